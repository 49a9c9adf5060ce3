// The board screen, headless: opened through the popup manager as the hall opens it, touched through the engine's
// hit test, stepped frame by frame on a fake clock. The levels are small fixed maps (no random cells), so every
// tile's place is known.
import { allowLog, expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "@engine/index";
import { Sprite } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { createPairoRig, type PairoRig } from "@test/pairo/pairoScreensRig";
import { registerNeighbour } from "@test/pairo/pairoTestEnv";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { levelRow, openBoard, tileAt } from "@test/pairo/pairoBoardScreen";
import { PairoUser } from "../../../common/PairoUser";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import type { PairoLevelConfig, PairoMapConfig } from "../../../config/PairoLevelTables";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoGameEntry } from "../PairoGameEntry";
import { PairoGameModel } from "../model/PairoGameModel";
import { PairoBlockItem } from "./items/PairoBlockItem";
import { PairoGamePropComp } from "./items/PairoGamePropComp";
import { PairoBoardEvent, PairoGameView, REFUSED_PAIR_TOAST } from "./PairoGameView";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const B = PairoEnum.BlockType;
const D = PairoEnum.BlockMoveDirection;

/**
 * A full 4 x 4 board: side-by-side pairs 1, 4, 5 and 7, pairs 2 and 3 one above the other, 6 apart, and the 9s at
 * opposite corners (three corners apart while the board is full).
 */
const FULL: PairoMapConfig = [
  [9, 1, 1, 2],
  [3, 4, 4, 2],
  [3, 5, 5, 6],
  [6, 7, 7, 9],
];

const row = levelRow;

/**
 * Both are set anew for each test: the rig before it starts, the view once a board is open. The
 * helpers below read `view` when called, so they work only after a board has been opened.
 */
let rig: PairoRig;
let view: PairoGameView;

// The rig comes first, because the user data, the node constants and the game entry are then set
// up on top of it.
beforeEach(async () => {
  rig = await createPairoRig();
  PairoUser.instance.getData();
  // what the hall has done when its start button opens the board
  PairoNodeConst.init();
  // The instance is dropped, so what counts here is what its constructor sets up.
  new PairoGameEntry();
});
afterEach(() => rig.dispose());

/** Opens the board on main level `id` of these tables and waits until it takes touches. */
async function open(levels: Record<string, PairoLevelConfig>, maps: Record<string, PairoMapConfig>, id = 5): Promise<PairoGameView> {
  // Keeping the view in the shared variable is what points `tile`, `indexOf` and `codes` at this
  // board. The default id 5 goes with the table keys `level_5` and `id_5`.
  view = await openBoard(rig, levels, maps, id);
  return view;
}

const openFull = (extra: Partial<PairoLevelConfig> = {}) => open({ level_5: row(5, 5, extra) }, { id_5: FULL });

/**
 * Rows count from the top and columns from the left, as in the map literals: on the full board
 * `tile(2, 3)` is the 6 that ends the third row.
 */
const tile = (r: number, c: number): Node => tileAt(view, r, c);

const tap = (n: Node) => rig.game.input.tap(n);
/**
 * The model's sibling index of the selected tile, or -1 when nothing is selected. It can be
 * compared with `indexOf` because the nodes in `view.blocks` stand in the same order as the
 * model's tiles.
 */
const selected = () => PairoGameModel.instance.touchBlockIndex;
const indexOf = (n: Node) => view.blocks.indexOf(n);
/**
 * Steps the fake clock in frames of 1/60 s, so a wait of 0.5 s runs about 30 frames of tweens and
 * timers without real time passing.
 */
const wait = (s: number) => rig.game.advance(s, { dt: 1 / 60 });
const codes = () => view.blocks.map((b) => b.getComponent(PairoBlockItem)!.data!.subType);
/**
 * Looks at the angle in the current frame alone, so at least one frame must run after the tap
 * before a shake can be seen.
 */
const isShaking = (n: Node) => n.angle !== 0;

describe("the background", () => {
  it("is the board's sky, a limited tile skin's own, or the bought background in use", async () => {
    // The neighbour below returns this through a closure, so a later assignment changes what the
    // open board reads. At 0 no bought background takes part in the choice.
    let bought = 0;
    registerNeighbour(PairoNeighbour.SKIN, { limitedSkinCfgList: [], isLimitedBlockBg: (id: number) => id > 100 && id < 200 });
    registerNeighbour(PairoNeighbour.THEME_SKIN, { getModelSkinPathBySkinId: () => "", modelSkinAnimation: "daiji", usedBackground: () => bought });
    const bg = () => view.gameBg!.imagePath;
    // Skin 3 lies outside the 101 to 199 that the registered neighbour calls limited, so the board
    // falls back to its own sky; 102 further down lies inside and brings its own picture.
    PairoUser.instance.useSkinId = 3;
    await openFull();
    expect(bg()).toBe("Pairo/skin/gameBg/1");
    PairoUser.instance.useSkinId = 102;
    // The board is already open, so the event is what makes it choose its background again.
    bus.emit(PairoEnum.EventType.UPDATE_GAME_BG);
    expect(bg()).toBe("Pairo/skin/gameBg/102");
    // The limited skin 102 is still in use here, so the next expectation also shows that a bought
    // background goes before a limited skin's.
    bought = 5;
    bus.emit(PairoEnum.EventType.UPDATE_GAME_BG);
    expect(bg()).toBe("Pairo/skin/gameBg/5");
  });
});

describe("touch and selection", () => {
  it("a tap selects, a tap on the same tile within 300 ms is a double tap and one after it deselects", async () => {
    await openFull();
    const a = tile(2, 3); // the lone 6
    tap(a);
    expect(selected()).toBe(indexOf(a));
    expect(a.getComponent(PairoBlockItem)!.select!.active).toBe(true);
    await wait(0.1);
    tap(a);
    // double tap: every 6 shakes, nothing stays selected, the tap is counted
    expect(selected()).toBe(-1);
    // The shake is a tween, so the tiles have not turned yet when the tap returns; one frame gets
    // it going.
    await rig.game.step(1 / 60);
    expect(isShaking(a) || isShaking(tile(3, 0))).toBe(true);
    expect(PairoUser.instance.doubleClickTipsTotalTimes).toBe(1);
    // Longer than the 300 ms window, so the next tap counts as a first tap and selects again.
    await wait(0.5);
    tap(a);
    // 0.35 s is just past the window: the second tap on the same tile deselects it, and the
    // double-tap count stays at 1.
    await wait(0.35);
    tap(a);
    expect(selected()).toBe(-1);
    expect(PairoUser.instance.doubleClickTipsTotalTimes).toBe(1);
    // a tap on another tile within 300 ms of that deselecting tap is a double tap on it
    await wait(0.1);
    // The window runs from the last tap, whichever tile it met. With nothing selected, this tap
    // 0.1 s later on a tile not touched before still counts as a double tap.
    tap(tile(0, 1));
    expect(selected()).toBe(-1);
    expect(PairoUser.instance.doubleClickTipsTotalTimes).toBe(2);
  });

  it("a refused pair of equal tiles shakes both, shows the toast and leaves nothing selected; a tap within 300 ms is then a double tap", async () => {
    await openFull();
    tap(tile(0, 0));
    // Keeps the second tap out of the double-tap window, so the refusal comes from the path
    // between the 9s and not from the timing.
    await wait(0.4);
    tap(tile(3, 3));
    expect(rig.toasts).toContain(REFUSED_PAIR_TOAST);
    expect(selected()).toBe(-1);
    expect(view.blocks).toHaveLength(16);
    await wait(0.1);
    const before = PairoUser.instance.doubleClickTipsTotalTimes;
    // The refusal cleared the selection but not the time of the last tap, so this first touch of a
    // 3 falls within 300 ms and is counted as a double tap.
    tap(tile(1, 0));
    expect(selected()).toBe(-1);
    expect(PairoUser.instance.doubleClickTipsTotalTimes).toBe(before + 1);
  });

  it("a tap on a tile of another code moves the selection; stone, ice, vines, backs and holes only click", async () => {
    await open({ level_5: row(5, 5) }, { id_5: [[1, 2, B.STONE, B.ICE_TWO], [1, 2, -1, B.VINE_ONE], [3, B.BACK, 4, 4]] });
    tap(tile(0, 0));
    await wait(0.4);
    tap(tile(0, 1));
    expect(selected()).toBe(indexOf(tile(0, 1)));
    expect(rig.toasts).toEqual([]);
    // In turn a stone, an ice, a vine and a face-down tile. The wait before each tap rules out a
    // double tap, so an unchanged selection shows that the tile itself refused.
    for (const n of [tile(0, 2), tile(0, 3), tile(1, 3), tile(2, 1)]) {
      await wait(0.4);
      tap(n);
      expect(selected()).toBe(indexOf(tile(0, 1)));
    }
    // the hole has a tile, which does not take the tap either
    await wait(0.4);
    // The tap is given as a point: 74 units to the right of tile (1, 1) lies the hole in the third
    // column of that row.
    rig.game.input.tap(view.blockParent!, { at: tile(1, 1).convertToWorldSpaceAR({ x: 74, y: 0 }) });
    expect(selected()).toBe(indexOf(tile(0, 1)));
  });

  it("a touch in the band where two rows overlap selects the lower tile alone, and the pair above it stays", async () => {
    await openFull();
    const upper = tile(0, 3);
    const lower = tile(1, 3); // the two 2s, one above the other
    const band = upper.convertToWorldSpaceAR({ x: 0, y: -38 });
    // This check and the next secure the premise of the test: the point 38 units below the upper
    // tile's origin must lie in both boxes, or the touch would say nothing about the overlap.
    expect(upper.getComponent(PairoBlockItem)!.node.boxInWorld().contains(band)).toBe(true);
    expect(lower.boxInWorld().contains(band)).toBe(true);
    rig.game.input.tap(view.blockParent!, { at: band });
    expect(selected()).toBe(indexOf(lower));
    // The two 2s would connect if the touch reached both of them. The second gives such a removal
    // time to show in the tile count.
    await wait(1);
    expect(view.blocks).toHaveLength(16);
  });
});

describe("a connected pair", () => {
  it("draws its path and star, hits nothing here, goes, and the board is busy until it has slid", async () => {
    await open({ level_5: row(5, 5, { moveDirection: D.DOWN }) }, { id_5: [[1, 2], [3, 2], [1, 3], [4, 4]] });
    // Read before the pair goes, because the star count is checked as a difference of one and not
    // as a fixed number.
    const stars = PairoGameModel.instance.getLvStarCtn();
    tap(tile(3, 0));
    await wait(0.4);
    tap(tile(3, 1));
    // busy at once: another tap changes nothing (the first tile's index stays until the removal step)
    expect(view._isPlayingAnim).toBe(true);
    // The removal step has not run yet, so the first tile's index is still set. The check compares
    // with it and not with -1.
    const first = selected();
    tap(tile(0, 0));
    expect(selected()).toBe(first);
    expect(tile(0, 0).getComponent(PairoBlockItem)!.select!.active).toBe(false);
    await rig.game.step(1 / 60);
    expect(view.lineParent!.children).toHaveLength(1);
    expect(PairoGameModel.instance.getLvStarCtn()).toBe(stars + 1);
    await wait(0.4);
    expect(view._isPlayingAnim).toBe(false);
    expect(view.blocks).toHaveLength(6);
    expect(view.lineParent!.children).toHaveLength(0);
    // the tiles came down one row: the nodes stand where the model's cells are
    const m = PairoGameModel.instance;
    for (const n of view.blocks) {
      const p = m.getPosByArr(n.getComponent(PairoBlockItem)!.data!.posArr);
      // The tile nodes stand 6 units below the position the model gives for their cell.
      expect([n.x, n.y]).toEqual([p.x, p.y - 6]);
    }
    // The 4s were siblings 6 and 7, the last two, so the six tiles left keep their row-major order
    // while each moves down one row.
    expect(codes()).toEqual([1, 2, 3, 2, 1, 3]);
  });

  it("shows the neighbour hits: the ice loses a layer with its sound and effect, the face-down tile turns over", async () => {
    // The spy has to be in place before the pair connects, since the crack sound is looked for
    // among the recorded calls afterwards.
    const played = vi.spyOn(game.sound, "playEffect");
    // The 1s touch both special tiles: the ice is to the right of the second 1, and the face-down
    // tile is below the first.
    await open({ level_5: row(5, 5) }, { id_5: [[1, 1, B.ICE_TWO], [B.BACK, 2, 2]] });
    const ice = tile(0, 2).getComponent(PairoBlockItem)!;
    const back = tile(1, 0).getComponent(PairoBlockItem)!;
    expect(back.backIcon!.active).toBe(true);
    tap(tile(0, 0));
    await wait(0.1);
    tap(tile(0, 1));
    await rig.game.step(1 / 60);
    // One hit takes one layer, from ICE_TWO to ICE_ONE. The model has changed by the first frame,
    // while the effect and the turning of the other tile still have to play.
    expect(ice.data!.subType).toBe(B.ICE_ONE);
    expect(ice.icon!.imagePath).toBe("Pairo/module/game/images/special/special_-4");
    expect(played.mock.calls.map(([p]) => p)).toContain("Pairo/sound/冰块碎裂");
    await rig.waitFor(() => view.effectParent!.children.length > 0, "the ice effect", { clock: true, maxFrames: 10 });
    await wait(0.6);
    expect(back.backIcon!.active).toBe(false);
    // A horizontal scale of 1 shows that the turn has ended with the tile back at its full width.
    expect(back.bg!.scaleX).toBe(1);
    expect(back.data!.isSpecialBlock).toBe(false);
    // the turned tile can be tapped at once
    tap(back.node);
    // The index is looked up anew, because the removal of siblings 0 and 1 moved the tiles after
    // them forward.
    expect(selected()).toBe(indexOf(back.node));
  });

  it("the settings button and the prop buttons do nothing while the board is busy", async () => {
    expectLog(/^\[popup\] no component for path: Pairo\/module\/setting\/PairoSettingView$/);
    PairoUser.instance.passLevel = 3;
    for (const kind of [1, 2, 3]) PairoUser.instance.updatePropCtnByType(kind, 1);
    await openFull();
    const props = view.bottomLayout!.children;
    // This order gives the indices used below: 0 is the hint, 1 the refresh and 2 the remove prop.
    expect(props.map((p) => p.getComponent(PairoGamePropComp)!.nameLab!.string)).toEqual(["提示", "刷新", "消除"]);
    expect(props.map((p) => p.getComponents(PairoGamePropComp).length)).toEqual([1, 1, 1]);
    const button = (i: number) => props[i].getChildByName("iconSpr")!;
    tap(tile(0, 1));
    await wait(0.4);
    tap(tile(0, 2));
    expect(view._isPlayingAnim).toBe(true);
    // Taken while the board is busy. A refresh that slipped through would shuffle the codes, and a
    // prop removal would shorten the list.
    const codesNow = codes();
    tap(button(1));
    tap(button(2));
    tap(view.settingBtn!);
    expect(codes()).toEqual(codesNow);
    // Gives a popup that was wrongly requested time to reach the list of opened ones before its
    // absence is checked.
    await rig.settle(2);
    expect(rig.opened.map((o) => o.path)).not.toContain(PairoUIPath.PAIRO_SETTING_VIEW);
    await wait(0.5);
    // 16 less the tapped pair: the remove prop tapped meanwhile was not queued for later either.
    expect(view.blocks.length).toBe(14);
    // at rest the same buttons act: the remove prop's bees fly from its button
    await wait(1);
    tap(button(2));
    await rig.game.step(1 / 60);
    expect(view._isPlayingAnim).toBe(true);
    // One bee for each tile of the chosen pair, which then takes the board from 14 tiles to 12.
    expect(view.beeParent!.getChildByName("bee")!.children).toHaveLength(2);
    await wait(1.5);
    expect(view.blocks.length).toBe(12);
    tap(view.settingBtn!);
    await rig.waitFor(() => !!game.popup.getUI(PairoUIPath.PAIRO_SETTING_VIEW), "the settings");
  });

  it("a rocket pair sends one bee a target from each rocket, and the cleared pairs go when the bees have risen", async () => {
    await open({ level_5: row(5, 5) }, { id_5: [[B.ROCKET, B.ROCKET, 1, 2], [3, 1, 2, 3], [4, 5, 6, 6], [4, 5, 7, 8]] });
    tap(tile(0, 0));
    await wait(0.4);
    tap(tile(0, 1));
    await rig.game.step(1 / 60);
    const mask = view.beeParent!.getChildByName("mask")!;
    expect(mask.active).toBe(true);
    // Four further pairs make eight target tiles, and each of the two rockets sends one bee to
    // each target of its own share, four apiece.
    expect(view.beeParent!.getChildByName("bee")!.children).toHaveLength(8);
    expect(tile(0, 0).opacity).toBe(0);
    // a touch on the board meanwhile meets the mask
    expect(rig.game.input.hitTarget(tile(3, 3).convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(mask);
    await wait(1.1);
    expect(view.blocks).toHaveLength(16);
    await wait(0.2);
    expect(mask.active).toBe(false);
    // The ten are the two rockets and the four pairs their bees flew to. Six pairs were on the
    // board besides the rockets, so the limit of four decides here.
    expect(view.blocks).toHaveLength(16 - 10);
    await wait(1.5);
    // The bees outlast the removal: they are still on their way out when the tiles go, and their
    // layer is empty only after this further wait.
    expect(view.beeParent!.getChildByName("bee")!.children).toHaveLength(0);
  });
});

describe("restart", () => {
  it("clears the selection: the new board starts with nothing selected and the first tap selects", async () => {
    await openFull();
    tap(tile(2, 3));
    expect(selected()).toBe(indexOf(tile(2, 3)));
    view.resetGame();
    // The old board had 16 tiles as well, so the count alone cannot tell the two apart. The touch
    // mask must also be down, which it is once the tiles have appeared.
    await rig.waitFor(() => view.blocks.length === 16 && !view.stopTouthMask!.active, "the new board", { clock: true });
    expect(selected()).toBe(-1);
    expect(view.blocks.every((b) => !b.getComponent(PairoBlockItem)!.select!.active)).toBe(true);
    await wait(0.4);
    tap(tile(1, 1));
    expect(selected()).toBe(indexOf(tile(1, 1)));
  });

  it("mid-removal cancels the old board's bees, slide and combo: nothing of it reaches the new board", async () => {
    await open({ level_5: row(5, 5, { moveDirection: D.LEFT }) }, { id_5: [[B.ROCKET, B.ROCKET, 1, 2], [3, 1, 2, 3], [4, 5, 6, 6], [4, 5, 7, 8]] });
    tap(tile(0, 0));
    await wait(0.4);
    tap(tile(0, 1));
    // 0.3 s into the flight the bees are still in the air and nothing has been removed, so the
    // restart meets a removal with its waits pending.
    await wait(0.3);
    view.resetGame();
    await rig.waitFor(() => view.blocks.length === 16 && !view.stopTouthMask!.active, "the new board", { clock: true });
    expect(view._isPlayingAnim).toBe(false);
    expect(view.session.pending).toBe(0);
    expect(view.beeParent!.getChildByName("bee")!.children).toHaveLength(0);
    expect(view.beeParent!.getChildByName("mask")!.active).toBe(false);
    // Place and opacity are what a late bee, slide or removal of the old board would change. The 3
    // s that follow are longer than the whole flight takes.
    const before = view.blocks.map((b) => [b.x, b.y, b.opacity]);
    await wait(3);
    expect(view.blocks.map((b) => [b.x, b.y, b.opacity])).toEqual(before);
    expect(view.blocks).toHaveLength(16);
    // the new board plays: its first pair goes as usual, and starts no combo of the old board's
    const combos: Node[] = [];
    const add = view.effectParent!.addChild.bind(view.effectParent!);
    // Notes the combo nodes and passes each child on to the real method, so the layer works as
    // before. The comma expression returns what `addChild` returned.
    view.effectParent!.addChild = (n: Node) => (n.name === "comboComp" && combos.push(n), add(n));
    tap(tile(0, 0));
    await wait(0.4);
    tap(tile(0, 1));
    await wait(2);
    expect(view.blocks).toHaveLength(6);
    expect(combos).toEqual([]);
  });

  it("a closed board's pending waits end with it", async () => {
    await openFull({ moveDirection: D.DOWN });
    tap(tile(0, 1));
    await wait(0.4);
    tap(tile(0, 2));
    // Kept before closing, because the checks are about the session that belonged to this board.
    const session = view.session;
    game.popup.closeUI(PairoUIPath.PAIRO_GAME_VIEW);
    await wait(1);
    expect(session.alive).toBe(false);
    // Cancelling unschedules the waits and empties the set at once, so none is left to run against
    // the closed board's nodes.
    expect(session.pending).toBe(0);
    expect(PairoGameModel.instance.getRootNode()).toBeNull();
  });
});

describe("combo", () => {
  /** The combo pictures shown on the effect layer, in order. */
  function watchCombos(): string[] {
    const shown: string[] = [];
    const layer = view.effectParent!;
    const add = layer.addChild.bind(layer);
    layer.addChild = (n: Node) => {
      const r = add(n);
      if (n.name === "comboComp") shown.push(String(n.getComponent(Sprite)!.imagePath).split("/").pop()!);
      return r;
    };
    return shown;
  }

  it("connections at 0, 2.5, 5 and 9 s show no label, combo1, combo2, then none", async () => {
    await openFull();
    const shown = watchCombos();
    const pairs: [number, number][][] = [
      [[0, 1], [0, 2]],
      [[1, 1], [1, 2]],
      [[2, 1], [2, 2]],
      [[3, 1], [3, 2]],
    ];
    // The seconds between one connection and the next. The wait is 0.1 s shorter because the
    // pair's two taps are 0.1 s apart: 2.4 + 0.1 puts the second connection at 2.5 s.
    const gaps = [0, 2.5, 2.5, 4];
    const shownAt: number[] = [];
    for (let i = 0; i < pairs.length; i++) {
      if (i > 0) await wait(gaps[i] - 0.1);
      const [a, b] = pairs[i].map(([r, c]) => tile(r, c));
      tap(a);
      // Inside the double-tap window, yet the pair connects: a first tile is selected, and the
      // second tap meets its equal.
      await wait(0.1);
      tap(b);
      await rig.settle(2);
      shownAt.push(shown.length);
    }
    expect(shown).toEqual(["combo1", "combo2"]);
    // The first connection has none before it to follow, and the gap of 4 s ends the run, so the
    // count stays at 2 after the fourth.
    expect(shownAt).toEqual([0, 1, 2, 2]);
  });

  it("eight quick connections run combo1 to combo6, then combo1 again", async () => {
    const map: PairoMapConfig = [
      [1, 1, 2, 2],
      [3, 3, 4, 4],
      [5, 5, 6, 6],
      [7, 7, 8, 8],
    ];
    await open({ level_5: row(5, 5) }, { id_5: map });
    const shown = watchCombos();
    // Four rows with a pair at columns 0 and 2 make eight connections about 0.6 s apart. The first
    // shows nothing, so seven pictures appear and the seventh starts over at combo1.
    for (let r = 0; r < 4; r++)
      for (const c of [0, 2]) {
        tap(tile(r, c));
        await wait(0.1);
        tap(tile(r, c + 1));
        await wait(0.5);
      }
    expect(shown).toEqual(["combo1", "combo2", "combo3", "combo4", "combo5", "combo6", "combo1"]);
  });
});

describe("set-up and level end", () => {
  it("reveals the tiles in the level's order, one a frame from the 21st on, then takes touches", async () => {
    const m = PairoGameModel.instance;
    // The level, map and id must be in the model before the popup opens, since the board is dealt
    // from them. The `open` helper is no use here: it returns when the tiles have already
    // appeared.
    m.levelConfigData = { level_5: row(5, 5, { createType: PairoEnum.BlockCreateType.LINE_ONE, createDirType: PairoEnum.BlockCreateDirType.RIGHT_DOWN }) };
    m.mapConfigData = { id_5: FULL };
    m.currLevelId = 5;
    void game.popup.openUI(PairoUIPath.PAIRO_GAME_VIEW);
    await rig.waitFor(() => (game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW) as PairoGameView | null)?.blocks.length === 16, "the tiles");
    view = game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW) as PairoGameView;
    expect(view.blocks.every((b) => b.opacity === 0)).toBe(true);
    expect(view.stopTouthMask!.active).toBe(true);
    const firsts: Node[] = [];
    // Looks at the board up to 40 times and notes each tile the first time it is fully opaque, so
    // `firsts` keeps the order of appearance. The limit ends the loop if nothing shows.
    for (let i = 0; i < 40 && firsts.length < 3; i++) {
      await wait(0.02);
      for (const b of view.blocks) if (b.opacity === 255 && !firsts.includes(b)) firsts.push(b);
    }
    // bottom row from the right
    expect(firsts.slice(0, 3)).toEqual([tile(3, 3), tile(3, 2), tile(3, 1)]);
    await wait(1);
    expect(view.blocks.every((b) => b.opacity === 255)).toBe(true);
    expect(view.stopTouthMask!.active).toBe(false);
  });

  it("a board left without a removable pair offers the refresh alone with the tip; a restart brings the full bar back", async () => {
    expectLog(/^\[popup\] no component for path: Pairo\/module\/gameTips\/notice\/PairoPropNoticeView$/);
    const stuck: unknown[] = [];
    const watcher = (p: unknown) => stuck.push(p);
    bus.on(PairoBoardEvent.BOARD_STUCK, watcher);
    try {
      // once the 1s go, the 2s and the 3s sit crosswise and cannot connect
      await open({ level_5: row(5, 5) }, { id_5: [[1, 1], [2, 3], [3, 2]] });
      tap(tile(0, 0));
      await wait(0.1);
      tap(tile(0, 1));
      await wait(0.5);
      expect(stuck).toHaveLength(1);
      expect(PairoGameModel.instance.isOnlyShowRefresh).toBe(true);
      // The bar's order is hint, refresh, remove, so just the middle button stays.
      expect(view.bottomLayout!.children.map((n) => n.active)).toEqual([false, true, false]);
      expect(view.refreshTipsNode!.active).toBe(true);
      view.resetGame();
      // The stuck board has 4 tiles left, so a count of 6 already means that the level was dealt
      // again.
      await rig.waitFor(() => view.blocks.length === 6 && !view.stopTouthMask!.active, "the new board", { clock: true });
      expect(PairoGameModel.instance.isOnlyShowRefresh).toBe(false);
      expect(view.bottomLayout!.children.map((n) => n.active)).toEqual([true, true, true]);
      expect(view.refreshTipsNode!.active).toBe(false);
    } finally {
      // In `finally` so that a failed expectation does not leave the watcher on the shared bus.
      bus.off(PairoBoardEvent.BOARD_STUCK, watcher);
    }
  });

  it("publishes the pass when no face tile is left", async () => {
    const passed: unknown[] = [];
    const watcher = (p: unknown) => passed.push(p);
    bus.on(PairoBoardEvent.LEVEL_PASSED, watcher);
    try {
      await open({ level_5: row(5, 5) }, { id_5: [[1, 1]] });
      tap(tile(0, 0));
      await wait(0.1);
      tap(tile(0, 1));
      await wait(0.5);
      // Comparing the whole list also shows that the pass was published exactly once.
      expect(passed).toEqual([{ mode: PairoEnum.GameModeType.CHALLENGE, levelId: 5 }]);
    } finally {
      bus.off(PairoBoardEvent.LEVEL_PASSED, watcher);
    }
  });
});
