// The guides' overlay: a dark shade with a window ("guideMask") over the control to touch. The window is an
// inverted mask, so the shade is drawn, and hit, only outside it; the shade's input blocker swallows every touch
// there and lets the window's box through to what lies below.
import { Node } from "@engine/index";
import { InputBlocker, Mask, Sprite } from "@engine/components";


export const SHADE_SIZE = 6000;
export const SHADE_OPACITY = 150;
export const SHADE_IMAGE = "Kardo/module/guide/images/shade";

/** Gives the overlay its window and shade when its layout lacks them; answers the window. */
export function ensureGuideOverlay(overlay: Node): Node {
  let mask = overlay.getChildByName("guideMask");
  if (!mask) {
    mask = new Node("guideMask");
    mask.setParent(overlay);
    mask.setSiblingIndex(0);
  }
  const m: Mask = mask.getComponent(Mask) ?? (mask.addComponent(Mask) as Mask);
  m.inverted = true;
  let shade = mask.getChildByName("shade");
  if (!shade) {
    shade = new Node("shade");
    shade.setParent(mask);
    shade.setContentSize(SHADE_SIZE, SHADE_SIZE);
    shade.opacity = SHADE_OPACITY;
    const s = shade.addComponent(Sprite) as Sprite & { imagePath?: string };
    s.imagePath = SHADE_IMAGE;
  }
  const blocker: InputBlocker = shade.getComponent(InputBlocker) ?? (shade.addComponent(InputBlocker) as InputBlocker);
  if (!blocker.passThrough.includes(mask)) blocker.passThrough = [...blocker.passThrough, mask];
  return mask;
}

/** Moves the window over the node, or over the box that holds all the nodes (same place on screen), at that size. */
export function placeWindow(mask: Node, target: Node | readonly Node[]): void {
  const boxes = (Array.isArray(target) ? target : [target]).map((n: Node) => n.boxInWorld());
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const box = { x, y, width: Math.max(...boxes.map((b) => b.x + b.width)) - x, height: Math.max(...boxes.map((b) => b.y + b.height)) - y };
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const parent = mask.parent;
  const p = parent ? parent.convertToNodeSpaceAR(centre) : centre;
  mask.setPosition(p.x, p.y);
  mask.setContentSize(box.width, box.height);
  // the shade stays put on screen while its window moves
  const shade = mask.getChildByName("shade");
  shade?.setPosition(-p.x, -p.y);
  mask.active = true;
}


