// Where a toast's bar and text go: the bar spans the screen less a margin on each side, also at the top of its pop
// (the default animation scales the toast to 1.1), and a text too long for one line wraps, the bar growing to hold
// every line. So a toast lies whole inside the screen at every window size.
import type { Node } from "@engine/index";
import type { Label } from "@engine/components";

/** Room left free at each side of the screen, in design units. */
export const TOAST_SIDE_MARGIN = 24;
/** The largest scale the default animation gives the toast. */
export const TOAST_POP_SCALE = 1.1;
/** Room between the bar's ends and its text. */
export const TOAST_TEXT_PADDING = 36;
/** Room above and below the text inside the bar. */
export const TOAST_TEXT_PADDING_Y = 22;
/** The bar is never lower than this (the prefab's own height). */
export const TOAST_MIN_HEIGHT = 84;

export interface ToastBox {
  barWidth: number;
  /** The width the text wraps in. */
  textWidth: number;
}

/** The bar's and the text's width for a screen `viewWidth` design units wide. */
export function toastBox(viewWidth: number): ToastBox {
  const barWidth = Math.max(0, (viewWidth - 2 * TOAST_SIDE_MARGIN) / TOAST_POP_SCALE);
  return { barWidth, textWidth: Math.max(0, barWidth - 2 * TOAST_TEXT_PADDING) };
}

/** The bar's height for a text laid out `textHeight` high. */
export function toastBarHeight(textHeight: number): number {
  return Math.max(TOAST_MIN_HEIGHT, textHeight + 2 * TOAST_TEXT_PADDING_Y);
}

/** Sizes a toast node's bar and text for the message it shows now. */
export function fitToast(bg: Node | null, label: Label | null, viewWidth: number): void {
  const box = toastBox(viewWidth);
  let textHeight = 0;
  if (label) {
    label.overflow = "resize-height";
    label.node.width = box.textWidth;
    textHeight = label.layout.height;
  }
  if (bg) {
    bg.scaleX = 1;
    bg.setContentSize(box.barWidth, toastBarHeight(textHeight));
  }
}
