// Where the pointing finger sits beside the node it points at: to its lower right, or mirrored to its lower left
// when the right side would run off the screen (the draw pile and the temporary slot lie at the right edge), and
// always whole inside the screen.
import { screen, type Node } from "@engine/index";

export const FINGER_OFFSET = { x: 80, y: -30 };

interface Box {
  x: number;
  y: number;
  xMax: number;
  yMax: number;
}

/** The world box of a node and everything active under it. */
function drawnBox(n: Node): Box {
  const b = n.boxInWorld();
  const out = { x: b.x, y: b.y, xMax: b.x + b.width, yMax: b.y + b.height };
  for (const c of n.children) {
    if (!c.active) continue;
    const k = drawnBox(c);
    out.x = Math.min(out.x, k.x);
    out.y = Math.min(out.y, k.y);
    out.xMax = Math.max(out.xMax, k.xMax);
    out.yMax = Math.max(out.yMax, k.yMax);
  }
  return out;
}

/** Puts the finger beside `at` (a point in the finger's parent space). */
export function placeFinger(finger: Node, at: { x: number; y: number }): void {
  const { width: W, height: H } = screen.viewSize;
  finger.scaleX = Math.abs(finger.scaleX) || 1;
  finger.setPosition(at.x + FINGER_OFFSET.x, at.y + FINGER_OFFSET.y);
  if (drawnBox(finger).xMax > W) {
    finger.scaleX = -finger.scaleX;
    finger.setPosition(at.x - FINGER_OFFSET.x, at.y + FINGER_OFFSET.y);
  }
  const b = drawnBox(finger);
  const dx = b.xMax > W ? W - b.xMax : b.x < 0 ? -b.x : 0;
  const dy = b.yMax > H ? H - b.yMax : b.y < 0 ? -b.y : 0;
  if (!dx && !dy) return;
  const parent = finger.parent;
  const world = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
  const p = parent ? parent.convertToNodeSpaceAR({ x: world.x + dx, y: world.y + dy }) : { x: finger.x + dx, y: finger.y + dy };
  finger.setPosition(p.x, p.y);
}
