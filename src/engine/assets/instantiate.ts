// Makes engine nodes from prefab and scene data: the node settings, the components by registered name with their
// props, asset references resolved to the prefab's loaded dependencies and node references resolved once the
// whole tree exists. The new tree is outside the running scene, so components only get constructed here; their
// load step runs when the tree is first activated.
import { Node } from "../core/Node";
import { Color } from "../core/math";
import { engineLog } from "../core/log";
import type { Asset } from "./Asset";
import { isAssetRef, isNodeRef, refKey, type ColorData, type NodeData, type NodeRef } from "./data";
import type { Prefab, SceneData } from "./types";

export interface TreeContext {
  /** The loaded assets the data refers to, by refKey. */
  assets: Map<string, Asset>;
  /** The bundle that references without a bundle name point into. */
  bundle: string;
  /** What the data is, for log lines. */
  source: string;
}

interface Fixup {
  target: Record<string | number, unknown>;
  key: string | number;
  ref: NodeRef;
  from: Node;
}

export function colorOf(c: ColorData): Color {
  if (typeof c === "string") return Color.fromHex(c);
  return new Color(c[0], c[1], c[2], c.length > 3 ? (c as number[])[3] : 255);
}

function applyNodeSettings(n: Node, d: NodeData): void {
  if (d.x !== undefined || d.y !== undefined || d.z !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0, d.z ?? 0);
  if (d.scaleX !== undefined || d.scaleY !== undefined) n.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = colorOf(d.color);
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.groupIndex !== undefined) n.groupIndex = d.groupIndex;
  if (d.active === false) n.active = false;
}

/** Finds a node by a reference path from `from` ("a/b", "../c", "/x/y" from the root, "" itself). */
export function findByRefPath(from: Node, root: Node, path: string): Node | null {
  let cur: Node | null = path.startsWith("/") ? root : from;
  for (const seg of path.split("/")) {
    if (!cur) return null;
    if (seg === "" || seg === ".") continue;
    cur = seg === ".." ? cur.parent : cur.getChildByName(seg);
  }
  return cur;
}

/** Builds the node tree of `data`. `makeRoot` lets the director give the root its own node class. */
export function buildTree(data: NodeData, ctx: TreeContext, makeRoot?: (name: string) => Node): Node {
  const fixups: Fixup[] = [];

  const resolve = (v: unknown, from: Node, holder: Record<string | number, unknown>, key: string | number, depth: number): unknown => {
    if (depth > 64 || !v || typeof v !== "object") return v;
    if (isAssetRef(v)) {
      const a = ctx.assets.get(refKey(v.bundle ?? ctx.bundle, v.type ?? "SpriteFrame", v.asset));
      if (!a) engineLog.warn(`${ctx.source}: asset "${v.asset}" is not loaded; left empty`);
      return a ?? null;
    }
    if (isNodeRef(v)) {
      fixups.push({ target: holder, key, ref: v, from });
      return null;
    }
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      v.forEach((x, i) => (out[i] = resolve(x, from, out as unknown as Record<number, unknown>, i, depth + 1)));
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, from, out, k, depth + 1);
    return out;
  };

  const make = (d: NodeData, parent: Node | null): Node => {
    const n = parent === null && makeRoot ? makeRoot(d.name) : new Node(d.name);
    applyNodeSettings(n, d);
    if (parent) parent.addChild(n);
    for (const cd of d.components ?? []) {
      n.addComponent(cd.type, (c) => {
        const rec = c as unknown as Record<string, unknown>;
        for (const [k, v] of Object.entries(cd.props ?? {})) {
          if (!(k in rec)) engineLog.warn(`${ctx.source}: ${cd.type} has no field "${k}" (node "${d.name}")`);
          rec[k] = resolve(v, n, rec, k, 0);
        }
      });
    }
    for (const cd of d.children ?? []) make(cd, n);
    return n;
  };

  const root = make(data, null);
  for (const f of fixups) {
    const target = findByRefPath(f.from, root, f.ref.node);
    if (!target) {
      engineLog.warn(`${ctx.source}: node reference "${f.ref.node}" from "${f.from.name}" finds nothing`);
      continue;
    }
    const value = f.ref.component ? target.getComponent(f.ref.component) : target;
    if (f.ref.component && !value) engineLog.warn(`${ctx.source}: node "${f.ref.node}" has no ${f.ref.component}`);
    f.target[f.key] = value;
  }
  return root;
}

/** A new node tree from a loaded prefab, outside the scene. */
export function instantiatePrefab(prefab: Prefab): Node {
  return buildTree(prefab.data.root, { assets: prefab.refAssets, bundle: prefab.bundleName, source: `prefab "${prefab.path}"` });
}

/** The root node of a scene (undrawn) with its "Canvas" and everything under it. */
export function buildSceneRoot(scene: SceneData, makeRoot?: (name: string) => Node): Node {
  return buildTree(scene.data.root, { assets: scene.refAssets, bundle: scene.bundleName, source: `scene "${scene.name}"` }, makeRoot);
}
