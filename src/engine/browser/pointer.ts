// Pointer events on the canvas become engine touches. The mouse is touch 0; fingers and pens get small ids of
// their own. Only the primary mouse button touches. The engine's dispatch applies the rules (capture, end or
// cancel at release, single touch when asked); the page only forwards. `touch-action: none` keeps the browser
// from scrolling or zooming under a drag.
import { input } from "../core/input/input";
import { screen } from "../core/screen";
import { pageToFrame } from "./screenFit";

export interface PointerOptions {
  /** Runs at every pointer-down before the touch is dispatched (sound unlock, edit-box blur). */
  onDown?(e: PointerEvent): void;
}

export function attachPointer(canvas: HTMLCanvasElement, opts: PointerOptions = {}): () => void {
  canvas.style.touchAction = "none";
  const ids = new Map<number, number>();
  const idFor = (e: PointerEvent): number => {
    const have = ids.get(e.pointerId);
    if (have !== undefined) return have;
    let id = 0;
    if (e.pointerType !== "mouse") {
      const used = new Set(ids.values());
      id = 1;
      while (used.has(id)) id++;
    }
    ids.set(e.pointerId, id);
    return id;
  };
  const world = (e: PointerEvent) => screen.screenToWorld(pageToFrame(canvas, e.clientX, e.clientY));

  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    opts.onDown?.(e);
    if (ids.has(e.pointerId)) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // synthetic events have no active pointer to capture
    }
    input.touchDown(idFor(e), world(e));
  };
  // the mouse: a pointing hand over what takes taps, wherever the pointer rests or moves
  let cursor = "";
  const hover = (e: PointerEvent, at: { x: number; y: number }) => {
    if (e.pointerType !== "mouse") return;
    const want = input.cursorAt(at);
    if (want !== cursor) canvas.style.cursor = cursor = want;
  };
  const move = (e: PointerEvent) => {
    // one look at the canvas's box per move: it asks the page for its layout
    const at = world(e);
    hover(e, at);
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    input.touchMove(id, at);
  };
  const up = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    e.preventDefault();
    input.touchUp(id, world(e));
  };
  const cancel = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    input.touchCancel(id);
  };
  const menu = (e: Event) => e.preventDefault();
  // the wheel scrolls the scroll view under the pointer, by the page distance it names, in design units
  const wheel = (e: WheelEvent) => {
    const css = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? canvas.clientHeight : 1;
    const framePerCss = canvas.width / (canvas.getBoundingClientRect().width || 1);
    const units = (css * framePerCss) / (screen.pxPerUnit || 1);
    if (input.wheel(screen.screenToWorld(pageToFrame(canvas, e.clientX, e.clientY)), e.deltaX * units, e.deltaY * units)) e.preventDefault();
  };
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  canvas.addEventListener("lostpointercapture", cancel);
  canvas.addEventListener("contextmenu", menu);
  canvas.addEventListener("wheel", wheel, { passive: false });
  return () => {
    canvas.removeEventListener("wheel", wheel);
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    canvas.removeEventListener("lostpointercapture", cancel);
    canvas.removeEventListener("contextmenu", menu);
  };
}
