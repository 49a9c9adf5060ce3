import { defineConfig } from "vitest/config";

// Unit and integration tests: beside the code, headless, in Node.
export default defineConfig({
  // tests run as a built game: the debug tools are off unless a test imports them
  define: { __KARDO_DEV_BUILD__: "false" },
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "test/integration/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: "forks",
  },
});
