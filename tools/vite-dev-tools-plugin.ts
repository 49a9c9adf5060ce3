// Vite plugin: keeps the debug tools' script modules out of every build that is not a development build. Their
// loaders sit in branches such a build drops (the development-build flag is a constant there), but a dropped
// dynamic import would still be built into a chunk of its own; this plugin answers those imports with an empty
// module, so no built file holds any of their code.
import type { Plugin } from "vite";

const OFF = "\0dev-tools-off";

/** An import of a debug tools' script module ("module/debug/..." of either game). */
export function isDevToolScript(specifier: string): boolean {
  return /(^|\/)module\/debug\//.test(specifier.replace(/\\/g, "/"));
}

export function devToolsGate(opts: { devTools: boolean }): Plugin {
  return {
    name: "dev-tools-gate",
    enforce: "pre",
    resolveId(id) {
      if (opts.devTools || !isDevToolScript(id)) return null;
      return OFF;
    },
    load(id) {
      return id === OFF ? "export {};\n" : null;
    },
  };
}
