// instantiate: a new tree outside the scene with the same names, transforms, flags, zIndex and components.
// Component fields are copied with inner references (nodes and components of the source tree) remapped to the
// copy; assets and outside nodes are shared; listeners, tweens and timers are not copied.
import { Component } from "./Component";
import { Node } from "./Node";
import { declaredFields } from "./serializable";

/** Anything that can make a node tree (prefab assets implement it). */
export interface NodeFactory {
  createNode(): Node;
}

type CloneHook = (source: Node, copy: Node) => void;
const hooks: CloneHook[] = [];

/** Extensions that add node properties register here to have them copied. */
export function addNodeCloneHook(hook: CloneHook): void {
  hooks.push(hook);
}

const ENGINE_FIELDS = new Set(["node"]);

function copyNodeState(src: Node, dst: Node): void {
  dst.active = src.active;
  dst.groupIndex = src.groupIndex;
  dst.setPosition(src.x, src.y, src.z);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.setContentSize(src.width, src.height);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.zIndex = src.zIndex;
  dst.sortIndex = src.sortIndex;
  dst.enableChildrenSort = src.enableChildrenSort;
  for (const h of hooks) h(src, dst);
}

function fieldsOf(c: Component): string[] {
  const declared = declaredFields(c.constructor);
  if (declared) return declared;
  return Object.keys(c).filter((k) => !k.startsWith("__") && !ENGINE_FIELDS.has(k) && typeof (c as any)[k] !== "function");
}

export function instantiate(source: Node | NodeFactory): Node {
  if (!(source instanceof Node)) return source.createNode();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();

  const cloneTree = (src: Node): Node => {
    const dst = new Node(src.name);
    copyNodeState(src, dst);
    nodeMap.set(src, dst);
    for (const child of src.children) cloneTree(child).setParent(dst);
    return dst;
  };
  const root = cloneTree(source);

  // Components first (outside the scene nothing loads), then fields, so references between them can be remapped.
  const pairs: Array<[Component, Component]> = [];
  for (const [src, dst] of nodeMap) {
    for (const c of src.components) {
      if (!c.isValid) continue;
      const copy = dst.addComponent(c.constructor as new () => Component);
      if (!copy) continue;
      copy.enabled = c.enabled;
      compMap.set(c, copy);
      pairs.push([c, copy]);
    }
  }
  const remap = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== "object" || depth > 8) return v;
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map((x) => remap(x, depth + 1));
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x, depth + 1);
      return out;
    }
    if (typeof (v as { clone?: unknown }).clone === "function" && !("isValid" in v)) {
      return (v as { clone(): unknown }).clone();
    }
    return v; // assets and other shared objects
  };
  for (const [src, dst] of pairs) {
    dst.__writingFields = true;
    for (const f of fieldsOf(src)) {
      try {
        (dst as any)[f] = remap((src as any)[f], 0);
      } catch {
        // read-only accessor: skip
      }
    }
    dst.__fieldsWritten();
  }
  return root;
}
