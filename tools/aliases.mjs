// The path aliases: one per layer, so that an import says which layer it reaches. Imports within a layer stay
// relative. tsconfig.json's "paths" say the same (a unit test holds them equal); Vite, Vitest, the friend-room
// clients' module runner, tsx (server, tools) and dependency-cruiser and ESLint (through tsconfig) resolve them.
import path from "node:path";

/** Alias prefix -> folder, from the project root. */
export const LAYER_ALIASES = {
  "@engine/": "src/engine/",
  "@host/": "src/host/",
  "@jv/": "src/third/",
  "@kardo/": "src/scripts/",
  "@pairo/": "src/bundles/Pairo/",
  "@shared/": "src/shared/",
  "@src/": "src/",
  "@server/": "server/",
  "@test/": "test/",
};

/** Vite's `resolve.alias` entries for a project root. */
export function viteAliases(root) {
  return Object.entries(LAYER_ALIASES).map(([prefix, dir]) => ({
    find: new RegExp("^" + prefix.replace(/[/]/g, "\\/")),
    replacement: path.join(root, dir) + "/",
  }));
}
