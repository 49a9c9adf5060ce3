import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";
import { bundleModuleCode, laterFolderOf, laterModuleCode, rootModuleCode } from "./vite-assets-plugin";
import { scanAssets, scanBundle } from "../src/engine/assets/scanAssets";
import { packEntries, unpackEntries, type PackedFile } from "../src/engine/assets/manifest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fixtures = path.join(root, "src/engine/assets/__fixtures__");

test("a bundle module lists each file once with the import that gives its data, text or URL", () => {
  const code = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts")));
  const base = "/src/engine/assets/__fixtures__/assets/resources/Kardo";
  expect(code).toContain(`"Kardo/ui/panel.prefab.ts": () => import("${base}/ui/panel.prefab.ts")`);
  expect(code).toContain(`"Kardo/ui/btn.svg": () => import("${base}/ui/btn.svg?url")`);
  expect(code).toContain(`"Kardo/sfx/click.wav": () => import("${base}/sfx/click.wav?url")`);
  expect(code).toContain(`"Kardo/config/table.json": () => import("${base}/config/table.json")`);
  expect(code.match(/btn\.svg\?url/g)).toHaveLength(1); // one file, two assets
  expect(code).toContain("export const script = null;");
  const pairo = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "Pairo", path.join(fixtures, "scripts")));
  expect(pairo).toContain(`export const script = () => import("/src/engine/assets/__fixtures__/scripts/Pairo/index.ts");`);
  // the start's bundles come with the start's code; the others when they open
  const rootCode = rootModuleCode(["main", "resources", "Pairo"]);
  expect(rootCode).toContain(`"Pairo": () => import("virtual:engine-assets/bundle/Pairo")`);
  expect(rootCode).toContain(`import * as start0 from "virtual:engine-assets/bundle/main";`);
  expect(rootCode).toContain(`"resources": () => Promise.resolve(start1)`);
});

test("the default bundle's files under a separate bundle's name are listed with that bundle, as its part", () => {
  const assets = path.join(fixtures, "assets");
  const scripts = path.join(fixtures, "scripts");
  const resources = scanBundle(assets, "resources", scripts);
  const btn = resources.entries.filter((e) => e.path === "Kardo/ui/btn");
  // the same picture as it would stand under "Pairo/" in the default bundle
  const moved = btn.map((e) => ({ ...e, path: "Pairo/ui/btn", file: "Pairo/ui/btn.svg", deps: e.deps.map((d) => ({ ...d, path: "Pairo/ui/btn" })) }));
  const withPairo = { ...resources, entries: [...resources.entries, ...moved] };
  const main = bundleModuleCode(root, withPairo);
  expect(main).not.toContain("Pairo/");
  expect(main).toContain('"Kardo/ui/btn.svg"');
  const pairo = bundleModuleCode(root, scanBundle(assets, "Pairo", scripts), withPairo);
  const part = /export const parts = \[\{ bundle: "resources", entries: unpackEntries\((\[.*?\])\), files: \{/s.exec(pairo);
  expect(part).not.toBeNull();
  expect(unpackEntries(JSON.parse(part![1]) as PackedFile[]).map((e) => [e.path, e.type])).toEqual([
    ["Pairo/ui/btn", "Texture"],
    ["Pairo/ui/btn", "SpriteFrame"],
  ]);
  expect(pairo).toContain(`"Pairo/ui/btn.svg": () => import("/src/engine/assets/__fixtures__/assets/resources/Pairo/ui/btn.svg?url")`);
  // the Pairo bundle's own entries stay its own
  expect(pairo).toContain('"PairoMain.scene.ts"');
});

test("a packed manifest unpacks to the very entries of every bundle of the game's own tree", () => {
  for (const b of scanAssets(path.join(root, "assets"), path.join(root, "src/bundles"))) {
    const rows = packEntries(b.entries);
    expect(unpackEntries(rows), b.name).toEqual(b.entries);
    expect(rows.length, b.name).toBeLessThanOrEqual(b.entries.length);
  }
});

test("the default bundle's screens' folders and card faces are listed later, in a module of their own", () => {
  expect(["Kardo/module/shop/icon", "Kardo/module/hall/bg", "Kardo/cardIcon/100008", "Kardo/themeSkin/cat/a", "depend/toastBg"].map(laterFolderOf)).toEqual([
    "Kardo/module/shop/",
    null,
    "Kardo/cardIcon/",
    null,
    null,
  ]);
  const resources = scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts"));
  const btn = resources.entries.filter((e) => e.path === "Kardo/ui/btn");
  const shop = btn.map((e) => ({ ...e, path: "Kardo/module/shop/btn", file: "Kardo/module/shop/btn.svg", deps: e.deps.map((d) => ({ ...d, path: "Kardo/module/shop/btn" })) }));
  const withShop = { ...resources, entries: [...resources.entries, ...shop] };
  const main = bundleModuleCode(root, withShop);
  expect(main).not.toContain("Kardo/module/shop/btn");
  expect(main).toContain(`export const later = { folders: ["Kardo/module/shop/"], load: () => import("virtual:engine-assets/later/resources") };`);
  const later = laterModuleCode(root, withShop, shop);
  expect(later).toContain('"Kardo/module/shop/btn.svg": () => import(');
  const rows = JSON.parse(/unpackEntries\((.*)\);/.exec(later)![1]) as PackedFile[];
  expect(unpackEntries(rows)).toEqual(shop);
  // a bundle with nothing left for later says nothing of it
  expect(bundleModuleCode(root, resources)).not.toContain("export const later");
});
