// The one dimming rule of popups: every view the popup manager opens gets a dark layer as its first child, over
// the whole layer it opens in, that dims whatever lies under the popup (the hall, the board, another popup) the
// same way and swallows the touches that miss the popup. Popups carry no dimming layer of their own.
import { Node } from "@engine/index";
import { Graphics, InputBlocker, Widget } from "@engine/components";
import { Color } from "@engine/core/math";

export const POPUP_DIM_NAME = "popupDim";
/** Black at this opacity (0–255). */
export const POPUP_DIM_OPACITY = 170;
/** The dark rectangle reaches this far from the node's centre, past any window's edges. */
const REACH = 5000;

/** Puts the dimming layer under everything else of the popup; it follows the layer's size. */
export function addPopupDim(popup: Node, layer: Node): Node {
  const dim = new Node(POPUP_DIM_NAME);
  popup.insertChild(dim, 0);
  dim.setContentSize(layer.width, layer.height);
  const w = dim.addComponent(Widget)!;
  w.target = layer;
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  w.realign();
  const g = dim.addComponent(Graphics)!;
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-REACH, -REACH, 2 * REACH, 2 * REACH);
  g.fill();
  dim.opacity = POPUP_DIM_OPACITY;
  dim.addComponent(InputBlocker);
  return dim;
}
