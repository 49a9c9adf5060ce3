/*
 * Drives the board model from level set-up to a cleared board, with fake services, captured log
 * lines and seeded random sources. Tables are placed where the chosen mode reads them;
 * prepareLevel must then run before dealBoard, because dealing uses the row and map that set-up
 * stored. Refusals are judged by toast, warning and an untouched board, and play by removing
 * connectable pairs until the level passes. The model is one shared instance, so singletons,
 * storage and neighbours are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import { logger, type LogLine } from "@jv/utils/logger";
import { clearNeighbours, freshStorage, installFakeServices, registerNeighbour, removeFakeServices, resetSingletons } from "@test/pairo/pairoTestEnv";
import type { FakeServices } from "@test/kardo/kardoTestEnv";
import { PairoNeighbour, pairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConfigManager } from "../../../config/PairoConfigManager";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { LEVEL_CONFIG_ERROR, MAP_CONFIG_ERROR, PairoGameModel } from "./PairoGameModel";
import { randomConnectablePair } from "../../../../../../../tools/validate-levels/pairo/solver";

const M = PairoEnum.GameModeType;
/**
 * The map id follows the level id unless overridden, so row(3) needs its map under id_3; `over` is
 * spread last and wins over every default.
 */
const row = (id: number, over: Partial<PairoLevelConfig> = {}): PairoLevelConfig => ({ id, star: 1, elementNum: 6, mapId: id, pairsNum: 2, refreshPairsNum: 1, moveDirection: PairoEnum.BlockMoveDirection.DOWN, createType: 1, createDirType: 2, ...over });
/**
 * Each row gets its own array, and every cell is 0, which takes a dealt tile: grid(4, 6) gives 24
 * tiles.
 */
const grid = (h: number, w: number): PairoMapConfig => Array.from({ length: h }, () => new Array(w).fill(0));
/** Rows of 3 cells that shift right as they go down: 18 cells, but the widest row and column span only 3 x 3. */
const STAIRS: PairoMapConfig = Array.from({ length: 6 }, (_, r) => Array.from({ length: 8 }, (_, c) => (c >= r && c <= r + 2 ? 0 : -1)));

let services: FakeServices;
let log: { lines: LogLine[]; stop: () => void };
beforeEach(() => {
  freshStorage();
  resetSingletons();
  clearNeighbours();
  services = installFakeServices();
  // Capturing starts last, so a test sees only lines logged after the set-up.
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  clearNeighbours();
  removeFakeServices();
});

/**
 * The mode is set first because the model picks its tables by it. The challenge reads tables held
 * on the model itself; the daily and activity modes ask a registered neighbour for both the level
 * id and the tables, under differently named fields.
 */
function modeTables(mode: PairoEnum.GameModeType, levels: Record<string, unknown>, maps: Record<string, unknown>, id = 1): void {
  const model = PairoGameModel.instance;
  model.gameModeType = mode;
  if (mode === M.CHALLENGE) {
    model.currLevelId = id;
    model.levelConfigData = levels as never;
    model.mapConfigData = maps as never;
  } else if (mode === M.DAILY_CHALLENGE) registerNeighbour(PairoNeighbour.DAILY_GAME, { getCurrLevelId: () => id, dailyLevelConfigData: levels, dailyMapConfigData: maps });
  else registerNeighbour(PairoNeighbour.ACT_GAME, { getCurrLevelId: () => id, actLevelConfigData: levels, actMapConfigData: maps });
}

describe("level set-up", () => {
  const ragged = [[0, 0], [0]];
  // The row is checked before the map, so the first case gets the level toast although its map
  // table is empty too. The map cases need a sound row to get that far.
  it.each([
    [M.CHALLENGE, "a missing row", {}, {}, LEVEL_CONFIG_ERROR, "level_1 is missing"],
    [M.CHALLENGE, "a row without picture kinds", { level_1: row(1, { elementNum: 0 }) }, { id_1: grid(2, 2) }, LEVEL_CONFIG_ERROR, "elementNum"],
    [M.DAILY_CHALLENGE, "a row under another id", { level_1: row(4) }, { id_4: grid(2, 2) }, LEVEL_CONFIG_ERROR, "does not match its key"],
    [M.DAILY_CHALLENGE, "a missing map", { level_1: row(1, { mapId: 9 }) }, {}, MAP_CONFIG_ERROR, "id_9 is missing"],
    [M.ACT, "a ragged map", { level_1: row(1) }, { id_1: ragged }, MAP_CONFIG_ERROR, "row 1 has 1 cells, not 2"],
    [M.ACT, "a map beyond the board", { level_1: row(1) }, { id_1: grid(13, 8) }, MAP_CONFIG_ERROR, "13 x 8 is beyond 12 x 8"],
    [M.CHALLENGE, "a map of holes only", { level_1: row(1) }, { id_1: [[-1, -1]] }, MAP_CONFIG_ERROR, "every cell is a hole"],
    [M.DAILY_CHALLENGE, "an unknown cell code", { level_1: row(1) }, { id_1: [[0, -3]] }, MAP_CONFIG_ERROR, "unknown code -3"],
  ] as const)("mode %s refuses %s with its toast and a logged reason, and deals nothing", (mode, _name, levels, maps, toast, reason) => {
    modeTables(mode, levels, maps);
    const model = PairoGameModel.instance;
    // Kept to compare by identity: checkLevelSetUp refuses before prepareLevel assigns anything,
    // so the same board object must still be there and no row may be stored.
    const before = model.board;
    expect(model.prepareLevel()).toBe(false);
    expect(services.toasts).toEqual([toast]);
    expect(log.lines.some((l) => l.level === "warn" && l.text.includes(reason))).toBe(true);
    expect(model.board).toBe(before);
    expect(model.currLevelConfig).toBeUndefined();
  });

  // With no neighbour registered the level id falls back to 1 and the tables are undefined, so the
  // missing row is refused with a toast instead of throwing.
  it("refuses a daily or activity start while its model is not there", () => {
    PairoGameModel.instance.gameModeType = M.ACT;
    expect(PairoGameModel.instance.prepareLevel()).toBe(false);
    expect(services.toasts).toEqual([LEVEL_CONFIG_ERROR]);
  });

  it("sets up a sound level of the mode's own tables and deals a new board every time", () => {
    modeTables(M.DAILY_CHALLENGE, { level_3: row(3, { limitTime: 150 }) }, { id_3: grid(4, 6) }, 3);
    const model = PairoGameModel.instance;
    // A leftover refresh count that set-up must bring back to 0, as the last value compared below
    // shows.
    model.refreshCtn = 2;
    expect(model.prepareLevel()).toBe(true);
    expect([model.mapH, model.mapW, model.moveType, model.blockCreateType, model.blockCreateDirType, model.refreshCtn]).toEqual([4, 6, PairoEnum.BlockMoveDirection.DOWN, 1, 2, 0]);
    const first = model.dealBoard(seeded(1));
    expect(model.board.tiles).toHaveLength(24);
    // The layer is one cell larger than the map on each side: 6 columns give 8 widths, and 4 rows
    // give 6 heights less 5 overlaps of 6, so 592 x 462.
    expect(model.tileLayerSize()).toEqual({ width: 74 * 8, height: 82 * 6 - 6 * 5 });
    expect(model.appearanceOrder(first)).toHaveLength(24);
    // Deals first, then joins the codes of the board that deal put in place; the level stays
    // prepared, so only the seed differs.
    const codes = (seed: number) => (model.dealBoard(seeded(seed)), model.board.tiles.map((t) => t.subType).join());
    expect(codes(2)).not.toBe(codes(3));
    expect(services.toasts).toEqual([]);
  });

  it("reads the main tables the configuration loader handed over, and is the board model the shell finds", () => {
    PairoConfigManager.instance.levelConfigData = { level_1: row(1) };
    PairoConfigManager.instance.mapConfigData = { id_1: grid(2, 2) };
    const model = PairoGameModel.instance;
    // The first read of `instance` registers the model under this name, so the lookup must return
    // the very same object.
    expect(pairoNeighbour(PairoNeighbour.GAME)).toBe(model);
    expect(model.prepareLevel()).toBe(true);
    expect(model.getMaxLevel()).toBe(1);
  });
});

describe("the board in play", () => {
  // The stairs hold 18 tiles in a 6 x 8 grid, so progress starts at 0 only if the holes are left
  // out of the total. Each pair then adds 2 of 18, about 11 percent.
  it("counts progress over the dealt tiles, from 0 on an offset shape to 100", () => {
    modeTables(M.CHALLENGE, { level_2: row(2, { moveDirection: 0, elementNum: 4 }) }, { id_2: STAIRS }, 2);
    const model = PairoGameModel.instance;
    expect(model.prepareLevel()).toBe(true);
    model.dealBoard(seeded(4));
    expect(model.getRemoveProgress()).toBe(0);
    const random = seeded(5);
    let last = 0;
    // The pair is looked up again on the current board after each removal or refresh, since
    // indices from an earlier state may no longer fit.
    for (let pair = randomConnectablePair(model.board, random); pair; pair = randomConnectablePair(model.board, random)) {
      const [a, b] = pair;
      model.touchBlockIndex = a;
      const plan = model.removeAfterBehavior([b, a], model.board.tiles[b].subType, PairoEnum.RemoveType.BLOCK, model.board.tiles[a].posArr, model.board.tiles[b].posArr, random);
      expect(plan.removed).toHaveLength(2);
      expect(model.touchBlockIndex).toBe(-1);
      const p = model.getRemoveProgress();
      expect(p).toBeGreaterThan(last);
      last = p;
      // The pass check comes before the refresh, so a cleared board leaves the loop at once. A
      // stuck board is shuffled instead; if that left no connectable pair, the loop would end
      // early and the pass assertion below would fail.
      if (model.isPassLevel()) break;
      if (model.isGameOver()) model.refreshAllBlocks(random);
    }
    expect(model.isPassLevel()).toBe(true);
    expect(model.getRemoveProgress()).toBe(100);
    // a whole level of moves writes no grid and no per-move line: a built game leaves them to a development build
    expect(log.lines.filter((l) => /移动后新数组|刷新所有方块后格子数组|初始化格子数据|总数: /.test(l.text)).map((l) => l.text)).toEqual([]);
  });

  it("places the board for its shape and names its move direction", () => {
    modeTables(M.CHALLENGE, { level_2: row(2) }, { id_2: STAIRS }, 2);
    const model = PairoGameModel.instance;
    model.prepareLevel();
    // a 3 x 3 span on an 8 x 6 grid: factors 8/3 and 6/3, scale 2 - 0.1; odd spans shift half a tile
    expect(model.getBoardPlacement(false)).toEqual({ scale: 1.9, offectX: 37 * 1.9, offectY: -41 * 1.9 });
    expect(model.getMoveDirTips()).toBe("砖块消除后会向下移动");
    expect(model.getCreaterSound()).toBeUndefined();
    // The 8 x 6 map makes a layer 740 wide, so x is -370 + 74 + 37 = -259: one border cell in,
    // then half a tile to the centre. Rows step by 82 - 6 = 76, so y is -307 + 76 + 41 = -190.
    expect(model.getPosByArr({ x: 1, y: 1 })).toEqual({ x: -259, y: -(82 * 8 - 6 * 7) / 2 + 76 + 41 });
  });

  it("counts no level stars while the tutorial runs, and counts them on other boards", () => {
    const model = PairoGameModel.instance;
    model.gameModeType = M.CHALLENGE;
    // Level 1 of the challenge counts as a running tutorial while no guide model is registered, so
    // the 2 stars are dropped.
    model.currLevelId = 1;
    model.setLvStarCtn(2);
    expect(model.getLvStarCtn()).toBe(0);
    model.currLevelId = 4;
    model.setLvStarCtn(2);
    model.setLvStarCtn(1);
    expect(model.getLvStarCtn()).toBe(3);
    // Level 1 of another mode is no tutorial, so the reset to 0 goes through; had it been ignored,
    // the 3 stars would remain.
    model.gameModeType = M.DAILY_CHALLENGE;
    model.currLevelId = 1;
    model.setLvStarCtn(0);
    expect(model.getLvStarCtn()).toBe(0);
  });

  it("has passed every level before any table is there, and after the last one", () => {
    const model = PairoGameModel.instance;
    expect(model.isPassAllLevel(true)).toBe(true);
    expect(services.toasts).toEqual(["更多关卡，敬请期待"]);
    model.levelConfigData = { level_1: row(1), level_2: row(2) };
    // Passed levels are compared with the number of rows: 1 of 2 is not enough, 2 of 2 is.
    PairoUser.instance.passLevel = 1;
    expect(model.isPassAllLevel()).toBe(false);
    PairoUser.instance.passLevel = 2;
    expect(model.isPassAllLevel()).toBe(true);
  });
});
