// Pictures of one screen or one popup: the renderer draws only the node under test (and the nodes it lies in), so
// whatever else is open leaves the picture alone and a change to one screen re-takes only that screen's references.
// Around the subject the page's own background shows; the picture is the subject's box (or a child's), taken once
// the game is at rest, with the mascots held on the first pose of their animation.
//
//   await expectPicture(page, "Canvas/panelLayer/KardoShopView", "kardoShop", { box: "Canvas/panelLayer/KardoShopView/bg2" });
import type { Page } from "playwright-core";
import { waitForRest } from "./pageRig";
import { decodePng, expectMatchesReference, type Picture } from "./pixels";

export interface PictureOptions {
  /** The node whose drawn extent (its box and its shown descendants', a close button over the frame's corner
   * included) the picture is; default: the subject itself. */
  box?: string;
  /** Page pixels taken in beyond each side of the box (default 4: the anti-aliased rim of what lies at its edge, a
   * button's press margin); negative leaves that much out. */
  margin?: number;
  /** Nodes of the subject that differ from run to run (a clock, a room code, a player's number): left out. */
  vary?: string[];
  /** Other nodes drawn with the subject because the test is about them together (a toast over its board). */
  with?: string[];
  /** False for a screen that never comes to rest while it shows (a loading screen on its way to the next scene):
   * the picture is taken from the next drawn frame, whatever moves being held by the test. */
  rest?: boolean;
  /** The comparison's block size and limits (see pixels.ts). */
  block?: number;
  limit?: number;
  meanLimit?: number;
}

/** Draws only the subject (with `also`), leaves out `vary`, and holds its skeletons; answers how many it held. */
function isolate([subject, also, vary]: readonly [string, string[], string[]]): number {
  const w = window as any;
  const k = w.__kardo;
  const r = k.engine.renderer;
  const keep = [subject, ...also].map((p: string) => k.engine.find(p)).filter(Boolean);
  const shown = new Set<unknown>();
  for (const n of keep) for (let a = n; a; a = a.parent) shown.add(a);
  const inside = (n: any): boolean => {
    for (let a = n; a; a = a.parent) if (keep.includes(a)) return true;
    return false;
  };
  const previous = r.childrenVisitor;
  r.childrenVisitor = (node: any, ctx: unknown, drawChild: (c: any, x: unknown) => void) =>
    previous(node, ctx, (child: any, c: unknown) => {
      if (shown.has(child) || inside(child)) drawChild(child, c);
    });
  // The renderer skips what lies under the last opaque full-screen picture (a hall's or a board's background) and
  // draws nothing until it reaches it. Its search walks the whole tree, not the visitor's: a cover left out here
  // would never be reached, and nothing would draw. The subject is drawn over the page's background instead.
  r.findCover = () => null;
  const hidden = vary.map((p: string) => k.engine.find(p)).filter(Boolean);
  const opacities = hidden.map((n: any) => n.opacity);
  for (const n of hidden) n.opacity = 0;
  const skeletons: any[] = [];
  const walk = (n: any) => {
    for (const c of n.components) if (typeof c.animationOn === "function" && "skeletonData" in c) skeletons.push(c);
    n.children.forEach(walk);
  };
  keep.forEach(walk);
  const speeds = skeletons.map((sk) => sk.speed);
  for (const sk of skeletons) {
    const anim = sk.animationOn(0);
    if (anim) sk.play(anim, { loop: true, track: 0 });
    sk.speed = 0;
  }
  w.__pictureUndo = () => {
    r.childrenVisitor = previous;
    delete r.findCover;
    hidden.forEach((n: any, i: number) => (n.opacity = opacities[i]));
    skeletons.forEach((sk, i) => (sk.speed = speeds[i]));
    r.markDirty();
  };
  r.markDirty();
  return skeletons.length;
}

/** The page box that a node and its shown descendants draw on (within the masks they lie in). */
function extent(path: string): { x: number; y: number; width: number; height: number } | null {
  const k = (window as any).__kardo;
  const root = k.engine.find(path);
  if (!root) return null;
  type Box = { x0: number; y0: number; x1: number; y1: number };
  const all: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const DRAWN = ["Sprite", "Label", "RichText", "Graphics", "Skeleton", "ParticleSystem"];
  const pageBoxOf = (n: any): Box => {
    const b = k.boxInWorld(n.path()).page;
    return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
  };
  const visit = (n: any, clip: Box | null) => {
    if (!n.activeInHierarchy || n.opacity <= 0) return;
    const names: string[] = n.components.map((c: any) => k.engine.registry.nameOf(c.constructor) ?? "");
    let b = n.width > 0 && n.height > 0 ? pageBoxOf(n) : null;
    if (b && clip) b = { x0: Math.max(b.x0, clip.x0), y0: Math.max(b.y0, clip.y0), x1: Math.min(b.x1, clip.x1), y1: Math.min(b.y1, clip.y1) };
    if (b && b.x1 > b.x0 && b.y1 > b.y0 && names.some((c) => DRAWN.includes(c))) {
      all.x0 = Math.min(all.x0, b.x0);
      all.y0 = Math.min(all.y0, b.y0);
      all.x1 = Math.max(all.x1, b.x1);
      all.y1 = Math.max(all.y1, b.y1);
    }
    const inner = names.includes("Mask") && b ? b : clip;
    for (const c of n.children) visit(c, inner);
  };
  visit(root, null);
  return all.x1 > all.x0 ? { x: all.x0, y: all.y0, width: all.x1 - all.x0, height: all.y1 - all.y0 } : null;
}

/** The picture of one screen or popup (see the top of this file), as PNG bytes. */
export async function takePicture(page: Page, subject: string, opts: PictureOptions = {}): Promise<Uint8Array> {
  const atRest = opts.rest ?? true;
  if (atRest) await waitForRest(page);
  const drawn = await page.evaluate(() => (window as any).__kardo.engine.renderer.stats.drawnFrames as number);
  await page.evaluate(isolate, [subject, opts.with ?? [], opts.vary ?? []] as const);
  try {
    if (atRest) await waitForRest(page);
    // the frame the isolation asked for has been drawn
    await page.waitForFunction((n) => (window as any).__kardo.engine.renderer.stats.drawnFrames > n, drawn, { timeout: 10000, polling: "raf" });
    const box = await page.evaluate(extent, opts.box ?? subject);
    if (!box) throw new Error(`no node at "${opts.box ?? subject}" to take a picture of`);
    // the part of the box that the canvas shows
    const canvas = (await page.locator("#game").boundingBox())!;
    const m = opts.margin ?? 4;
    const x0 = Math.max(Math.floor(box.x - m), canvas.x), y0 = Math.max(Math.floor(box.y - m), canvas.y);
    const x1 = Math.min(Math.ceil(box.x + box.width + m), canvas.x + canvas.width), y1 = Math.min(Math.ceil(box.y + box.height + m), canvas.y + canvas.height);
    const shot = await page.screenshot({ clip: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } });
    if (isFlat(decodePng(shot))) throw new Error(`the picture of "${subject}" is one flat colour: nothing of it was drawn`);
    return shot;
  } finally {
    await page.evaluate(() => (window as any).__pictureUndo?.()).catch(() => undefined);
  }
}

/** The picture of one screen or popup (see the top of this file), compared with its reference. */
export async function expectPicture(page: Page, subject: string, name: string, opts: PictureOptions = {}): Promise<Picture> {
  return expectMatchesReference(await takePicture(page, subject, opts), name, opts);
}

function isFlat(p: Picture): boolean {
  const d = p.data;
  for (let i = 4; i < d.length; i += 4) if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2] || d[i + 3] !== d[3]) return false;
  return true;
}
