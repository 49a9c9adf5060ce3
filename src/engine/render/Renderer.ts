// The renderer: walks the running scene in draw order and draws each node's render component, through a
// replaceable child-visiting step. Every drawn frame also builds a draw list (node path, kind, world box, alpha)
// that tests and the page hook read. A frame in which nothing visible changed draws nothing at all; a frame in
// which a few nodes changed draws only the region their subtrees covered and cover now.
//
//   renderer.start({canvas})      browser: draw on a Canvas 2D (headless: the draw list only)
//   renderer.childrenVisitor      (node, ctx, drawChild) => void; replace it for other orders
//   renderer.enableSortIndex()    installs the sort-index rule once
//   renderer.drawAsOnePicture(n)  while n's own scale is not 1, draws its subtree from one bitmap of it (a popup
//                                 springing in)
//   renderer.drawList / stats     what the last drawn frame drew, and frame counters
import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import { screen as engineScreen } from "../core/screen";
import { engineLog } from "../core/log";
import type { RenderComponent, RenderKind } from "../components/RenderComponent";
import { drawChanges } from "../core/drawChanges";
import { addToRegion, insideAny, meetsAny, regionArea, type PixelRect } from "./regions";
import { CanvasBackend, type CanvasBackendOptions } from "./CanvasBackend";
import { director } from "../core/director";
import { setTextMeasurer } from "../components/textMeasure";
import { screenCover } from "../core/cover";
import type { Sprite } from "../components/Sprite";
import { ScalingPictures, type PictureDraw } from "./scalingPictures";

export interface RendererStartOptions extends CanvasBackendOptions {
  /** The page's canvas; without one only the draw list is built. */
  canvas?: HTMLCanvasElement;
}

export interface DrawItem {
  /** The node's path from below the scene root ("Canvas/panel/title"). */
  path: string;
  kind: RenderKind;
  /** Axis-aligned world box of the node's content rectangle (design units, y up). */
  box: { x: number; y: number; width: number; height: number };
  /** Cumulative opacity, 0..1. */
  alpha: number;
}

/** What the child-visiting step gets. */
export interface VisitContext {
  /** Cumulative opacity (0..1) of the node whose children are being visited. */
  alpha: number;
  /** Runs `fn` after the current node's post-draw step (after its mask is popped). */
  afterPostDraw(fn: () => void): void;
  /** Scratch space for visitors (the sort-index rule keeps its stack of deferral tables here). */
  readonly state: Record<string, unknown>;
}

export type DrawChild = (child: Node, ctx: VisitContext) => void;
export type ChildrenVisitor = (node: Node, ctx: VisitContext, drawChild: DrawChild) => void;

export const plainChildrenVisitor: ChildrenVisitor = (node, ctx, drawChild) => {
  for (const child of node.children) drawChild(child, ctx);
};

/** One held-back node. */
interface Deferred {
  node: Node;
  /** Cumulative opacity (0..1) of the node's parent when it was held back. */
  alpha: number;
  /** The node's render state when it was held back. */
  state: number;
}
type DeferTable = Map<number, Deferred[]>;

// The state a held-back node was found in stands in for render flags: a node whose state changed before its group
// is drawn is left out of that frame (and drawn by its new state in the next). The node counts its own changes.
function renderStateOf(node: Node): number {
  return node.__looks;
}

function drawHeldBack(table: DeferTable, ctx: VisitContext, drawChild: DrawChild): void {
  const saved = ctx.alpha;
  try {
    for (const index of [...table.keys()].sort((a, b) => a - b)) {
      for (const e of table.get(index)!) {
        const n = e.node;
        if (!n.isValid || n.destroying || renderStateOf(n) !== e.state) continue;
        ctx.alpha = e.alpha;
        drawChild(n, ctx);
      }
      table.delete(index);
    }
  } finally {
    ctx.alpha = saved;
  }
}

/**
 * The sort-index rule: a container with `enableChildrenSort` holds back each descendant with `sortIndex` ≥ 1 (the
 * nearest sorting ancestor collects it) and draws them after everything else below it and after its own
 * post-draw, by ascending index, in found order, each with the cumulative opacity recorded when held back.
 * Entries whose node was destroyed or whose render state changed meanwhile are skipped. Without a sorting
 * container being drawn there is nowhere to hold a node back: it is drawn in place.
 */
export const sortIndexChildrenVisitor: ChildrenVisitor = (node, ctx, drawChild) => {
  const stack = ((ctx.state.sortStack as DeferTable[] | undefined) ??= []);
  const kids = node.children;
  // no sorting ancestor being drawn and none here: the plain order (the games' every node)
  if (stack.length === 0 && !node.enableChildrenSort) {
    for (let i = 0; i < kids.length; i++) drawChild(kids[i], ctx);
    return;
  }
  const own: DeferTable | null = node.enableChildrenSort ? new Map() : null;
  if (own) stack.push(own);
  try {
    for (const child of node.children) {
      if (!child.active || child.opacity <= 0) continue;
      const table = stack[stack.length - 1];
      if (table && child.sortIndex >= 1) {
        let list = table.get(child.sortIndex);
        if (!list) table.set(child.sortIndex, (list = []));
        list.push({ node: child, alpha: ctx.alpha, state: renderStateOf(child) });
        continue;
      }
      drawChild(child, ctx);
    }
  } catch (err) {
    // A failed walk must not leave this container's table to collect the rest of the frame.
    if (own) stack.splice(stack.lastIndexOf(own), 1);
    throw err;
  }
  if (!own) return;
  ctx.afterPostDraw(() => {
    const i = stack.lastIndexOf(own);
    if (i >= 0) stack.splice(i, 1);
    drawHeldBack(own, ctx, drawChild);
  });
};

export interface RendererStats {
  /** Frames that drew. */
  drawnFrames: number;
  /** Frames skipped because nothing changed. */
  skippedFrames: number;
  /** Canvas draw operations of the last drawn frame (0 headless). */
  drawCalls: number;
  /** Whether the last frame drew. */
  lastFrameDrew: boolean;
  /** The rectangles (device pixels) the last drawn frame drew again, or null when it drew the whole canvas. */
  lastRegion: PixelRect[] | null;
  /** Why the last drawn frame drew the whole canvas (null for a region frame). */
  wholeBecause: WholeReason | null;
  /** Subtrees kept as one picture of themselves after the last drawn frame (see `drawAsOnePicture`). */
  heldPictures: number;
}

/** What makes a frame draw the whole canvas rather than a region. */
export type WholeReason = "asked" | "screen" | "tree" | "cover" | "extent" | "area" | "headless";

export class Renderer {
  /** The child-visiting step; replaceable. */
  childrenVisitor: ChildrenVisitor = plainChildrenVisitor;
  /** Build the draw list on every drawn frame: off in the game, on for the tests that read it. */
  recordDrawList = false;
  /** Draw only the region of what changed when that is little (off: every drawn frame draws the whole canvas). */
  drawRegions = true;
  readonly stats: RendererStats = { drawnFrames: 0, skippedFrames: 0, drawCalls: 0, lastFrameDrew: false, lastRegion: null, wholeBecause: null, heldPictures: 0 };

  private _drawList: DrawItem[] = [];
  private sortInstalled = false;
  private backend: CanvasBackend | null = null;
  private last: { version: number; scene: Node | null; width: number; height: number; ppu: number } | null = null;
  private forced = true;
  private wholeReason: WholeReason | null = null;
  private frameStamp = 0;
  private readonly visited: Node[] = [];
  /** The pictures drawn turned (not axis-aligned) on the canvas, with their boxes on their nodes. */
  private turned: Node[] = [];
  private readonly scaling = new ScalingPictures();
  /** Whether this frame's draw changes name everything that changed (set by the frame's draw step). */
  private changesKnown = false;
  /** The node whose subtree this frame draws from its picture, while the walk is inside it. */
  private pictureOwner: Node | null = null;

  /** The draw list of the last drawn frame. */
  get drawList(): readonly DrawItem[] {
    return this._drawList;
  }
  get sortIndexEnabled(): boolean {
    return this.sortInstalled;
  }
  get canvasBackend(): CanvasBackend | null {
    return this.backend;
  }

  /**
   * Becomes the frame's draw step. With a canvas, draws on it with Canvas 2D and measures text with it; the
   * backing store follows the screen's pixel size (device pixels) on every drawn frame.
   */
  start(opts: RendererStartOptions = {}): void {
    if (opts.canvas) {
      const backend = new CanvasBackend(opts.canvas, opts);
      this.setBackend(backend);
      setTextMeasurer(backend.measure);
      // as soon as the boot has asked for the first scene's files, one face a task: the fonts load while the
      // files are on their way (an idle callback would wait for the whole load: the page is never idle before)
      setTimeout(() => {
        backend.warmFonts(true);
        setTimeout(() => backend.warmFonts(false), 0);
      }, 0);
    }
    director.setDrawer(this.drawFrame);
    this.markDirty();
  }

  /** Stops drawing (the draw step is removed; the canvas keeps its last picture). */
  stop(): void {
    director.setDrawer(null);
    if (this.backend) setTextMeasurer(null);
    this.backend = null;
  }

  /** Installs the sort-index rule once; a second call does nothing. */
  enableSortIndex(): void {
    if (this.sortInstalled) return;
    this.sortInstalled = true;
    this.childrenVisitor = sortIndexChildrenVisitor;
    this.markDirty();
  }

  /**
   * While the node's own scale is not 1 (a popup springing in), draws its subtree from one bitmap of it as it looks
   * at scale 1, made again after any change inside it; at scale 1 it is drawn as usual. `on` false ends that.
   */
  drawAsOnePicture(node: Node, on = true): void {
    this.scaling.mark(node, on);
  }

  /** Draws on this backend from now on (the browser boot passes a Canvas 2D backend). */
  setBackend(backend: CanvasBackend | null): void {
    this.backend = backend;
    this.markDirty();
  }

  /** Forces the next frame to draw (a resize, a lost canvas, a loaded font). */
  markDirty(): void {
    this.forced = true;
  }

  /** Back to the plain order and no backend (engine reset). */
  reset(): void {
    this.childrenVisitor = plainChildrenVisitor;
    this.sortInstalled = false;
    this._drawList = [];
    this.stats.drawnFrames = this.stats.skippedFrames = this.stats.drawCalls = 0;
    this.stats.lastFrameDrew = false;
    this.stats.lastRegion = null;
    this.stats.heldPictures = 0;
    this.last = null;
    this.turned = [];
    this.scaling.clear();
    this.forced = true;
    screenCover.set(null);
  }

  /**
   * The last node in draw order whose sprite covers the visible area with opaque pixels, at full opacity and
   * unclipped. Walks the tree backwards (children last to first, then the node) and stops at the first one.
   */
  findCover(root: Node): Node | null {
    const view = engineScreen.viewSize;
    const backend = this.backend;
    const visit = (n: Node, alpha: number, clipped: boolean): Node | null => {
      if (!n.active || n.opacity <= 0 || !n.isValid) return null;
      const a = (alpha * n.opacity) / 255;
      const rc = liveRenderComponent(n);
      const kids = n.children;
      const clipsKids = clipped || rc?.renderKind === "mask";
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = visit(kids[i], a, clipsKids);
        if (hit) return hit;
      }
      if (!rc || rc.renderKind !== "sprite" || clipped || a < 1 || n.sortIndex >= 1) return null;
      const s = rc as unknown as Sprite;
      const f = s.spriteFrame;
      if (s.kind !== "plain" || !f?.texture) return null;
      const m = n.worldMatrix();
      if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return null;
      const w = n.width, h = n.height;
      const x0 = m.tx - n.anchorX * w * m.a;
      const y0 = m.ty - n.anchorY * h * m.d;
      const e = 0.5;
      if (x0 > e || y0 > e || x0 + w * m.a < view.width - e || y0 + h * m.d < view.height - e) return null;
      const opaque = backend ? backend.isOpaque(f) : f.texture.opaque === true;
      return opaque ? n : null;
    };
    return visit(root, 1, false);
  }

  /** The frame's draw step: draws when something visible changed since the last drawn frame, else nothing. */
  readonly drawFrame = (scene: Node): void => {
    const s = engineScreen;
    const px = s.pixelSize;
    const l = this.last;
    const same = !!l && l.scene === scene && l.width === px.width && l.height === px.height && l.ppu === s.pxPerUnit;
    if (!this.forced && same && l.version === drawChanges.version) {
      this.stats.skippedFrames++;
      this.stats.lastFrameDrew = false;
      return;
    }
    // A recorded draw list lists the whole tree: the frames that record one draw it all.
    const whole = this.forced || !same || drawChanges.whole || this.recordDrawList || !this.drawRegions;
    this.wholeReason = this.forced || this.recordDrawList || !this.drawRegions ? "asked" : !same ? "screen" : drawChanges.whole ? "tree" : null;
    this.changesKnown = !this.forced && same && !drawChanges.whole;
    this.forced = false;
    // Changes made while drawing (a node to draw again next frame) count for the next frame.
    const version = drawChanges.version;
    try {
      this.render(scene, whole);
    } finally {
      this.changesKnown = false;
    }
    this.last = { version, scene, width: px.width, height: px.height, ppu: s.pxPerUnit };
  };


  /**
   * The region a frame must draw again: the boxes where each changed node's subtree drew last time and draws now,
   * and the areas where subtrees that left the shown tree drew. Null asks for the whole canvas (nothing to go by, a
   * change of unknown extent, or most of the screen).
   */
  private dirtyRegion(backend: CanvasBackend): PixelRect[] | null {
    const canvasW = backend.canvas.width, canvasH = backend.canvas.height;
    const region: PixelRect[] = [];
    const box: PixelRect = { x0: 0, y0: 0, x1: 0, y1: 0 };
    let unknown = false;
    const visit = (n: Node): void => {
      const last = n.__drawnBox;
      if (last) addToRegion(region, last, canvasW, canvasH);
      const rc = liveRenderComponent(n);
      if (rc && rc.renderKind !== "mask") {
        if (backend.drawnBox(rc, n, box)) addToRegion(region, box, canvasW, canvasH);
        else if (n.activeInHierarchy) unknown = true;
      }
      const kids = n.children;
      for (let i = 0; i < kids.length && !unknown; i++) visit(kids[i]);
    };
    for (const a of drawChanges.areas) addToRegion(region, a, canvasW, canvasH);
    for (const n of drawChanges.nodes) {
      // a node destroyed since its change left its area when it left the tree
      if (!n.isValid) continue;
      if (screenCover.onPath(n)) return this.drawWhole("cover");
      visit(n);
      if (unknown) return this.drawWhole("extent");
    }
    // A turned picture cut by a region's edge would blend its slanted edges a little differently from a whole
    // redraw: a region takes in the whole box of each one it meets.
    for (let grown = true, rounds = 0; grown && rounds < 8; rounds++) {
      grown = false;
      for (const n of this.turned) {
        const b = n.__drawnBox;
        if (b && meetsAny(b, region) && !insideAny(b, region, canvasW, canvasH)) {
          addToRegion(region, b, canvasW, canvasH);
          grown = true;
        }
      }
    }
    if (regionArea(region) > 0.5 * canvasW * canvasH) return this.drawWhole("area");
    return region;
  }

  private drawWhole(why: WholeReason): null {
    this.stats.wholeBecause = why;
    return null;
  }

  /** Draws the tree now: the whole canvas, or (`whole` false) only the region of what changed. */
  render(root: Node, whole = true): void {
    const list: DrawItem[] = [];
    const backend = this.backend;
    this.stats.wholeBecause = !backend ? "headless" : whole ? (this.wholeReason ?? "asked") : null;
    this.wholeReason = null;
    // A region frame keeps the cover of the last drawn frame: the changes it draws lie off the cover's path.
    const region = !whole && backend ? this.dirtyRegion(backend) : null;
    const cover = region ? screenCover.node : this.findCover(root);
    screenCover.set(cover);
    // The changed nodes, and each of their ancestors, are stamped: a region frame walks down to them and through
    // their subtrees, and leaves out every other subtree whose pictures lie outside the region.
    const stamp = ++this.frameStamp;
    if (region) {
      for (const n of drawChanges.nodes) {
        n.__changedAt = stamp;
        for (let a: Node | null = n; a && a.__dirtyAt !== stamp; a = a.parent) a.__dirtyAt = stamp;
      }
    }
    // Subtree pictures that this frame's changes reach go (a change of unknown extent takes them all).
    if (this.scaling.size) {
      if (this.changesKnown) this.scaling.noteChanges(drawChanges.nodes, drawChanges.areas);
      else this.scaling.forgetAll();
    }
    drawChanges.clear();
    // The nodes this frame visits, in visiting order: their subtree boxes are summed up at the end.
    const visited = this.visited;
    visited.length = 0;
    // Until the cover is reached, only its ancestors are visited (their masks still clip), and nothing draws.
    let underCover = !!cover;
    backend?.beginFrame(region);
    // Post-draw steps by tree depth, made only for the nodes that ask for one.
    const postStack: Array<Array<() => void> | null> = [];
    let depth = -1;
    const ctx: VisitContext = {
      alpha: 1,
      afterPostDraw: (fn) => {
        if (depth >= 0) (postStack[depth] ??= []).push(fn);
      },
      state: {},
    };
    const record = this.recordDrawList;
    // The turned pictures drawn this frame (a region frame keeps those it did not reach).
    const turned: Node[] = region ? this.turned.filter((n) => n.isValid && !!n.__drawnBox && !meetsAny(n.__drawnBox, region)) : [];
    const drawNode: DrawChild = (node, c) => {
      if (!node.active || node.opacity <= 0 || !node.isValid) return;
      if (underCover) {
        if (node === cover) underCover = false;
        else if (screenCover.hiddenBefore(node) === null) return;
      }
      if (region && node.__dirtyAt !== stamp && !meetsAny(node.__treeBox ?? EVERYWHERE, region) && !changedAbove(node, stamp)) return;
      if (backend) visited.push(node);
      const alpha = (c.alpha * node.opacity) / 255;
      let rc = liveRenderComponent(node);
      if (underCover && rc && rc.renderKind !== "mask") rc = null;
      // Inside a subtree drawn from its picture, the nodes only find where they draw.
      let picture: PictureDraw | null = null;
      if (backend && !this.pictureOwner && !underCover && this.scaling.size && this.scaling.has(node)) {
        try {
          picture = this.scaling.pictureFor(node, backend, alpha);
        } catch (err) {
          engineLog.error(`picture of "${node.path()}" failed:`, err);
        }
        if (picture) this.pictureOwner = node;
      }
      const inPicture = this.pictureOwner !== null;
      let clipped = false;
      let drewBox: PixelRect | null = null;
      if (rc) {
        if (record) list.push({ path: node.path(), kind: rc.renderKind, box: boxOf(node), alpha });
        if (backend) {
          try {
            if (rc.renderKind === "mask") clipped = !inPicture && backend.pushMask(rc, node);
            else {
              // Where the node draws, kept for the next region frame; a region frame skips what lies outside it.
              const box = (node.__drawnBox ??= { x0: 0, y0: 0, x1: 0, y1: 0 });
              drewBox = box;
              const known = backend.drawnBox(rc, node, box);
              if (!known) {
                node.__drawnBox = null;
                drewBox = EVERYWHERE;
              } else if (backend.lastBoxWhole) turned.push(node);
              if (!inPicture && (!region || !known || meetsAny(box, region))) backend.draw(rc, node, alpha);
            }
          } catch (err) {
            engineLog.error(`draw of "${node.path()}" failed:`, err);
          }
        }
      }
      if (picture) backend!.drawPicture(picture.canvas, picture.kx, picture.ky, picture.x, picture.y);
      node.__ownBox = drewBox;
      const saved = c.alpha;
      c.alpha = alpha;
      depth++;
      postStack[depth] = null;
      let post: Array<() => void> | null;
      try {
        this.childrenVisitor(node, c, drawNode);
      } finally {
        if (picture) this.pictureOwner = null;
        c.alpha = saved;
        if (clipped) backend!.popMask();
        post = postStack[depth];
        postStack[depth] = null;
        depth--;
      }
      if (post) for (const fn of post) fn();
    };
    drawNode(root, ctx);
    this.turned = turned;
    // Children were visited after their parents (held-back ones later still): summing up from the last visited
    // gives each node the box of everything its subtree drew, for the next region frame.
    for (let i = visited.length - 1; i >= 0; i--) sumTreeBox(visited[i]);
    visited.length = 0;
    backend?.endFrame();
    // What drew from a stand-in bitmap, or before its picture arrived, draws again next frame.
    // (Inside a subtree kept as one picture, the subtree's own node draws again: a subtree drawn as usual this frame
    // is drawn next frame from an exact picture, not changed by its own stand-ins.)
    if (backend) for (const n of backend.redrawNext) drawChanges.note(this.scaling.size ? this.scaling.markedAbove(n) ?? n : n);
    this._drawList = record ? list : [];
    this.stats.drawnFrames++;
    this.stats.drawCalls = backend?.drawCalls ?? 0;
    this.stats.lastFrameDrew = true;
    this.stats.lastRegion = region ? region.map((r) => ({ ...r })) : null;
    this.stats.heldPictures = this.scaling.held;
  }
}

/** A box that meets every region: what draws without a known extent. */
const EVERYWHERE: PixelRect = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

/** Whether an ancestor of the node changed this frame (the node moves, fades or turns with it). */
function changedAbove(node: Node, stamp: number): boolean {
  for (let a = node.parent; a; a = a.parent) if (a.__changedAt === stamp) return true;
  return false;
}

/**
 * The node's subtree box: its own drawn box and its shown children's subtree boxes. A child not shown adds
 * nothing; one whose box was never found (it has not been drawn yet) adds everywhere.
 */
function sumTreeBox(node: Node): void {
  const t = (node.__treeBox ??= { x0: 0, y0: 0, x1: 0, y1: 0 });
  const own = node.__ownBox;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  if (own && own.x0 < own.x1 && own.y0 < own.y1) {
    x0 = own.x0;
    y0 = own.y0;
    x1 = own.x1;
    y1 = own.y1;
  }
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (!k.active || k.opacity <= 0) continue;
    const b = k.__treeBox ?? EVERYWHERE;
    if (b.x0 < x0) x0 = b.x0;
    if (b.y0 < y0) y0 = b.y0;
    if (b.x1 > x1) x1 = b.x1;
    if (b.y1 > y1) y1 = b.y1;
  }
  t.x0 = x0;
  t.y0 = y0;
  t.x1 = x1;
  t.y1 = y1;
}

function liveRenderComponent(node: Node): RenderComponent | null {
  const c: (Component & Partial<RenderComponent>) | null = node.renderComponent;
  if (!c || !c.renderKind || !c.enabledInHierarchy) return null;
  return c as RenderComponent;
}

function boxOf(node: Node): DrawItem["box"] {
  const r = node.boxInWorld();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

export const renderer = new Renderer();
