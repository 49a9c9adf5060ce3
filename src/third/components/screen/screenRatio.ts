// The two aspect measures of the adaptation components, each read once when a component loads.
import { screen } from "@engine/index";

/** Canvas width over height in screen pixels (below 1.7 on any portrait phone). */
export function canvasRatio(): number {
  const p = screen.pixelSize;
  return p.height > 0 ? p.width / p.height : 0;
}

/** The visible window's width over its height, in design units. */
export function windowRatio(): number {
  const v = screen.viewSize;
  return v.height > 0 ? v.width / v.height : 0;
}

export const NINE_SIXTEENTHS = 9 / 16;
