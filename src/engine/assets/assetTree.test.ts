// Every prefab and scene under assets/ must build, and every asset its data names must exist: a broken builder
// module or a reference to a renamed image fails here rather than on a player's screen.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, expect, test } from "vitest";
import { assets } from "./AssetManager";
import { projectAssetsSource } from "./diskSource";
import { scanAssets } from "./scanAssets";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
const assetsDir = path.join(root, "assets");

beforeAll(() => {
  assets.reset();
  // Bundle scripts (game code) are not imported here: this checks the data only.
  assets.use(projectAssetsSource({ scripts: false }));
});

const dataEntries = scanAssets(assetsDir).flatMap((b) =>
  b.entries.filter((e) => e.type === "Prefab" || e.type === "SceneData" || e.type === "Atlas").map((e) => [b.name, e.path, e.type] as const),
);

test("the known bundles exist", () => {
  expect(scanAssets(assetsDir).map((b) => b.name)).toEqual(expect.arrayContaining(["resources", "main", "Pairo", "Kardo", "res"]));
});

test.each(dataEntries)("%s: %s (%s) loads with everything it names", async (bundle, p, type) => {
  const b = await assets.openBundleAsync(bundle);
  await expect(b.loadAsync(p, type as "Prefab")).resolves.toBeTruthy();
});
