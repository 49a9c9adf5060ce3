// The DOM side of the edit box: while a box has the focus, a real <input> lies over its node (so the phone's
// keyboard, IME and paste work) and reports back to the box: every change of text, Enter, and the loss of focus.
import type { EditBox } from "../components/EditBox";
import type { EditBoxDomAdapter } from "../components/editBoxAdapter";
import { Screen, screen } from "../core/screen";
import { Director, director } from "../core/director";
import { frameToPage } from "./screenFit";
import { fontStack } from "../render/fonts";
import type { Label } from "../components/Label";

const INK = "rgb(74,44,18)";
const PLACEHOLDER_VAR = "--edit-box-placeholder";

/** The placeholder's colour comes from a custom property, since `::placeholder` has no inline style. */
function installPlaceholderRule(): void {
  if (document.getElementById("edit-box-style")) return;
  const style = document.createElement("style");
  style.id = "edit-box-style";
  style.textContent = `input[data-edit-box]::placeholder { color: var(${PLACEHOLDER_VAR}, rgba(74,44,18,0.5)); opacity: 1; }`;
  document.head.appendChild(style);
}

/** A label's colour as CSS, its node's opacity included. */
function cssColor(label: Label | null, fallback: string): string {
  const n = label?.isValid ? label.node : null;
  if (!n) return fallback;
  const c = n.color;
  const a = (n.opacity / 255) * (c.a / 255);
  return `rgba(${c.r},${c.g},${c.b},${Math.round(a * 1000) / 1000})`;
}

export class DomEditBoxes implements EditBoxDomAdapter {
  private box: EditBox | null = null;
  private el: HTMLInputElement | null = null;
  private closing = false;

  constructor(private readonly canvas: HTMLCanvasElement) {
    screen.on(Screen.EVENT_RESIZE, () => this.place(), this);
  }

  open(box: EditBox): void {
    if (this.box && this.box !== box) this.close(this.box);
    this.box = box;
    const el = document.createElement("input");
    el.type = "text";
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.inputMode = box.inputMode === "numeric" ? "numeric" : "text";
    el.autocomplete = "off";
    el.setAttribute("data-edit-box", box.node.path?.() ?? box.node.name);
    // The typed text looks like the box's text label: its font, weight, colour and alignment, with a caret of the
    // same colour; the placeholder takes the placeholder label's colour.
    const text = box.textLabel?.isValid ? box.textLabel : null;
    const color = cssColor(text, INK);
    installPlaceholderRule();
    Object.assign(el.style, {
      position: "absolute",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      color,
      caretColor: color,
      fontFamily: fontStack(text?.drawFamily ?? "Arial"),
      fontWeight: text?.bold ? "bold" : "normal",
      textAlign: text?.horizontalAlign ?? "left",
      boxSizing: "border-box",
      zIndex: "10",
    });
    el.style.setProperty(PLACEHOLDER_VAR, cssColor(box.placeholderLabel?.isValid ? box.placeholderLabel : null, "rgba(74,44,18,0.5)"));
    el.addEventListener("input", () => this.box === box && box.inputChanged(el.value));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && this.box === box) {
        e.preventDefault();
        box.pressReturn();
      }
    });
    el.addEventListener("blur", () => {
      if (!this.closing && this.box === box) box.blur();
    });
    this.el = el;
    document.body.appendChild(el);
    this.place();
    // Follow the node while it moves (a panel sliding in, a keyboard pushing the layout).
    director.on(Director.EVENT_AFTER_DRAW, this.place, this);
    el.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    const el = this.el;
    this.box = null;
    this.el = null;
    director.off(Director.EVENT_AFTER_DRAW, this.place, this);
    if (!el) return;
    this.closing = true;
    try {
      el.blur();
      el.remove();
    } finally {
      this.closing = false;
    }
  }

  /** A press on the canvas outside the open input ends the editing (the canvas keeps the focus from moving). */
  pointerDownAt(clientX: number, clientY: number): void {
    const el = this.el;
    if (!el || !this.box) return;
    const r = el.getBoundingClientRect();
    if (clientX < r.left || clientX > r.right || clientY < r.top || clientY > r.bottom) this.box.blur();
  }

  /** Lays the input over the box's node. */
  place(): void {
    const el = this.el;
    const box = this.box;
    if (!el || !box || !box.node?.isValid) return;
    const b = box.node.boxInWorld();
    const a = frameToPage(this.canvas, ...xy(screen.worldToScreen({ x: b.x, y: b.y + b.height })));
    const c = frameToPage(this.canvas, ...xy(screen.worldToScreen({ x: b.x + b.width, y: b.y })));
    const cssPerUnit = (c.x - a.x) / (b.width || 1);
    Object.assign(el.style, {
      left: `${a.x + window.scrollX}px`,
      top: `${a.y + window.scrollY}px`,
      width: `${Math.max(1, c.x - a.x)}px`,
      height: `${Math.max(1, c.y - a.y)}px`,
      fontSize: `${Math.max(8, (box.textLabel?.isValid ? box.textLabel.fontSize : box.fontSize) * cssPerUnit)}px`,
    });
  }
}

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
