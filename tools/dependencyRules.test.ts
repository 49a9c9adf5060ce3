// The import rules that `npm test` checks, run on small trees under test/fixtures/layers: the clean tree passes,
// and each tree that breaks one rule is caught by that rule, naming the import.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { cruise, type IForbiddenRuleType } from "dependency-cruiser";
import { describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The rules are the project's own, so a rule renamed or changed in the config shows up here.
 * createRequire loads the CommonJS config from this ES module.
 */
const config = createRequire(import.meta.url)(path.join(root, ".dependency-cruiser.cjs")) as {
  forbidden: IForbiddenRuleType[];
  options: { tsPreCompilationDeps: boolean; enhancedResolveOptions: object };
};

/** The breaches in one fixture tree, as "rule: from -> to". */
async function breaches(tree: string): Promise<string[]> {
  const baseDir = path.join(root, "test/fixtures/layers", tree);
  // A fixture tree need hold only the folders its rule is about; the ones it lacks are not passed
  // to cruise.
  const roots = ["src", "server", "test"].filter((d) => existsSync(path.join(baseDir, d)));
  // With the fixture tree as baseDir, the reported paths start at src, server or test, as the
  // expected strings do.
  const result = await cruise(roots, {
    baseDir,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    tsPreCompilationDeps: config.options.tsPreCompilationDeps,
    enhancedResolveOptions: config.options.enhancedResolveOptions,
    outputType: "json",
  });
  const output = typeof result.output === "string" ? JSON.parse(result.output) : result.output;
  // Sorted, so the expected lists below must be in string order too: boardFixture.ts comes before
  // test/rig.ts.
  return output.summary.violations.map((v: { rule: { name: string }; from: string; to: string }) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe("import rules", () => {
  it("pass a tree that keeps the layers, with an `import type` cycle and a test using a rig", async () => {
    expect(await breaches("ok")).toEqual([]);
  });

  // Each row is a fixture folder and its complete list of breaches; a tree that also broke a
  // second rule would fail its row.
  it.each([
    ["upward", ["engine-imports-no-layer-above: src/engine/core.ts -> src/third/framework.ts"]],
    ["cycle", ["no-runtime-cycle: src/scripts/model.ts -> src/scripts/view.ts"]],
    [
      "test-support",
      ["product-imports-no-test-support: src/scripts/game.ts -> src/scripts/boardFixture.ts", "product-imports-no-test-support: src/scripts/game.ts -> test/rig.ts"],
    ],
    ["server-reach", ["server-imports-shared-modules-only: server/route.ts -> src/scripts/game.ts"]],
  ])("fail the %s tree, naming each breach", async (tree, expected) => {
    expect(await breaches(tree)).toEqual(expected);
  });
});
