/*
 * Checks the build-time lists of the assets a scene needs, first on data held in memory, then on
 * the project's own assets. The first test gives dataNeeds a stub reader and compares the exact
 * result. The second goes the way of a build: scan, read the builder modules, put the lists into
 * the entries, generate the bundle's module code, then unpack the manifest from that code and look
 * for the list in it.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";
import { dataNeeds, moduleDataReader, withNeeds, type ReadData } from "./dataNeeds";
import { bundleModuleCode } from "./vite-assets-plugin";
import { asset, comp, node, prefab, scene } from "../src/engine/assets/data";
import { entriesOfFile } from "../src/engine/assets/kinds";
import { unpackEntries, type PackedFile } from "../src/engine/assets/manifest";
import { scanAssets, type ScannedBundle } from "../src/engine/assets/scanAssets";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function bundle(name: string, files: string[]): ScannedBundle {
  return { name, dir: `/${name}`, scriptFile: null, hasScript: false, entries: files.flatMap((f) => entriesOfFile(f, {}) ?? []) };
}
/**
 * Without bundleName the reference belongs to the bundle whose data holds it: depend/b inside
 * outer.prefab.ts resolves to resources, although the walk began in main.
 */
const sprite = (path: string, bundleName?: string) => node("s", { components: [comp("Sprite", { spriteFrame: asset(path, "SpriteFrame", bundleName) })] });
const holder = (path: string, bundleName?: string) => node("h", { components: [comp("Holder", { item: asset(path, "Prefab", bundleName) })] });

test("a scene's list holds its whole tree, level by level, each once, and ends at cycles and unknown paths", async () => {
  const data: Record<string, unknown> = {
    "main/start.scene.ts": scene("start", [sprite("start/a"), holder("depend/outer", "resources"), sprite("start/a"), holder("depend/gone", "resources")]),
    "resources/depend/outer.prefab.ts": prefab(node("outer", {}, [holder("depend/inner"), sprite("depend/b")])),
    "resources/depend/inner.prefab.ts": prefab(node("inner", {}, [sprite("depend/c"), holder("depend/outer")])),
  };
  const read: ReadData = (b, e) => Promise.resolve(data[`${b.name}/${e.file}`] ?? null);
  const bundles = [
    bundle("main", ["start.scene.ts", "start/a.svg"]),
    bundle("resources", ["depend/outer.prefab.ts", "depend/inner.prefab.ts", "depend/b.svg", "depend/c.svg"]),
  ];
  const needs = await dataNeeds(bundles, read);
  const names = (key: string) => needs.get(key)?.map((r) => `${r.bundle ? r.bundle + ":" : ""}${r.path}|${r.type}`);
  // The order is part of the check: the scene's own three names first (its second start/a
  // dropped), then inner and b out of outer, then c out of inner.
  expect(names("main|start")).toEqual([
    "start/a|SpriteFrame",
    "resources:depend/outer|Prefab",
    "resources:depend/gone|Prefab", // unknown: the page names it when the scene loads
    "resources:depend/inner|Prefab",
    "resources:depend/b|SpriteFrame",
    "resources:depend/c|SpriteFrame",
  ]);
  // (inner names outer again: the walk stops there) prefabs carry no list of their own
  expect([...needs.keys()]).toEqual(["main|start"]);
});

test("the launch scene's list, read from its builder modules as a build reads them, names every picture of it and of its prefabs, and reaches the page's list", async () => {
  const reader = await moduleDataReader(root);
  let main: ScannedBundle;
  try {
    // Both bundles go in together, because a reference into a bundle dataNeeds is not given is
    // listed but not followed, and the pictures inside the toast and alert prefabs would be
    // absent.
    const bundles = scanAssets(path.join(root, "assets"), path.join(root, "src/bundles")).filter((b) => b.name === "main" || b.name === "resources");
    main = withNeeds(bundles.find((b) => b.name === "main")!, await dataNeeds(bundles, reader.read));
  } finally {
    await reader.close();
  }
  const code = bundleModuleCode(root, main);
  // The generated code is not run: the pattern cuts the packed array out of the unpackEntries
  // call, so that array has to be valid JSON.
  const entries = unpackEntries(JSON.parse(/unpackEntries\((\[.*?\])\) \}/.exec(code)![1]) as PackedFile[]);
  const list = entries.find((e) => e.path === "startScene" && e.type === "SceneData")!.meta.needs!;
  const named = list.map((r) => `${r.bundle ?? "main"}:${r.path}|${r.type}`);
  for (const want of [
    "main:startScene/splash|SpriteFrame",
    "main:startScene/checkMark|SpriteFrame",
    "resources:depend/toastPrefab|Prefab",
    "resources:depend/alertPrefab|Prefab",
    "resources:depend/toastBg|SpriteFrame",
    "resources:depend/alertPanel|SpriteFrame",
  ])
    expect(named).toContain(want);
  expect(new Set(named).size).toBe(named.length);
});
