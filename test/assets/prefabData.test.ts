// The node trees the game ships, read as data: no node carries two render components (the engine would keep the
// first and drop the other with an error, as the friend lobby's nine-slice record frame once was).
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import "@engine/components";
import { registry } from "@engine/index";

const assetsRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

function builders(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? builders(path.join(dir, e.name)) : /\.(prefab|scene)\.ts$/.test(e.name) ? [path.join(dir, e.name)] : [],
  );
}

type NodeData = { name: string; components?: { type: string }[]; children?: NodeData[] };

// names of the game's own components (not loaded here) are none of the engine's render components
const isRender = (type: string) => registry.has(type) && (registry.get(type) as { renderComponent?: boolean }).renderComponent === true;

/** The paths of the nodes with more than one render component, with their kinds. */
function doubled(root: NodeData): string[] {
  const out: string[] = [];
  const walk = (n: NodeData, at: string) => {
    const render = (n.components ?? []).map((c) => c.type).filter(isRender);
    if (render.length > 1) out.push(`${at}: ${render.join(", ")}`);
    for (const k of n.children ?? []) walk(k, `${at}/${k.name}`);
  };
  walk(root, root.name);
  return out;
}

describe("shipped node trees", () => {
  const files = builders(assetsRoot);

  test("the builders are found", () => {
    expect(files.length).toBeGreaterThan(50);
    expect(isRender("Sprite") && isRender("Label") && !isRender("Button")).toBe(true);
  });

  test("no node carries two render components", async () => {
    const found: string[] = [];
    for (const f of files) {
      const data = ((await import(f)) as { default: { root: NodeData } }).default;
      for (const d of doubled(data.root)) found.push(`${path.relative(assetsRoot, f)}: ${d}`);
    }
    expect(found).toEqual([]);
  }, 180000); // every builder module is imported, slowly on a busy machine

  test("the check sees a doubled node", () => {
    expect(doubled({ name: "a", children: [{ name: "b", components: [{ type: "Sprite" }, { type: "Label" }] }] })).toEqual(["a/b: Sprite, Label"]);
  });
});
