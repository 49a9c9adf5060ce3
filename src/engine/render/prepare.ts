// Pictures a coming screen shows, made into bitmaps while the page is idle (a wait the game has anyway), so that the
// frame which first draws that screen does not rasterise them all at once.
import type { Asset } from "../assets/Asset";
import { SpriteFrame } from "../assets/types";
import { renderer } from "./Renderer";

type IdleDeadline = { timeRemaining(): number };
type IdleRequest = (cb: (d: IdleDeadline) => void) => void;

const queue = new Set<SpriteFrame>();
let asked = false;

/** The browser's idle callback, or a short timer where there is none. */
const whenIdle: IdleRequest = (cb) => {
  const ric = (globalThis as { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (ric) ric(cb, { timeout: 200 });
  else setTimeout(() => cb({ timeRemaining: () => 8 }), 16);
};

/** Every sprite frame an asset holds, directly or through the assets it holds (a prefab, its skeletons). */
export function framesOf(root: Asset): SpriteFrame[] {
  const out = new Set<SpriteFrame>();
  const seen = new Set<Asset>();
  const walk = (a: Asset) => {
    if (seen.has(a)) return;
    seen.add(a);
    if (a instanceof SpriteFrame) out.add(a);
    for (const d of a.deps) walk(d);
  };
  walk(root);
  return [...out];
}

/**
 * Queues the bitmaps of these frames' pictures (see `CanvasBackend.prepare`), made one after another in the page's
 * idle time. Without a canvas (headless) nothing is made.
 */
export function preparePictures(frames: Iterable<SpriteFrame>): void {
  for (const f of frames) queue.add(f);
  ask();
}

function ask(): void {
  if (asked || queue.size === 0) return;
  asked = true;
  whenIdle((deadline) => {
    asked = false;
    const backend = renderer.canvasBackend;
    for (const f of queue) {
      queue.delete(f);
      if (backend && f.isValid) backend.prepare(f);
      if (deadline.timeRemaining() <= 0) break;
    }
    ask();
  });
}
