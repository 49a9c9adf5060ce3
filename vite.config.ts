import { defineConfig } from "vite";
import { engineAssets } from "./tools/vite-assets-plugin";
import { viteAliases } from "./tools/aliases.mjs";

// The browser build. Target es2022 (never esnext) so that standard decorators are lowered the same way
// in the built bundle as in the tests. The assets plugin makes the bundle manifests from assets/ and puts the
// "Pairo" bundle into a chunk of its own.
export default defineConfig({
  root: ".",
  base: "./",
  plugins: [engineAssets()],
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
});
