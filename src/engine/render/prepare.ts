// Pictures a coming screen shows, made into bitmaps while the page is idle (a wait the game has anyway), so that the
// frame which first draws that screen does not rasterise them all at once; and its labels' texts measured then, so
// that building the screen finds their fonts' faces at those sizes loaded and their widths known.
import type { Asset } from "../assets/Asset";
import type { NodeData } from "../assets/data";
import { Prefab, SceneData, SpriteFrame } from "../assets/types";
import { measureText } from "../components/textMeasure";
import { renderer } from "./Renderer";

type IdleDeadline = { timeRemaining(): number };
type IdleRequest = (cb: (d: IdleDeadline) => void) => void;

/** A label's text as its screen's data sets it, in the font it is laid out in. */
interface LabelText {
  text: string;
  fontSize: number;
  family: string;
  bold: boolean;
}

const queue = new Set<SpriteFrame>();
const texts: LabelText[] = [];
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

/**
 * The texts of the labels in a prefab's or a scene's data, in system fonts (a font file's family is known only once
 * it has loaded), with the label's own defaults for what the data leaves out.
 */
export function labelTextsOf(asset: Asset): LabelText[] {
  const root = asset instanceof Prefab || asset instanceof SceneData ? asset.data.root : null;
  const out: LabelText[] = [];
  const seen = new Set<string>();
  const walk = (n: NodeData) => {
    for (const c of n.components ?? []) {
      if (c.type !== "Label") continue;
      const p = c.props ?? {};
      if (p.font || p.useSystemFont === false) continue;
      const t: LabelText = { text: String(p.string ?? ""), fontSize: Number(p.fontSize ?? 40), family: String(p.fontFamily || "Arial"), bold: p.bold === true };
      const key = `${t.fontSize}|${t.family}|${t.bold}|${t.text}`;
      if (!t.text || !(t.fontSize > 0) || seen.has(key)) continue;
      seen.add(key);
      out.push(t);
    }
    for (const ch of n.children ?? []) walk(ch);
  };
  if (root) walk(root);
  return out;
}

/**
 * Queues the measuring of these texts, line by line, in the page's idle time. Only with a canvas: measuring there
 * loads the font's faces at that size and keeps the width for the label that asks for it later.
 */
export function prepareTexts(list: Iterable<LabelText>): void {
  texts.push(...list);
  ask();
}

function ask(): void {
  if (asked || (queue.size === 0 && texts.length === 0)) return;
  asked = true;
  whenIdle((deadline) => {
    asked = false;
    const backend = renderer.canvasBackend;
    for (const f of queue) {
      queue.delete(f);
      if (backend && f.isValid) backend.prepare(f);
      if (deadline.timeRemaining() <= 0) break;
    }
    while (texts.length > 0 && deadline.timeRemaining() > 0) {
      const t = texts.shift()!;
      if (backend) for (const line of t.text.split("\n")) measureText(line, t.fontSize, t.family, t.bold);
    }
    ask();
  });
}
