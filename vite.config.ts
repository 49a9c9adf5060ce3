import { defineConfig } from "vite";
import { engineAssets } from "./tools/vite-assets-plugin";
import { devToolsGate } from "./tools/vite-dev-tools-plugin";
import { isDevBuild } from "./src/shared/devBuild";
import { viteAliases } from "./tools/aliases.mjs";

// The browser build. Target es2022 (never esnext) so that standard decorators are lowered the same way
// in the built bundle as in the tests. The assets plugin makes the bundle manifests from assets/ and puts the
// "Pairo" bundle into a chunk of its own. A development build (the dev server, `--mode development` or
// KARDO_DEV_BUILD=1) keeps the debug tools; every other build leaves their code and assets out.
export default defineConfig(({ mode }) => {
  const devBuild = isDevBuild(mode, process.env);
  return {
    root: ".",
    base: "./",
    define: { __KARDO_DEV_BUILD__: JSON.stringify(devBuild) },
    plugins: [devToolsGate({ devTools: devBuild }), engineAssets({ devTools: devBuild })],
    resolve: { alias: viteAliases(import.meta.dirname) },
    build: {
      target: "es2022",
      outDir: "dist",
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4000,
    },
    esbuild: undefined,
    server: { host: "127.0.0.1" },
  };
});
