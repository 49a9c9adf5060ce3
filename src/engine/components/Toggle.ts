// A button with a checked state. A tap: the node's TOUCH_END listeners run first with the old state; then the
// state changes (a group unchecks the peer first); then each changed toggle emits "toggle" with itself, the peer
// first. Setting `isChecked` from code updates the state, the mark and the group, and emits nothing.
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../core/input/EventTouch";
import { Button } from "./Button";

@registerClass("Toggle")
export class Toggle extends Button {
  static override readonly serializableFields = [...Button.serializableFields, "isChecked", "mark", "group"];

  private _checked = false;
  private _mark: Node | null = null;
  /** undefined: the ToggleGroup on the parent node, if any. null: standalone. */
  private _group: ToggleGroup | null | undefined = undefined;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    v = !!v;
    const g = this.group;
    if (v && g) {
      for (const peer of g.toggles) if (peer !== this) peer.setChecked(false);
    }
    this.setChecked(v);
  }

  /** A node shown while checked. */
  get mark(): Node | null {
    return this._mark;
  }
  set mark(n: Node | null) {
    this._mark = n;
    this.showMark();
  }

  get group(): ToggleGroup | null {
    if (this._group !== undefined) return this._group;
    return this.node?.parent?.getComponent(ToggleGroup) ?? null;
  }
  set group(g: ToggleGroup | null) {
    if (this._group) ToggleGroup.named.get(this._group)?.delete(this);
    this._group = g;
    if (g) {
      const set = ToggleGroup.named.get(g) ?? new Set<Toggle>();
      set.add(this);
      ToggleGroup.named.set(g, set);
    }
  }

  override onLoad(): void {
    this.showMark();
  }

  /** Same as a tap's state change, with its events (for callers that simulate a tap without touches). */
  toggle(): void {
    this.applyTap();
  }

  protected override onTapped(event: EventTouch): void {
    this.applyTap();
    super.onTapped(event);
  }

  private applyTap(): void {
    const g = this.group;
    const changed: Toggle[] = [];
    if (g) {
      if (this._checked) {
        if (!g.allowNone) return; // tapping the checked one changes nothing and emits nothing
        this.setChecked(false);
        changed.push(this);
      } else {
        for (const peer of g.toggles) {
          if (peer !== this && peer._checked) {
            peer.setChecked(false);
            changed.push(peer);
          }
        }
        this.setChecked(true);
        changed.push(this);
      }
    } else {
      this.setChecked(!this._checked);
      changed.push(this);
    }
    for (const t of changed) if (t.node?.isValid) t.node.emit("toggle", t);
  }

  /** @internal changes the state and the mark, nothing else. */
  setChecked(v: boolean): void {
    this._checked = v;
    this.showMark();
  }

  private showMark(): void {
    if (this._mark && this._mark.isValid) this._mark.active = this._checked;
  }
}

/** Keeps exactly one of its toggles checked (unless `allowNone`). Its toggles: those whose group it is. */
@registerClass("ToggleGroup")
export class ToggleGroup extends Component {
  static readonly serializableFields = ["allowNone"];
  allowNone = false;

  /** The toggles of this group: the node's child toggles without another group, plus toggles that name it. */
  get toggles(): Toggle[] {
    const out: Toggle[] = [];
    const seen = new Set<Toggle>();
    const add = (t: Toggle) => {
      if (!seen.has(t) && t.group === this) {
        seen.add(t);
        out.push(t);
      }
    };
    for (const child of this.node?.children ?? []) for (const t of child.getComponents(Toggle)) add(t);
    for (const t of ToggleGroup.named.get(this) ?? []) if (t.isValid) add(t);
    return out;
  }

  /** @internal toggles elsewhere in the tree that were given this group explicitly. */
  static readonly named = new WeakMap<ToggleGroup, Set<Toggle>>();

  override start(): void {
    if (this.allowNone) return;
    const ts = this.toggles;
    const checked = ts.filter((t) => t.isChecked);
    if (checked.length === 0 && ts[0]) ts[0].setChecked(true);
    for (const t of checked.slice(1)) t.setChecked(false);
  }
}
