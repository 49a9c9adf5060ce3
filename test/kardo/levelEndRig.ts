// Test rig of the level's end: a fresh headless engine with the project's assets, the real popup manager and popup
// queue, the board, the in-game popups, the result screen and the reward popup registered by their Entries, a
// scriptable rewarded video and share, the analytics recorder, and small levels whose shape the scenarios rely on.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import type { Node } from "@engine/index";
import { assets } from "@engine/assets";
import "@engine/assets/install";
import "@engine/components";
import type { TestGame } from "../engine/testGame";
import { analyticsLibrary, type TrackerRecorder } from "@host/analytics/tracker";
import { rng } from "@host/rng";
import { installEngineExtensions } from "@jv/append/engineExtensions";
import { PopupManager } from "@jv/manager/PopupManager";
import { PopupQuene } from "@jv/manager/PopupQuene";
import { KardoSSManager } from "@kardo/common/KardoSSManager";
import { KardoUser } from "@kardo/common/KardoUser";
import { KardoNodeConst } from "@kardo/config/KardoNodeConst";
import { KardoEnum } from "@kardo/enum/KardoEnum";
import { KardoUIPath } from "@kardo/enum/KardoUIPath";
import { createProjectGame } from "../testEnv";
import { KardoGameModel } from "@kardo/module/game/model/KardoGameModel";
import { groupCardRows } from "@kardo/module/game/model/kardoLevelConfig";
import { KardoGameEntry } from "@kardo/module/game/KardoGameEntry";
import type { KardoGameView } from "@kardo/module/game/view/KardoGameView";
import { kardoGameDeps } from "@kardo/module/game/view/kardoGameWiring";
import { KardoGetRewardEntry } from "@kardo/module/item/KardoGetRewardEntry";
import { KardoGameTipsEntry } from "@kardo/module/gameTips/KardoGameTipsEntry";
import { findNode } from "@kardo/module/gameTips/view/kardoTipsParts";
import { KardoGameResultEntry } from "@kardo/module/gameResult/KardoGameResultEntry";

const content = (name: string) => JSON.parse(readFileSync(new URL("../../content/" + name, import.meta.url), "utf8"));

/** Small levels: 2 one tag with each card alone in a column (a few moves win it); 5 two tags dealt whole onto two columns, no pile. */
export const RIG_LEVELS = {
  level_2: { id: 2, tagIdList: "1", perTagElementList: "2", startTableCardsList: "1,1,1", stepLimit: 10 },
  level_3: { id: 3, tagIdList: "1,2", perTagElementList: "2,2", startTableCardsList: "1,1,1", stepLimit: 1 },
  level_5: { id: 5, tagIdList: "1,2", perTagElementList: "1,1", startTableCardsList: "2,2", stepLimit: 10 },
};

/**
 * Prefabs that popups load alone by path. A prefab module is imported through the transformer, which is slow; so
 * the rig loads them once up front and holds a reference to each (the frames wait for any other read in flight).
 */
export const PINNED_PREFABS = [
  KardoUIPath.KARDO_ADD_STEP_VIEW,
  KardoUIPath.KARDO_POKER_TIPS_VIEW,
  KardoUIPath.KARDO_PROP_NOTICE_VIEW,
  KardoUIPath.KARDO_QUIT_CHALLENGE_VIEW,
  KardoUIPath.KARDO_GET_REWARD_VIEW,
  KardoUIPath.KARDO_ADD_GOLD_VIEW,
  KardoUIPath.KARDO_ADD_POWER_VIEW,
  "Kardo/module/getReward/items/KardoGetRewardItem",
  "Kardo/module/gameTips/KardoGuideTips",
  "Kardo/module/guide/guideNode",
];

async function pinPrefabs(paths: readonly string[]): Promise<void> {
  const bundle = assets.bundle("resources");
  if (!bundle) return;
  for (const path of paths) {
    if (!bundle.entry(path, "Prefab")) continue;
    await new Promise<void>((resolve) =>
      bundle.load(path, "Prefab", (err: unknown, asset: { retain(): void } | null) => {
        if (!err && asset) asset.retain();
        resolve();
      }),
    );
  }
}

export interface LevelEndRig {
  game: TestGame;
  popup: PopupManager;
  queue: PopupQuene;
  toasts: string[];
  tracker: TrackerRecorder;
  /** Rewarded videos waiting for their answer; `answerVideo` ends the oldest. */
  pendingVideos: ((watched: boolean) => void)[];
  answerVideo(watched: boolean): void;
  model(): KardoGameModel;
  board(): KardoGameView | null;
  openBoard(level: number, seed?: number): Promise<KardoGameView>;
  view(path: KardoUIPath): Node | null;
  tap(root: Node | null | undefined, name: string): void;
  /** Frames of 1/60 s for that long, with the clock (throttles, the queue's next open) following; each frame
   *  comes after the file reads in flight. */
  run(seconds: number): Promise<void>;
  events(name: string): Record<string, unknown>[];
}

export async function createLevelEndRig(): Promise<LevelEndRig> {
  const { game } = await createProjectGame();
  installEngineExtensions();
  const popup = new PopupManager();
  const queue = new PopupQuene(popup);
  const toasts: string[] = [];
  const pendingVideos: ((watched: boolean) => void)[] = [];
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  const { game: jvGame } = await import("@jv/game/JVGame");
  space.jv.game = {
    popup,
    popupQuene: queue,
    toast: { show: (t: string) => void toasts.push(t) },
    sound: { playEffect: () => {}, playBgMusic: () => {}, musicEnabdle: false, shakeEnable: false },
    showVideo: (cb: (err?: string | null) => void) => jvGame.showVideo.call({ toast: { show: (t: string) => void toasts.push(t) } } as never, cb),
    shareAppMessage: (_t: string, _i: string, _q: string, _id: unknown, cb?: (e?: unknown) => void) => cb?.(null),
  };
  space.jv.sdk = {
    platform: { platformType: "ANDROID", supportShare: false },
    bridge: { logCat: () => {} },
    ad: {
      isVideoReady: () => true,
      showVideo: (started: () => void, ended: (w: boolean) => void) => {
        started();
        pendingVideos.push(ended);
      },
      showInterstitial: () => {},
    },
  };
  analyticsLibrary.install();
  const ss = KardoSSManager.instance;
  ss.init();
  const tracker = analyticsLibrary.lastTracker()!;

  KardoGameModel.configure(kardoGameDeps());
  const m = KardoGameModel.instance;
  m.levelConfigData = { ...content("kardo_level_config.json"), ...RIG_LEVELS };
  m.tagConfigData = content("kardo_tag_config.json");
  m.cardConfigData = groupCardRows(content("kardo_card_config.json"));
  m.gameModeType = KardoEnum.GameModeType.CHALLENGE;
  KardoNodeConst.init();
  new KardoGameEntry();
  new KardoGameTipsEntry();
  new KardoGameResultEntry();
  new KardoGetRewardEntry();
  KardoUser.instance.propDic[String(KardoEnum.PropType.POWER)] = 5;
  await pinPrefabs(PINNED_PREFABS);

  const run = async (seconds: number) => {
    const frames = Math.max(1, Math.round(seconds * 60));
    for (let i = 0; i < frames; i++) {
      await game.idle(`the rig's frame ${i + 1} of ${frames}`); // file reads in flight land before the clock moves
      await vi.advanceTimersByTimeAsync(1000 / 60);
      await game.step(1 / 60);
    }
  };
  const rig: LevelEndRig = {
    game,
    popup,
    queue,
    toasts,
    tracker,
    pendingVideos,
    answerVideo: (watched) => pendingVideos.shift()?.(watched),
    model: () => KardoGameModel.instance,
    board: () => popup.getUI(KardoUIPath.KARDO_GAME_VIEW) as KardoGameView | null,
    async openBoard(level, seed = 7) {
      rng.seed(seed);
      m.currLevelId = level;
      await popup.openUI(KardoUIPath.KARDO_GAME_VIEW);
      const board = rig.board();
      if (!board) throw new Error("board not open");
      await run(0.05);
      await board.whenReady();
      await run(0.08 * (m.initTableCardsNum + 1) + 0.4);
      return board;
    },
    view: (path) => popup.getUI(path)?.node ?? null,
    tap(root, name) {
      const n = findNode(root, name);
      if (!n) throw new Error("no node " + name);
      game.input.tap(n);
    },
    run,
    events: (name) => tracker.eventsNamed(name).map((e) => e.props as Record<string, unknown>),
  };
  return rig;
}

export function disposeLevelEndRig(): void {
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  delete space.jv.game;
  delete space.jv.sdk;
  analyticsLibrary.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
