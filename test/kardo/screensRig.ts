// Test helpers of the shell's screens: a fresh headless engine with the project's own assets, the nine layers, the
// real game-services object (its popup opens recorded), a fresh player record and a fake card-game model.
import { vi } from "vitest";
import type { TestGame, WaitOptions } from "../engine/testGame";
import "@jv/append/engineExtensions";
import { game } from "@jv/game/JVGame";
import { loadImp } from "@jv/loader";
import type { Node } from "@engine/index";
import { createProjectGame } from "../testEnv";
import { KardoNeighbours, type KardoGameModelLike } from "@kardo/startup/KardoNeighbours";

export interface ScreensRig {
  game: TestGame;
  /** Every `openUI` with its options, in order. */
  opened: { path: string; data?: unknown }[];
  toasts: string[];
  /** Steps frames, each after the file reads in flight have finished and due timers have fired. */
  settle(frames?: number): Promise<void>;
  /** Steps frames (each after the file reads in flight) until the promise settles. */
  until<T>(p: Promise<T>, what?: string): Promise<T>;
  /** Steps frames until the condition holds; fails naming `what` (or the condition) when it never does.
   *  `{clock: true}` moves the fake clock with the frames (answers that come after a delay). */
  waitFor(cond: () => boolean, what?: string, opts?: WaitOptions): Promise<void>;
  instantiate(path: string, ...components: any[]): Promise<Node>;
}

/** Paths that open for real; every other open is only recorded. `newRun: false` keeps the run's singletons (a
 *  second entry of a scene in the same run of the app). */
export async function createScreensRig(realPaths: string[] = [], opts: { newRun?: boolean } = {}): Promise<ScreensRig> {
  const { game: g } = await createProjectGame(opts);
  const until = <T>(p: Promise<T>, what = "a load") => g.until(p, what);
  const opened: ScreensRig["opened"] = [];
  const toasts: string[] = [];
  const realOpen = game.popup.openUI.bind(game.popup);
  vi.spyOn(game.popup, "openUI").mockImplementation(async (path: string, uiData?: any) => {
    opened.push({ path, data: uiData?.data });
    if (realPaths.includes(path)) await realOpen(path, uiData);
  });
  vi.spyOn(game.toast, "show").mockImplementation((m: string) => void toasts.push(m));
  const settle = (frames = 3) => g.settle(frames);
  return {
    game: g,
    opened,
    toasts,
    settle,
    until,
    waitFor: (cond, what, opts) => g.until(cond, what, opts),
    instantiate: (path, ...components) => until(loadImp.instantiateSafe(path, ...components), `the prefab ${path}`),
  };
}

/** A card-game model with `levels` level rows, bound for the hall. */
export function fakeGameModel(levels: number, passLevel = 0): KardoGameModelLike & { rows: number } {
  const m = {
    rows: levels,
    currLevelId: 1,
    gameModeType: -1,
    isPassAllLevel(showToast = false): boolean {
      const all = m.rows === 0 || passLevel >= m.rows;
      if (all && showToast) game.toast.show("更多关卡，敬请期待");
      return all;
    },
    getLevelConfigById: (id: number) => (id >= 1 && id <= m.rows ? { id } : undefined),
    get levelConfigData(): Record<string, unknown> {
      return Object.fromEntries(Array.from({ length: m.rows }, (_, i) => [`level_${i + 1}`, { id: i + 1 }]));
    },
    loadAllConfigFromOSS(): void {},
    canStartLevel: (id: number) => !!m.getLevelConfigById(id),
  };
  KardoNeighbours.bindGameModel(() => m);
  return m;
}
