import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";
import { bundleModuleCode, filesFolder, rootModuleCode, shippedFiles } from "./vite-assets-plugin";
import { scanBundle } from "../src/engine/assets/scanAssets";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fixtures = path.join(root, "src/engine/assets/__fixtures__");

test("a bundle module imports each data file lazily and leaves pictures and sounds to ship as files", () => {
  const resources = scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts"));
  const code = bundleModuleCode(root, resources);
  const base = "/src/engine/assets/__fixtures__/assets/resources/Kardo";
  expect(code).toContain(`"Kardo/ui/panel.prefab.ts": () => import("${base}/ui/panel.prefab.ts")`);
  expect(code).toContain(`"Kardo/config/table.json": () => import("${base}/config/table.json")`);
  // no picture or sound reaches a module (inlined or by URL): the build copies them as they stand
  const files = code.slice(code.indexOf("export const files"), code.indexOf("export const script"));
  expect(files).not.toMatch(/btn\.svg|click\.wav/);
  expect(code).not.toContain("?url");
  expect(shippedFiles(resources).sort()).toEqual(["Kardo/sfx/click.wav", "Kardo/ui/btn.svg"]); // one file, two assets
  expect(code).toContain("export const script = null;");
  const pairo = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "Pairo", path.join(fixtures, "scripts")));
  expect(pairo).toContain(`export const script = () => import("/src/engine/assets/__fixtures__/scripts/Pairo/index.ts");`);
  const rootCode = rootModuleCode(["main", "Pairo"], "./res-0/");
  expect(rootCode).toContain(`"Pairo": () => import("virtual:engine-assets/bundle/Pairo")`);
  expect(rootCode).toContain(`export const fileRoot = "./res-0/";`);
});

test("the shipped files' folder is named after their content", () => {
  const a = scanBundle(path.join(fixtures, "assets"), "resources");
  expect(filesFolder([a])).toMatch(/^res-[0-9a-f]{10}$/);
  expect(filesFolder([a])).toBe(filesFolder([a]));
  expect(filesFolder([{ ...a, entries: a.entries.filter((e) => !e.file.endsWith(".wav")) }])).not.toBe(filesFolder([a]));
});
