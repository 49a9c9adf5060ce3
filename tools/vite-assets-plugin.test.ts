/*
 * Checks the text of the virtual modules that the asset plugin generates, without starting Vite.
 * Each test scans a tree into bundles, hands them to the generator functions, and then either
 * searches the returned code for exact lines or cuts the packed lists out of it and unpacks them
 * for comparison. Cases the fixture tree does not hold are made by copying scanned entries under
 * other paths. The tests share only the two folder paths, so they can run in any order.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";
import { bundleModuleCode, filesFolder, laterFolderOf, laterModuleCode, rootModuleCode, shippedFiles } from "./vite-assets-plugin";
import { scanAssets, scanBundle } from "../src/engine/assets/scanAssets";
import { packEntries, unpackEntries, type PackedFile } from "../src/engine/assets/manifest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fixtures = path.join(root, "test/engine/assetTreeFixture");

test("a bundle module imports each data file lazily and leaves pictures and sounds to ship as files", () => {
  const resources = scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts"));
  const code = bundleModuleCode(root, resources);
  const base = "/test/engine/assetTreeFixture/assets/resources/Kardo";
  expect(code).toContain(`"Kardo/ui/panel.prefab.ts": () => import("${base}/ui/panel.prefab.ts")`);
  expect(code).toContain(`"Kardo/config/table.json": () => import("${base}/config/table.json")`);
  // no picture or sound reaches a module (inlined or by URL): the build copies them as they stand
  const files = code.slice(code.indexOf("export const files"), code.indexOf("export const script"));
  // The manifest in the same code does name the picture, so only the slice holding the loaders is
  // searched.
  expect(files).not.toMatch(/btn\.svg|click\.wav/);
  expect(code).not.toContain("?url");
  // The names pass through a Set, so the two entries of btn.svg give one file; sorting frees the
  // check from the scan order.
  expect(shippedFiles(resources).sort()).toEqual(["Kardo/sfx/click.wav", "Kardo/ui/btn.svg"]); // one file, two assets
  expect(code).toContain("export const script = null;");
  const pairo = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "Pairo", path.join(fixtures, "scripts")));
  expect(pairo).toContain(`export const script = () => import("/test/engine/assetTreeFixture/scripts/Pairo/index.ts");`);
  // the start's bundles come with the start's code; the others when they open
  const rootCode = rootModuleCode(["main", "resources", "Pairo"], "./res-0/");
  expect(rootCode).toContain(`"Pairo": () => import("virtual:engine-assets/bundle/Pairo")`);
  expect(rootCode).toContain(`import * as start0 from "virtual:engine-assets/bundle/main";`);
  // The number is the bundle's place among the start bundles, not among all names: main is start0,
  // resources start1, and Pairo gets none.
  expect(rootCode).toContain(`"resources": () => Promise.resolve(start1)`);
  expect(rootCode).toContain(`export const fileRoot = "./res-0/";`);
});

test("the shipped files' folder is named after their content", () => {
  const a = scanBundle(path.join(fixtures, "assets"), "resources");
  expect(filesFolder([a])).toMatch(/^res-[0-9a-f]{10}$/);
  expect(filesFolder([a])).toBe(filesFolder([a]));
  // The hash takes in each shipped file's name and bytes, so dropping the sound alone must change
  // the folder.
  expect(filesFolder([{ ...a, entries: a.entries.filter((e) => !e.file.endsWith(".wav")) }])).not.toBe(filesFolder([a]));
});

test("the default bundle's files under a separate bundle's name are listed with that bundle, as its part", () => {
  const assets = path.join(fixtures, "assets");
  const scripts = path.join(fixtures, "scripts");
  const resources = scanBundle(assets, "resources", scripts);
  const panel = resources.entries.filter((e) => e.path === "Kardo/ui/panel" || e.path === "Kardo/ui/btn");
  // the same prefab and picture as they would stand under "Pairo/" in the default bundle
  const moved = panel.map((e) => ({ ...e, path: e.path.replace("Kardo/", "Pairo/"), file: e.file.replace("Kardo/", "Pairo/"), deps: e.deps.map((d) => ({ ...d, path: d.path.replace("Kardo/", "Pairo/") })) }));
  // The generator builds import paths from the entries without opening the files, so the moved
  // ones need not exist on disk.
  const withPairo = { ...resources, entries: [...resources.entries, ...moved] };
  const main = bundleModuleCode(root, withPairo);
  expect(main).not.toContain("Pairo/");
  expect(main).toContain('"Kardo/ui/btn.svg"');
  // The third argument is what yields the parts export: its entries under "Pairo/" are taken, the
  // rest ignored.
  const pairo = bundleModuleCode(root, scanBundle(assets, "Pairo", scripts), withPairo);
  // The s flag lets the second group span the loader lines, which are joined by line breaks. The
  // first group holds the packed rows as JSON.
  const part = /export const parts = \[\{ bundle: "resources", entries: unpackEntries\((\[.*?\])\), files: \{(.*?)\} \}\];/s.exec(pairo);
  expect(part).not.toBeNull();
  expect(unpackEntries(JSON.parse(part![1]) as PackedFile[]).map((e) => [e.path, e.type])).toEqual(
    moved.map((e) => [e.path, e.type]),
  );
  // the part brings its data files' loaders; its picture ships as a file, as every picture does
  expect(part![2]).toContain(`"Pairo/ui/panel.prefab.ts": () => import("/test/engine/assetTreeFixture/assets/resources/Pairo/ui/panel.prefab.ts")`);
  expect(part![2]).not.toContain("btn.svg");
  // the Pairo bundle's own entries stay its own
  expect(pairo).toContain('"PairoMain.scene.ts"');
});

test("a packed manifest unpacks to the very entries of every bundle of the game's own tree", () => {
  for (const b of scanAssets(path.join(root, "assets"), path.join(root, "src/bundles"))) {
    const rows = packEntries(b.entries);
    // Arrays compare index by index, so unpacking must restore the order of the entries too.
    expect(unpackEntries(rows), b.name).toEqual(b.entries);
    expect(rows.length, b.name).toBeLessThanOrEqual(b.entries.length);
  }
});

test("the default bundle's screens' folders and card faces are listed later, in a module of their own", () => {
  // "shop" is not among the start's module folders, so its folder comes back; "hall" is, giving
  // null. The last two paths match neither the module nor the cardIcon pattern.
  expect(["Kardo/module/shop/icon", "Kardo/module/hall/bg", "Kardo/cardIcon/100008", "Kardo/themeSkin/cat/a", "depend/toastBg"].map(laterFolderOf)).toEqual([
    "Kardo/module/shop/",
    null,
    "Kardo/cardIcon/",
    null,
    null,
  ]);
  const resources = scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts"));
  const panel = resources.entries.filter((e) => e.path === "Kardo/ui/panel");
  // Without a panel the shop list would be empty, and the absence check on the main module would
  // pass without testing anything.
  expect(panel.length).toBeGreaterThan(0);
  const shop = panel.map((e) => ({ ...e, path: "Kardo/module/shop/panel", file: "Kardo/module/shop/panel.prefab.ts" }));
  const withShop = { ...resources, entries: [...resources.entries, ...shop] };
  const main = bundleModuleCode(root, withShop);
  expect(main).not.toContain("Kardo/module/shop/panel");
  expect(main).toContain(`export const later = { folders: ["Kardo/module/shop/"], load: () => import("virtual:engine-assets/later/resources") };`);
  // This function lists whatever entries it is given; choosing the later ones is left to the
  // caller.
  const later = laterModuleCode(root, withShop, shop);
  expect(later).toContain('"Kardo/module/shop/panel.prefab.ts": () => import(');
  // Without the s flag the greedy group stays on one line, ending at that line's last closing
  // bracket and semicolon.
  const rows = JSON.parse(/unpackEntries\((.*)\);/.exec(later)![1]) as PackedFile[];
  expect(unpackEntries(rows)).toEqual(shop);
  // a bundle with nothing left for later says nothing of it
  expect(bundleModuleCode(root, resources)).not.toContain("export const later");
});
