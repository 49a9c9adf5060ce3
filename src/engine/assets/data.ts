// Prefab and scene data: plain node trees with their components and settings, written as TypeScript builder
// modules (`assets/<bundle>/<path>.prefab.ts`, `.scene.ts`) whose default export is the data:
//
//   import { node, comp, asset, ref, prefab } from "../../src/engine/assets/data";
//   export default prefab(
//     node("KardoToastItem", { size: [600, 90], components: [comp("Sprite", { spriteFrame: asset("Kardo/ui/toastBg") })] }, [
//       node("label", { pos: [0, 4], color: "#ffffff", components: [comp("Label", { string: "", fontSize: 30 })] }),
//     ]),
//   );
//
// References inside component props: `{asset: path, type?, bundle?}` (loaded with the prefab, held by it) and
// `{node: "relative/path", component?}` (from the node that carries the component; ".." steps up, a leading "/"
// starts at the root of the tree being made; "" is the node itself; with `component`, that component of the node).
import type { AssetKind } from "./kinds";

export type ColorData = string | [number, number, number] | [number, number, number, number];

export interface AssetRef {
  asset: string;
  type?: AssetKind;
  bundle?: string;
}

export interface NodeRef {
  node: string;
  /** Answer this component of the node (a registered name) instead of the node. */
  component?: string;
}

export interface ComponentData {
  /** A registered class name. */
  type: string;
  props?: Record<string, unknown>;
}

export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: ColorData;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  groupIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface PrefabData {
  kind: "prefab";
  root: NodeData;
}

export interface SceneTreeData {
  kind: "scene";
  /** The scene's name (also the root node's name). */
  name: string;
  root: NodeData;
}

export interface NodeOptions {
  pos?: [number, number] | [number, number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: ColorData;
  active?: boolean;
  zIndex?: number;
  groupIndex?: number;
  components?: ComponentData[];
}

/** A node: `node(name, options?, children?)` or `node(name, children)`. */
export function node(name: string, opts?: NodeOptions | NodeData[], children?: NodeData[]): NodeData {
  if (Array.isArray(opts)) return node(name, {}, opts);
  const o = opts ?? {};
  const n: NodeData = { name };
  if (o.active === false) n.active = false;
  if (o.pos) {
    n.x = o.pos[0];
    n.y = o.pos[1];
    if (o.pos.length > 2) n.z = o.pos[2];
  }
  if (o.size) {
    n.width = o.size[0];
    n.height = o.size[1];
  }
  if (o.anchor) {
    n.anchorX = o.anchor[0];
    n.anchorY = o.anchor[1];
  }
  if (o.scale !== undefined) {
    const [sx, sy] = typeof o.scale === "number" ? [o.scale, o.scale] : o.scale;
    n.scaleX = sx;
    n.scaleY = sy;
  }
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color !== undefined) n.color = o.color;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.groupIndex !== undefined) n.groupIndex = o.groupIndex;
  if (o.components?.length) n.components = o.components;
  if (children?.length) n.children = children;
  return n;
}

export function comp(type: string, props?: Record<string, unknown>): ComponentData {
  return props ? { type, props } : { type };
}

/** A reference to an asset; a sprite frame unless said otherwise. */
export function asset(path: string, type: AssetKind = "SpriteFrame", bundle?: string): AssetRef {
  return bundle ? { asset: path, type, bundle } : { asset: path, type };
}

export function ref(path: string, component?: string): NodeRef {
  return component ? { node: path, component } : { node: path };
}

export function prefab(root: NodeData): PrefabData {
  return { kind: "prefab", root };
}

export interface SceneOptions {
  /** Props of the Canvas component (fitWidth on, fitHeight off by default). */
  canvas?: Record<string, unknown>;
  /** More components on the "Canvas" node. */
  components?: ComponentData[];
  /** More children of the scene root, beside "Canvas". */
  rootChildren?: NodeData[];
}

/** A scene: an undrawn root named after the scene with one child "Canvas" (design size 750 × 1334). */
export function scene(name: string, canvasChildren: NodeData[] = [], opts: SceneOptions = {}): SceneTreeData {
  const canvas = node(
    "Canvas",
    { size: [750, 1334], components: [comp("Canvas", { fitWidth: true, fitHeight: false, ...opts.canvas }), ...(opts.components ?? [])] },
    canvasChildren,
  );
  return { kind: "scene", name, root: node(name, {}, [canvas, ...(opts.rootChildren ?? [])]) };
}

export function isAssetRef(v: unknown): v is AssetRef {
  if (!v || typeof v !== "object" || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  if (typeof o.asset !== "string") return false;
  return Object.keys(o).every((k) => k === "asset" || k === "type" || k === "bundle");
}

export function isNodeRef(v: unknown): v is NodeRef {
  if (!v || typeof v !== "object" || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  if (typeof o.node !== "string") return false;
  return Object.keys(o).every((k) => k === "node" || (k === "component" && typeof o.component === "string"));
}

/** Every asset reference anywhere in a piece of data, in the order met, without repeats. */
export interface ResolvedRef {
  asset: string;
  type: AssetKind;
  bundle?: string;
}

export function collectAssetRefs(data: unknown, defaultType: AssetKind = "SpriteFrame"): ResolvedRef[] {
  const out: ResolvedRef[] = [];
  const seen = new Set<string>();
  const walk = (v: unknown, depth: number) => {
    if (depth > 64 || !v || typeof v !== "object") return;
    if (isAssetRef(v)) {
      const r: ResolvedRef = { asset: v.asset, type: v.type ?? defaultType, ...(v.bundle ? { bundle: v.bundle } : {}) };
      const key = `${r.bundle ?? ""}|${r.type}|${r.asset}`;
      if (!seen.has(key)) {
        seen.add(key);
        out.push(r);
      }
      return;
    }
    if (Array.isArray(v)) for (const x of v) walk(x, depth + 1);
    else for (const x of Object.values(v)) walk(x, depth + 1);
  };
  walk(data, 0);
  return out;
}

/** The key of a loaded reference: bundle, kind and path. */
export function refKey(bundle: string, kind: AssetKind, path: string): string {
  return `${bundle}|${kind}|${path}`;
}
