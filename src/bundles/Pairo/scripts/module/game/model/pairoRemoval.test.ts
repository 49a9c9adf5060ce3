/*
 * Connects pairs on small drawn boards and checks what the removal does to the tiles around them.
 * Most tests go through removePair, whose plan holds the hits, the removed tiles and, for rockets,
 * the bee choice; others call getRoundRemoveIndexArr or checkBee directly, so the tiles stay on
 * the board for comparison. Several tests connect one pair after another on the same board, so
 * each step relies on the layers and gaps the earlier ones left. Indices belong to the tile list
 * before a removal and must be looked up again after it.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "@host/rng";
import { boardOf, drawBoard, indexAt } from "@test/pairo/pairoBoards";
import { PairoEnum } from "../../../enum/PairoEnum";
import { removeEffectKey } from "./PairoBlockItemData";
import { PairoBoard } from "./pairoBoard";
import { checkBee, getRoundRemoveIndexArr } from "./pairoRemoval";
import { removePair } from "./pairoTurn";

const B = PairoEnum.BlockType;
const S = PairoEnum.SoundEffectType;
const D = PairoEnum.BlockMoveDirection;

/** Connects the pair at two drawing cells the way the touch handler hands it over. */
function connect(board: PairoBoard, [ra, ca]: [number, number], [rb, cb]: [number, number], move = D.NONE, seed = 1) {
  const a = indexAt(board, ra, ca);
  const b = indexAt(board, rb, cb);
  const code = board.tiles[b].subType;
  // The indices go in as b then a, but the cells as a then b, so hits land around a first. With
  // the default NONE no tile slides, and drawing cells stay valid for a later connect on the same
  // board.
  return removePair(board, [b, a], code, PairoEnum.RemoveType.BLOCK, [board.tiles[a].posArr, board.tiles[b].posArr], move, seeded(seed));
}

describe("neighbour hits", () => {
  /** The outcomes of the hits on the tile at a drawing cell when the pair at the two other cells is connected. */
  const hitsOn = (board: PairoBoard, target: [number, number], a: [number, number], b: [number, number]) => {
    // Looked up before connecting, because the hits carry the indices from before the removal.
    const index = indexAt(board, ...target);
    const plan = connect(board, a, b);
    // Keeps all outcomes in landing order, since a tile beside both removed tiles is hit twice.
    return { plan, outcomes: plan.hits.filter((h) => h.index === index).map((h) => h.outcome) };
  };

  it("ice loses a layer a hit, shows the ice effect while layers are left and goes with the third hit", () => {
    const board = boardOf(["1 i3 2", "1 3 2", "4 3 4"]);
    // The tile object is held across the connects: its index may change when others leave, but its
    // layers can still be read here.
    const ice = board.tiles[indexAt(board, 0, 1)];
    // Only the upper 1 touches the ice, so one connect is one hit; the effect names the state
    // after the hit, two layers left.
    expect(hitsOn(board, [0, 1], [0, 0], [1, 0]).outcomes).toEqual([{ removed: false, sound: S.ICE, effect: { code: B.ICE_TWO, cover: 0 } }]);
    expect(hitsOn(board, [0, 1], [0, 2], [1, 2]).outcomes).toEqual([{ removed: false, sound: S.ICE, effect: { code: B.ICE_ONE, cover: 0 } }]);
    expect([ice.subType, ice.layers]).toEqual([B.ICE_ONE, 1]);
    const last = hitsOn(board, [0, 1], [1, 1], [2, 1]);
    expect(last.outcomes).toEqual([{ removed: true }]);
    // The two 3s and the ice above them.
    expect(last.plan.removed).toHaveLength(3);
    expect(drawBoard(board)).toEqual([". . .", ". . .", "4 . 4"]);
  });

  it("one-layer ice next to both tiles of a pair is hit twice, listed once, with no effect before its removal", () => {
    const board = boardOf(["4 i1 4"]);
    const { plan, outcomes } = hitsOn(board, [0, 1], [0, 0], [0, 2]);
    // The hit from the left 4 takes the last layer and reports the removal; the one from the right
    // 4 finds no layer left and reports false. That keeps the ice from entering the remove list
    // twice, so three tiles go, not four.
    expect(outcomes).toEqual([{ removed: true }, { removed: false }]);
    expect(plan.removed).toHaveLength(3);
    expect(plan.withEffects).toBe(true);
    expect(drawBoard(board)).toEqual([". . ."]);
  });

  it("a vine takes three hits, then its tile can be selected and slides; the last hit shows the face tile's effect", () => {
    const board = boardOf(["1 1 .", "2 5v3 .", "2 3 3"]);
    const vine = board.tiles[indexAt(board, 1, 1)];
    expect([vine.isSpecialBlock, vine.isCanMove, removeEffectKey(vine.subType, vine.overSubType)]).toEqual([true, false, B.VINE_THREE]);
    // The three connects run in the order written, and each has just one tile beside the vine:
    // from above, from the left, then from below.
    const hits = [hitsOn(board, [1, 1], [0, 0], [0, 1]), hitsOn(board, [1, 1], [1, 0], [2, 0]), hitsOn(board, [1, 1], [2, 1], [2, 2])].map((h) => h.outcomes);
    expect(hits).toEqual([
      [{ removed: false, sound: S.VINE, effect: { code: 5, cover: B.VINE_TWO } }],
      [{ removed: false, sound: S.VINE, effect: { code: 5, cover: B.VINE_ONE } }],
      [{ removed: false, effect: { code: 5, cover: 0 } }],
    ]);
    // The last hit ends the cover, not the tile: the 5 stays as a plain, movable tile, and its
    // effect key falls from the vine's code to 0.
    expect([vine.overSubType, vine.isSpecialBlock, vine.isCanMove, removeEffectKey(vine.subType, vine.overSubType)]).toEqual([0, false, true, 0]);
  });

  it("a face-down tile turns face up at once and can be selected; a one-layer vine beside the same pair goes too", () => {
    const board = boardOf(["6b 1 1 7v1", ". 6 7 ."]);
    const back = board.tiles[indexAt(board, 0, 0)];
    const vine = board.tiles[indexAt(board, 0, 3)];
    const backIndex = indexAt(board, 0, 0);
    const vineIndex = indexAt(board, 0, 3);
    const plan = connect(board, [0, 1], [0, 2]);
    // Turning face up is reported as a flip, with neither sound nor effect, while the vine on the
    // other side reports the effect of its 7.
    expect(plan.hits.find((h) => h.index === backIndex)!.outcome).toEqual({ removed: false, flip: true });
    expect(plan.hits.find((h) => h.index === vineIndex)!.outcome).toEqual({ removed: false, effect: { code: 7, cover: 0 } });
    expect([back.overSubType, back.isSpecialBlock, back.isCanMove, back.subType, back.isFaceDown]).toEqual([0, false, true, 6, false]);
    expect(vine.overSubType).toBe(0);
    expect(drawBoard(board)).toEqual(["6 . . 7", ". 6 7 ."]);
  });

  it("stone, wood, magnets, rockets and holes ignore hits; the pair's own tiles hit each other harmlessly", () => {
    const board = boardOf(["S W M", "1 1 R", "# R ."]);
    const before = board.tiles.map((t) => [t.subType, t.isSpecialBlock]);
    const cells = [board.tiles[indexAt(board, 1, 0)].posArr, board.tiles[indexAt(board, 1, 1)].posArr];
    // Called directly, so nothing leaves the board and the states can be compared afterwards. The
    // two 1s are side neighbours, so each is hit by the other's removal and must not be listed
    // again.
    const round = getRoundRemoveIndexArr(board, [indexAt(board, 1, 1), indexAt(board, 1, 0)], cells);
    expect(round.removeList).toEqual([indexAt(board, 1, 1), indexAt(board, 1, 0)]);
    expect(round.hits.every((h) => !h.outcome.removed && !h.outcome.effect && !h.outcome.flip)).toBe(true);
    expect(board.tiles.map((t) => [t.subType, t.isSpecialBlock])).toEqual(before);
  });
});

describe("the bee choice of a rocket pair", () => {
  const rockets = (board: PairoBoard) => board.tiles.flatMap((t, i) => (t.subType === B.ROCKET ? [i] : []));
  const choose = (board: PairoBoard, seed: number) => {
    const r = rockets(board);
    // Chooses without removing, so the chosen indices still point at the right tiles when the
    // tests read them.
    return checkBee(board, r, r.map((i) => board.tiles[i].posArr), seeded(seed));
  };

  it("takes every pair when three are left, and the rockets", () => {
    const board = boardOf(["R 1 2 3", "3 2 1 R"]);
    const plan = connect(board, [0, 0], [1, 3]);
    // Three pairs give six tiles, below the limit of MAX_BEE_TILES; the choice ends because no
    // tile is left to draw.
    expect(plan.bee!.otherRemoveIndexArr).toHaveLength(6);
    expect(plan.withEffects).toBe(false);
    expect(board.tiles).toHaveLength(0);
  });

  it("takes four random pairs out of ten, each pair of one picture, no tile twice, covered tiles included", () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      // Each code from 1 to 10 stands here twice, 20 face tiles in all with the face-down 10 among
      // them; the limit of 8 tiles allows four of the ten pairs.
      const board = boardOf(["R 1 2 3 4 5", "6 7 8 9 10b 10", "1 2 3 4 5 6", "7 8 9 R . ."]);
      const bee = choose(board, seed);
      expect(bee.removeIndexArr.slice(0, 2)).toEqual(rockets(board));
      expect(bee.otherRemoveIndexArr).toHaveLength(8);
      expect(new Set(bee.otherRemoveIndexArr).size).toBe(8);
      // Partners are stored next to each other, so a step of 2 compares each pair with itself.
      for (let p = 0; p < 8; p += 2) expect(board.tiles[bee.otherRemoveIndexArr[p]].subType).toBe(board.tiles[bee.otherRemoveIndexArr[p + 1]].subType);
      expect(bee.positions).toEqual(bee.removeIndexArr.map((i) => board.tiles[i].posArr));
      // The codes are sorted into one key, so the same four pictures drawn in another order count
      // once; more than five keys show that the seed changes the choice.
      seen.add(bee.otherRemoveIndexArr.map((i) => board.tiles[i].subType).sort((a, b) => a - b).join(","));
      // the board's own dictionary is untouched
      expect(board.normalBlockDic.size).toBe(20);
    }
    expect(seen.size).toBeGreaterThan(5);
  });

  it("flies no bee when every face tile is the only one of its picture, and still removes the rockets", () => {
    const board = boardOf(["R 1 2", "3 4 R"]);
    const plan = connect(board, [0, 0], [1, 2]);
    // The partner test ends the draw before it starts. Without it the loop would never end,
    // because a tile without a partner is drawn again and not taken out.
    expect(plan.bee!.otherRemoveIndexArr).toEqual([]);
    expect(drawBoard(board)).toEqual([". 1 2", "3 4 ."]);
  });
});
