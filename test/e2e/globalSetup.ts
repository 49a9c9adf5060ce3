// Builds the game once and serves it with the local server on a free loopback port for every browser test.
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServer, type RunningServer } from "@server/app";

let running: RunningServer | undefined;

export default async function setup(project: TestProject) {
  if (process.env.KARDO_E2E_NO_BUILD !== "1") await build({ logLevel: "warn" });
  running = await startServer({ port: 0, testControl: true });
  project.provide("serverUrl", running.url);
  return async () => {
    await running?.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    serverUrl: string;
  }
}
