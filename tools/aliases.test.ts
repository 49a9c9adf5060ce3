/*
 * Holds the two alias lists equal, so that type checking and bundling resolve an import to the
 * same folder.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LAYER_ALIASES } from "./aliases.mjs";

describe("layer aliases", () => {
  it("tsconfig's paths name the same folders as the aliases Vite resolves", () => {
    const tsconfig = JSON.parse(readFileSync(new URL("../tsconfig.json", import.meta.url), "utf8")) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    const fromTsconfig = Object.fromEntries(
      Object.entries(tsconfig.compilerOptions.paths).map(([k, [v]]) => [k.replace(/\*$/, ""), v.replace(/^\.\//, "").replace(/\*$/, "")]),
    );
    expect(fromTsconfig).toEqual(LAYER_ALIASES);
  });
});
