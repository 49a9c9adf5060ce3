// A single-line text input. A tap focuses it. Events on the node: "editing-began", "text-changed" (the whole text
// after every change), "editing-ended", "submitted" (Enter). Setting `string` from code emits nothing.
// Headless, tests drive focus/type/pressReturn/blur; in the browser a DOM input laid over the node does the
// typing through the adapter installed with `EditBox.setDomAdapter`.
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { NodeEventType } from "../core/nodeEvents";
import type { EventTouch } from "../core/input/EventTouch";
import { Label } from "./Label";
import { editBoxDomAdapter, setEditBoxDomAdapter, type EditBoxDomAdapter } from "./editBoxAdapter";

export type { EditBoxDomAdapter };

@registerClass("EditBox")
export class EditBox extends Component {
  static readonly serializableFields = ["string", "placeholder", "maxLength", "fontSize", "inputMode", "textLabel", "placeholderLabel"];

  static setDomAdapter(adapter: EditBoxDomAdapter | null): void {
    setEditBoxDomAdapter(adapter);
  }
  /** The box that has the focus, if any (one at a time). */
  static focused: EditBox | null = null;

  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private _fontSize = 30;
  /** "any" or "numeric"; the DOM input uses it to pick the keyboard. */
  inputMode: "any" | "numeric" = "any";
  /** Labels showing the text and the placeholder; created as children when not given. */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  private _focused = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.clamp(v === null || v === undefined ? "" : String(v));
    this.show();
  }
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
    this.show();
  }
  /** −1 = no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.trunc(Number(v));
    if (!(this._maxLength >= 0)) this._maxLength = -1;
    this._string = this.clamp(this._string);
    this.show();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, Number(v) || 1);
    for (const l of [this.textLabel, this.placeholderLabel]) if (l) l.fontSize = this._fontSize;
  }
  get isFocused(): boolean {
    return this._focused;
  }

  override get consumesTouch(): boolean {
    return true;
  }
  override get cursor(): string {
    return "text";
  }

  override onLoad(): void {
    if (!this.textLabel) this.textLabel = this.makeLabel("TEXT_LABEL");
    if (!this.placeholderLabel) {
      this.placeholderLabel = this.makeLabel("PLACEHOLDER_LABEL");
      this.placeholderLabel.node.opacity = 128;
    }
    this.show();
    editBoxDomAdapter()?.prepare?.();
  }

  override onDisable(): void {
    this.blur();
  }

  override touchBuiltin(event: EventTouch, isTarget: boolean): void {
    if (isTarget && event.type === NodeEventType.TOUCH_END) this.focus();
  }

  focus(): void {
    if (this._focused || !this.node?.isValid) return;
    if (EditBox.focused && EditBox.focused !== this) EditBox.focused.blur();
    this._focused = true;
    EditBox.focused = this;
    // the DOM input draws the text and the placeholder from now on: the labels step aside at once
    this.show();
    this.node.emit("editing-began", this);
    editBoxDomAdapter()?.open(this);
  }

  /** Types characters one by one, as a keyboard would: one "text-changed" per character that fits. */
  type(text: string): void {
    if (!this._focused) this.focus();
    for (const ch of String(text)) {
      if (this._maxLength >= 0 && [...this._string].length >= this._maxLength) break;
      this._string += ch;
      this.show();
      this.node.emit("text-changed", this._string, this);
    }
  }

  /** Removes the last character (Backspace). */
  backspace(): void {
    if (!this._string) return;
    this._string = [...this._string].slice(0, -1).join("");
    this.show();
    this.node.emit("text-changed", this._string, this);
  }

  /** The DOM input's whole new text (paste, IME): one "text-changed" when it differs. */
  inputChanged(text: string): void {
    const v = this.clamp(text);
    if (v === this._string) return;
    this._string = v;
    this.show();
    this.node?.emit("text-changed", this._string, this);
  }

  /** Enter: "submitted", then the editing ends. */
  pressReturn(): void {
    if (!this.node?.isValid) return;
    this.node.emit("submitted", this);
    this.blur();
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    if (EditBox.focused === this) EditBox.focused = null;
    editBoxDomAdapter()?.close(this);
    this.show();
    if (this.node?.isValid) this.node.emit("editing-ended", this);
  }

  private clamp(v: string): string {
    const chars = [...v];
    return this._maxLength >= 0 && chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : v;
  }

  private makeLabel(name: string): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    n.setAnchorPoint(this.node.anchorX, this.node.anchorY);
    this.node.addChild(n);
    const l = n.addComponent(Label)!;
    l.overflow = "clamp";
    l.wrap = false;
    l.horizontalAlign = "left";
    l.fontSize = this._fontSize;
    l.lineHeight = this._fontSize * 1.2;
    return l;
  }

  private show(): void {
    const empty = this._string === "";
    if (this.textLabel?.isValid) {
      this.textLabel.string = this._string;
      // The DOM input draws the text while it is open.
      this.textLabel.node.active = !empty && !(this._focused && editBoxDomAdapter());
    }
    if (this.placeholderLabel?.isValid) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty && !(this._focused && editBoxDomAdapter());
    }
  }
}
