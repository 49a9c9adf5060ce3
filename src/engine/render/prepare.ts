// Pictures a coming screen shows, made into bitmaps while the page is idle (a wait the game has anyway), so that the
// frame which first draws that screen does not rasterise them all at once; and its labels' texts measured then, so
// that building the screen finds their fonts' faces at those sizes loaded and their widths known.
import type { Asset } from "../assets/Asset";
import { isAssetRef, refKey, type NodeData } from "../assets/data";
import { Prefab, SceneData, SpriteFrame } from "../assets/types";
import { measureText } from "../components/textMeasure";
import { DEFAULT_FONT_FAMILY, DEFAULT_FONT_SIZE } from "../components/TextComponent";
import { stretchedLength } from "../components/Widget";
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

/** The size (design units) a picture is drawn at on the coming screen. */
export interface PictureSize {
  width: number;
  height: number;
}

const queue = new Set<SpriteFrame>();
const sizes = new Map<SpriteFrame, PictureSize[]>();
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
 * The sizes a prefab's plain whole-picture sprites are drawn at when it is opened in a full-screen layer of `view`
 * (design units): the node's own size, or its parent's less the margins along an axis its widget stretches it on,
 * times the scales of the node and its ancestors; each size a frame is drawn at once.
 */
export function pictureSizesOf(prefab: Prefab, view: PictureSize): Map<SpriteFrame, PictureSize[]> {
  const out = new Map<SpriteFrame, PictureSize[]>();
  const walk = (n: NodeData, parent: PictureSize, sx: number, sy: number) => {
    let w = n.width ?? 0;
    let h = n.height ?? 0;
    const widget = n.components?.find((c) => c.type === "Widget")?.props ?? {};
    const margin = (k: string) => Number(widget[k] ?? 0) || 0;
    const ownX = Math.abs(n.scaleX ?? 1) || 1;
    const ownY = Math.abs(n.scaleY ?? 1) || 1;
    if (widget.isAlignLeft === true && widget.isAlignRight === true) w = stretchedLength(parent.width, margin("left"), margin("right"), ownX);
    if (widget.isAlignTop === true && widget.isAlignBottom === true) h = stretchedLength(parent.height, margin("bottom"), margin("top"), ownY);
    const ksx = sx * (n.scaleX ?? 1);
    const ksy = sy * (n.scaleY ?? 1);
    const sprite = n.components?.find((c) => c.type === "Sprite")?.props;
    const ref = sprite?.spriteFrame;
    if (sprite && (sprite.kind ?? "plain") === "plain" && (sprite.sizing ?? "keep") === "keep" && isAssetRef(ref) && w > 0 && h > 0) {
      const f = prefab.refAssets.get(refKey(ref.bundle ?? prefab.bundleName, ref.type ?? "SpriteFrame", ref.asset));
      const tex = f instanceof SpriteFrame ? f.texture : null;
      const whole = tex && f instanceof SpriteFrame && f.rect.x === 0 && f.rect.y === 0 && f.rect.width === tex.width && f.rect.height === tex.height;
      if (whole) {
        const size = { width: Math.abs(w * ksx), height: Math.abs(h * ksy) };
        const list = out.get(f) ?? [];
        if (!list.some((o) => o.width === size.width && o.height === size.height)) list.push(size);
        out.set(f, list);
      }
    }
    for (const ch of n.children ?? []) walk(ch, { width: w, height: h }, ksx, ksy);
  };
  walk(prefab.data.root, view, 1, 1);
  return out;
}

/**
 * Queues the bitmaps of these frames' pictures (see `CanvasBackend.prepare`), made one after another in the page's
 * idle time, each at the sizes `drawnAt` gives for it, else at the picture's own. Without a canvas (headless) nothing
 * is made.
 */
export function preparePictures(frames: Iterable<SpriteFrame>, drawnAt?: ReadonlyMap<SpriteFrame, readonly PictureSize[]>): void {
  for (const f of frames) {
    queue.add(f);
    const at = drawnAt?.get(f);
    if (at) sizes.set(f, [...at]);
  }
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
      const t: LabelText = { text: String(p.string ?? ""), fontSize: Number(p.fontSize ?? DEFAULT_FONT_SIZE), family: String(p.fontFamily || DEFAULT_FONT_FAMILY), bold: p.bold === true };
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
      const at = sizes.get(f);
      sizes.delete(f);
      if (backend && f.isValid) backend.prepare(f, at);
      if (deadline.timeRemaining() <= 0) break;
    }
    while (texts.length > 0 && deadline.timeRemaining() > 0) {
      const t = texts.shift()!;
      if (backend) for (const line of t.text.split("\n")) measureText(line, t.fontSize, t.family, t.bold);
    }
    ask();
  });
}
