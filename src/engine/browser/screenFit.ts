// Fits the canvas to the window: the full window on phones, a portrait column (letterboxed) on wider windows.
// The frame is the canvas size in device pixels; the engine's screen refits to it on every resize or change of
// devicePixelRatio (a window moved to another monitor, a zoom).
import { DESIGN_HEIGHT, DESIGN_WIDTH, screen } from "../core/screen";

export interface CanvasLayout {
  cssWidth: number;
  cssHeight: number;
  left: number;
  pixelWidth: number;
  pixelHeight: number;
}

/** The canvas size for a window: no wider than the design's portrait aspect. */
export function layoutFor(windowWidth: number, windowHeight: number, dpr: number): CanvasLayout {
  const h = Math.max(1, Math.floor(windowHeight));
  const w = Math.max(1, Math.min(Math.floor(windowWidth), Math.round((h * DESIGN_WIDTH) / DESIGN_HEIGHT)));
  const d = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  return { cssWidth: w, cssHeight: h, left: Math.floor((windowWidth - w) / 2), pixelWidth: Math.round(w * d), pixelHeight: Math.round(h * d) };
}

/** Keeps the canvas fitted; answers a function that stops listening. */
export function fitCanvas(canvas: HTMLCanvasElement): () => void {
  let mq: MediaQueryList | null = null;
  const apply = () => {
    const dpr = window.devicePixelRatio || 1;
    const l = layoutFor(window.innerWidth, window.innerHeight, dpr);
    Object.assign(canvas.style, { position: "absolute", top: "0px", left: `${l.left}px`, width: `${l.cssWidth}px`, height: `${l.cssHeight}px` });
    if (canvas.width !== l.pixelWidth) canvas.width = l.pixelWidth;
    if (canvas.height !== l.pixelHeight) canvas.height = l.pixelHeight;
    const px = screen.pixelSize;
    if (px.width !== l.pixelWidth || px.height !== l.pixelHeight || screen.devicePixelRatio !== dpr) screen.setFrameSize(l.pixelWidth, l.pixelHeight, dpr);
    watchDpr(dpr);
  };
  const watchDpr = (dpr: number) => {
    mq?.removeEventListener("change", apply);
    mq = window.matchMedia?.(`(resolution: ${dpr}dppx)`) ?? null;
    mq?.addEventListener("change", apply);
  };
  window.addEventListener("resize", apply);
  apply();
  return () => {
    window.removeEventListener("resize", apply);
    mq?.removeEventListener("change", apply);
  };
}

/** Page coordinates (CSS pixels) of a frame point (device pixels of the canvas). */
export function frameToPage(canvas: HTMLCanvasElement, x: number, y: number): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  const kx = r.width / (canvas.width || 1);
  const ky = r.height / (canvas.height || 1);
  return { x: r.left + x * kx, y: r.top + y * ky };
}

/** Frame point (device pixels of the canvas) of page coordinates. */
export function pageToFrame(canvas: HTMLCanvasElement, clientX: number, clientY: number): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  return { x: ((clientX - r.left) * canvas.width) / (r.width || 1), y: ((clientY - r.top) * canvas.height) / (r.height || 1) };
}
