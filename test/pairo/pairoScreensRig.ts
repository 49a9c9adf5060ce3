// Test rig of the sub-game's screens: a fresh headless engine over the project's own assets, the real popup
// manager, a fresh player record, a fake HTTP factory that answers the sample remote files, and a platform facade
// of a chosen host kind. The loader's own calls (the scene switches, prefab fetches) run for real.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import type { TestGame, WaitOptions } from "../engine/testGame";
import { installFakeHttp, type FakeHttp } from "../host/fakeHttp";
import { installFakeMiniGameHost, type FakeMiniGameHost } from "@host/minigame/fakeMiniGameHost";
import "@jv/append/engineExtensions";
import { game } from "@jv/game/JVGame";
import { jvSpace } from "@jv/jv";
import type { UIData } from "@jv/mvc/UIData";
import { clearNeighbours, type freshStorage } from "./pairoTestEnv";
import { createProjectGame } from "../testEnv";

const CONTENT = path.resolve(path.dirname(new URL(import.meta.url).pathname), "../../content");

export interface PairoRig {
  game: TestGame;
  http: FakeHttp;
  /** Every `openUI` with its options, in order (they all open for real). */
  opened: { path: string; uiData?: UIData | null }[];
  toasts: string[];
  platform: Record<string, unknown>;
  storage: ReturnType<typeof freshStorage>["storage"];
  settle(frames?: number): Promise<void>;
  waitFor(cond: () => boolean, what?: string, opts?: WaitOptions): Promise<void>;
  /** The WeChat host's fake `wx`, installed when the rig's platform is WECHAT. */
  wx?: FakeMiniGameHost;
  dispose(): void;
}

/** A sample remote file of content/, with a change applied. */
export function sampleFile<T = unknown>(name: string, change?: (v: T) => T): T {
  const v = JSON.parse(readFileSync(path.join(CONTENT, name), "utf8")) as T;
  return change ? change(v) : v;
}

/** Feature-switch rows with exactly these ids on. */
export function switchRows(on: number[]): { id: number; isShow: number }[] {
  return Array.from({ length: 23 }, (_, i) => ({ id: i + 1, isShow: on.includes(i + 1) ? 1 : 0 }));
}

export async function createPairoRig(opts: { platformType?: string; funcOpen?: unknown; storage?: Record<string, string> } = {}): Promise<PairoRig> {
  // the remote files answer from before the resources bundle opens
  const http = installFakeHttp();
  http.route("GET", /pairogame_tbfuncopen\.json$/, { status: 200, body: opts.funcOpen ?? sampleFile("pairogame_tbfuncopen.json") });
  for (const f of ["pairo_level_config.json", "pairo_map_config.json", "pairo_oss_const.json"]) http.route("GET", new RegExp(f.replace(/\./g, "\\.") + "$"), { status: 200, body: sampleFile(f) });
  const { game: g, storage } = await createProjectGame();
  for (const [k, v] of Object.entries(opts.storage ?? {})) storage.setItem(k, v);
  clearNeighbours();
  const platformType = opts.platformType ?? "ANDROID";
  const platform: Record<string, unknown> = { platformType, isPC: false, onShowCallBack: null, isInGameByMyMiniProgram: () => false };
  const sdkBefore = jvSpace.sdk;
  (jvSpace as { sdk: unknown }).sdk = { platform, ad: { showBanner: vi.fn() }, social: { hideBBSEntry: vi.fn() } };
  const wx = platformType === "WECHAT" ? installFakeMiniGameHost("wx") : undefined;
  const opened: PairoRig["opened"] = [];
  const toasts: string[] = [];
  const realOpen = game.popup.openUI.bind(game.popup);
  vi.spyOn(game.popup, "openUI").mockImplementation(async (p: string, uiData?: UIData | null) => {
    opened.push({ path: p, uiData });
    await realOpen(p, uiData);
  });
  vi.spyOn(game.toast, "show").mockImplementation((m: string) => void toasts.push(m));
  return {
    game: g,
    http,
    opened,
    toasts,
    platform,
    storage,
    settle: (n = 3) => g.settle(n),
    waitFor: (cond, what, o) => g.until(cond, what, o),
    wx: wx?.host,
    dispose() {
      game.popup.closeAll();
      http.uninstall();
      wx?.uninstall();
      (jvSpace as { sdk: unknown }).sdk = sdkBefore;
      vi.useRealTimers();
    },
  };
}
