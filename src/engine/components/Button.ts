// A touch target that emits "click" after the whole TOUCH_END dispatch when interactable. It swallows touches
// even when not interactable. Optional transitions: scale while pressed, or colours (grey when disabled).
import { registerClass } from "../core/registry";
import { Component } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/nodeEvents";
import type { EventTouch } from "../core/input/EventTouch";

export type ButtonTransition = "none" | "scale" | "color";

@registerClass("Button")
export class Button extends Component {
  static readonly serializableFields = ["interactable", "transition", "pressedScale", "normalColor", "pressedColor", "disabledColor", "target"];

  private _interactable = true;
  transition: ButtonTransition = "none";
  pressedScale = 1.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** The node the transition acts on (default: the button's own node). */
  target: Node | null = null;

  private pressed = false;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyColour();
  }

  override get consumesTouch(): boolean {
    return true;
  }
  /** The mouse shows a pointing hand over a button that takes taps. */
  override get cursor(): string | undefined {
    return this._interactable ? "pointer" : undefined;
  }

  override onEnable(): void {
    this.applyColour();
  }

  override onDisable(): void {
    this.release();
  }

  override touchBuiltin(event: EventTouch, isTarget: boolean): void {
    if (!isTarget) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        if (this._interactable) this.press();
        break;
      case NodeEventType.TOUCH_END:
        this.release();
        if (this._interactable && this.enabledInHierarchy) this.onTapped(event);
        break;
      case NodeEventType.TOUCH_CANCEL:
        this.release();
        break;
    }
  }

  /** A completed tap on an interactable button: emits "click" with the button. Toggles extend this. */
  protected onTapped(_event: EventTouch): void {
    this.node.emit("click", this);
  }

  private get transitionNode(): Node {
    return this.target ?? this.node;
  }

  private press(): void {
    if (this.pressed) return;
    this.pressed = true;
    const n = this.transitionNode;
    if (this.transition === "scale") {
      this.restScale = { x: n.scaleX, y: n.scaleY };
      n.setScale(n.scaleX * this.pressedScale, n.scaleY * this.pressedScale);
    } else if (this.transition === "color") n.color = this.pressedColor;
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    const n = this.transitionNode;
    if (this.transition === "scale" && this.restScale) n.setScale(this.restScale.x, this.restScale.y);
    this.restScale = null;
    this.applyColour();
  }

  private applyColour(): void {
    if (this.transition !== "color" || !this.node) return;
    this.transitionNode.color = this._interactable ? this.normalColor : this.disabledColor;
  }
}
