import { defineConfig } from "vite";

// The browser build. Target es2022 (never esnext) so that standard decorators are lowered the same way
// in the built bundle as in the tests.
export default defineConfig({
  root: ".",
  base: "./",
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
