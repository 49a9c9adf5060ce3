// The renderer: walks the running scene in draw order and draws each node's render component, through a
// replaceable child-visiting step. Every drawn frame also builds a draw list (node path, kind, world box, alpha)
// that tests and the page hook read. A frame in which nothing visible changed draws nothing at all.
//
//   renderer.start({canvas})      browser: draw on a Canvas 2D (headless: the draw list only)
//   renderer.childrenVisitor      (node, ctx, drawChild) => void; replace it for other orders
//   renderer.enableSortIndex()    installs the sort-index rule once
//   renderer.drawList / stats     what the last drawn frame drew, and frame counters
import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import { screen as engineScreen } from "../core/screen";
import { engineLog } from "../core/log";
import type { RenderComponent, RenderKind } from "../components/RenderComponent";
import { renderVersions } from "./dirty";
import { CanvasBackend, type CanvasBackendOptions } from "./CanvasBackend";
import { director } from "../core/director";
import { setTextMeasurer } from "../components/textMeasure";
import { screenCover } from "../core/cover";
import type { Sprite } from "../components/Sprite";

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
  state: string;
}
type DeferTable = Map<number, Deferred[]>;

// The renderer keeps no per-node render flags: it draws each node from its current state. The state a held-back
// node was found in stands in for them: a node whose state changed before its group is drawn is left out of
// that frame (and drawn by its new state in the next).
function renderStateOf(node: Node): string {
  const c = node.color;
  return [
    node.parent?.uuid ?? "",
    node.active ? 1 : 0,
    node.opacity,
    c.r, c.g, c.b, c.a,
    node.x, node.y, node.scaleX, node.scaleY, node.angle,
    node.width, node.height, node.anchorX, node.anchorY,
    node.sortIndex,
  ].join(",");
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
}

export class Renderer {
  /** The child-visiting step; replaceable. */
  childrenVisitor: ChildrenVisitor = plainChildrenVisitor;
  /** Build the draw list on every drawn frame: off in the game, on for the tests that read it. */
  recordDrawList = false;
  readonly stats: RendererStats = { drawnFrames: 0, skippedFrames: 0, drawCalls: 0, lastFrameDrew: false };

  private _drawList: DrawItem[] = [];
  private sortInstalled = false;
  private backend: CanvasBackend | null = null;
  private last: { t: number; r: number; scene: Node | null; screen: string } | null = null;
  private forced = true;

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
    this.last = null;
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
      const r = n.contentRect();
      const x0 = m.tx + r.x * m.a;
      const y0 = m.ty + r.y * m.d;
      const e = 0.5;
      if (x0 > e || y0 > e || x0 + r.width * m.a < view.width - e || y0 + r.height * m.d < view.height - e) return null;
      const opaque = backend ? backend.isOpaque(f) : f.texture.opaque === true;
      return opaque ? n : null;
    };
    return visit(root, 1, false);
  }

  /** The frame's draw step: draws when something changed since the last drawn frame, else nothing. */
  readonly drawFrame = (scene: Node): void => {
    const [t, r] = renderVersions();
    const s = engineScreen;
    const screenKey = `${s.pixelSize.width}x${s.pixelSize.height}@${s.pxPerUnit}`;
    const l = this.last;
    if (!this.forced && l && l.t === t && l.r === r && l.scene === scene && l.screen === screenKey) {
      this.stats.skippedFrames++;
      this.stats.lastFrameDrew = false;
      return;
    }
    this.forced = false;
    this.render(scene);
    // Drawing may itself bump versions (a label sizing its node): read them after.
    const [t2, r2] = renderVersions();
    this.last = { t: t2, r: r2, scene, screen: screenKey };
  };

  /** Draws the tree now, whatever changed. */
  render(root: Node): void {
    const list: DrawItem[] = [];
    const backend = this.backend;
    const cover = this.findCover(root);
    screenCover.set(cover);
    // Until the cover is reached, only its ancestors are visited (their masks still clip), and nothing draws.
    let underCover = !!cover;
    backend?.beginFrame();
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
    const drawNode: DrawChild = (node, c) => {
      if (!node.active || node.opacity <= 0 || !node.isValid) return;
      if (underCover) {
        if (node === cover) underCover = false;
        else if (screenCover.hiddenBefore(node) === null) return;
      }
      const alpha = (c.alpha * node.opacity) / 255;
      let rc = liveRenderComponent(node);
      if (underCover && rc && rc.renderKind !== "mask") rc = null;
      let clipped = false;
      if (rc) {
        if (record) list.push({ path: node.path(), kind: rc.renderKind, box: boxOf(node), alpha });
        if (backend) {
          try {
            if (rc.renderKind === "mask") clipped = backend.pushMask(rc, node);
            else backend.draw(rc, node, alpha);
          } catch (err) {
            engineLog.error(`draw of "${node.path()}" failed:`, err);
          }
        }
      }
      const saved = c.alpha;
      c.alpha = alpha;
      depth++;
      postStack[depth] = null;
      let post: Array<() => void> | null;
      try {
        this.childrenVisitor(node, c, drawNode);
      } finally {
        c.alpha = saved;
        if (clipped) backend!.popMask();
        post = postStack[depth];
        postStack[depth] = null;
        depth--;
      }
      if (post) for (const fn of post) fn();
    };
    drawNode(root, ctx);
    backend?.endFrame();
    if (backend?.waitingForImages || backend?.settling) this.forced = true;
    this._drawList = record ? list : [];
    this.stats.drawnFrames++;
    this.stats.drawCalls = backend?.drawCalls ?? 0;
    this.stats.lastFrameDrew = true;
  }
}

function liveRenderComponent(node: Node): RenderComponent | null {
  const c = node.renderComponent as (Component & Partial<RenderComponent>) | null;
  if (!c || !c.renderKind || !c.enabledInHierarchy) return null;
  return c as RenderComponent;
}

function boxOf(node: Node): DrawItem["box"] {
  const r = node.boxInWorld();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

export const renderer = new Renderer();
