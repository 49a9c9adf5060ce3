import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "vitest";
import { bundleModuleCode, rootModuleCode } from "./vite-assets-plugin";
import { scanBundle } from "../src/engine/assets/scanAssets";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fixtures = path.join(root, "test/engine/assetTreeFixture");

test("a bundle module lists each file once with the import that gives its data, text or URL", () => {
  const code = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "resources", path.join(fixtures, "scripts")));
  const base = "/test/engine/assetTreeFixture/assets/resources/Kardo";
  expect(code).toContain(`"Kardo/ui/panel.prefab.ts": () => import("${base}/ui/panel.prefab.ts")`);
  expect(code).toContain(`"Kardo/ui/btn.svg": () => import("${base}/ui/btn.svg?url")`);
  expect(code).toContain(`"Kardo/sfx/click.wav": () => import("${base}/sfx/click.wav?url")`);
  expect(code).toContain(`"Kardo/config/table.json": () => import("${base}/config/table.json")`);
  expect(code.match(/btn\.svg\?url/g)).toHaveLength(1); // one file, two assets
  expect(code).toContain("export const script = null;");
  const pairo = bundleModuleCode(root, scanBundle(path.join(fixtures, "assets"), "Pairo", path.join(fixtures, "scripts")));
  expect(pairo).toContain(`export const script = () => import("/test/engine/assetTreeFixture/scripts/Pairo/index.ts");`);
  expect(rootModuleCode(["main", "Pairo"])).toContain(`"Pairo": () => import("virtual:engine-assets/bundle/Pairo")`);
});
