import { configDefaults, defineConfig } from "vitest/config";
import { viteAliases } from "./tools/aliases.mjs";

// Unit and integration tests: beside the code, headless, in Node.
export default defineConfig({
  resolve: { alias: viteAliases(import.meta.dirname) },
  // tests run as a built game: the debug tools are off unless a test imports them
  define: { __KARDO_DEV_BUILD__: "false" },
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    // the browser tests have a config of their own; the rule fixtures are cruised by their own test
    exclude: [...configDefaults.exclude, "test/e2e/**", "test/fixtures/**"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: "forks",
  },
});
