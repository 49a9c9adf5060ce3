// Finding nodes by path and printing a tree: test and page-hook helpers.
import type { Node } from "./Node";
import { className } from "./registry";

/** Follows child names separated by "/" from `root`; null when a step is missing. */
export function findNode(path: string, root: Node | null): Node | null {
  if (!root) return null;
  let n: Node | null = root;
  for (const part of path.split("/")) {
    if (!part) continue;
    n = n.getChildByName(part);
    if (!n) return null;
  }
  return n;
}

/** One line per node: indentation, name, flags and components. */
export function dumpTree(root: Node | null): string {
  if (!root) return "(no scene)";
  const lines: string[] = [];
  const visit = (n: Node, depth: number) => {
    const flags = [
      n.active ? "" : "inactive",
      n.destroying ? "destroying" : "",
      n.zIndex !== 0 ? `z=${n.zIndex}` : "",
    ].filter(Boolean);
    const comps = n.components.map((c) => className(c.constructor));
    lines.push(
      `${"  ".repeat(depth)}${n.name}${flags.length ? ` [${flags.join(", ")}]` : ""}${comps.length ? ` <${comps.join(", ")}>` : ""}`,
    );
    for (const c of n.children) visit(c, depth + 1);
  };
  visit(root, 0);
  return lines.join("\n");
}
