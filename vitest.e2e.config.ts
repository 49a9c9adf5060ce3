import { defineConfig } from "vitest/config";
import { viteAliases } from "./tools/aliases.mjs";

// Browser tests: the built game served by the local server, driven in the system's Chromium.
export default defineConfig({
  resolve: { alias: viteAliases(import.meta.dirname) },
  // tests run as a built game: the debug tools are off unless a test imports them
  define: { __KARDO_DEV_BUILD__: "false" },
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    globalSetup: ["test/e2e/globalSetup.ts"],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
    pool: "forks",
  },
});
