// The step-limit knob of each Kardo level, as the validator measures it: the limited-information player's win rate
// (same deals as the validator) for a step limit 0 to 5 steps over the level's lower bound, beside the ladder's
// target, a straight fall from 95 % after the tutorial to 58 % at the last level. The current limit is marked with
// brackets. `npx tsx tools/validate-levels/tune.ts [--dir <folder>]`; the solver's check stays the validator's.
import { dealSeed, levelDeal, levelLowerBound, loadContent, SHIPPED_CONTENT } from "./validate";
import { boardFromDeal } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { playLimited } from "./limitedPlayer";
import { seeded } from "../../src/host/rng";

const DEALS = 200;
const SLACKS = [0, 1, 2, 3, 4, 5];

/** The win rate the ladder aims at for a level of a ladder of `count` levels. */
export function targetRate(id: number, count: number): number {
  return id <= 1 ? 100 : 95 - (37 * (id - 2)) / Math.max(1, count - 2);
}

const dirAt = process.argv.indexOf("--dir");
const t = loadContent(dirAt >= 0 ? process.argv[dirAt + 1] : SHIPPED_CONTENT);
const ids = Object.values(t.levels).map((l) => l.id).sort((a, b) => a - b);
for (const id of ids) {
  const level = t.levels["level_" + id];
  const lb = levelLowerBound(level);
  const excess: number[] = [];
  for (let d = 0; d < DEALS; d++) {
    const seed = dealSeed(id, d);
    const r = playLimited(boardFromDeal(levelDeal(t, id, seed), 9999), seeded(seed ^ 0x5bd1));
    excess.push(r.won ? r.steps - lb : Infinity);
  }
  const cells = SLACKS.map((s) => {
    const rate = String(Math.round((100 * excess.filter((x) => x <= s).length) / DEALS)).padStart(3);
    return lb + s === level.stepLimit ? `[+${s} ${rate}]` : ` +${s} ${rate} `;
  });
  console.log(`level ${String(id).padStart(2)}  target ${targetRate(id, ids.length).toFixed(0).padStart(3)} %  ${cells.join(" ")}`);
}
