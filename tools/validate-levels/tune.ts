// Suggests step limits from the limited-information player's step counts (same seeds as the validator): the
// first levels leave room to spare, later ones ask for the steps of a good game, the last ones of a very good one.
// `npx tsx tools/validate-levels/tune.ts` prints one limit per level; the solver check stays the validator's.
import { loadContent, levelLowerBound } from "./validate";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { playLimited } from "./limitedPlayer";
import { seeded } from "../../src/host/rng";

/** Share of the limited player's games that should fit in the limit, by level. */
export function targetShare(id: number, count: number): number {
  if (id <= 12) return 1;
  return 0.97 - (0.52 * (id - 13)) / Math.max(1, count - 13);
}

const t = loadContent();
const ids = Object.values(t.levels).map((l) => l.id).sort((a, b) => a - b);
const limits: number[] = [];
for (const id of ids) {
  const level = t.levels["level_" + id];
  const lb = levelLowerBound(level);
  const steps: number[] = [];
  for (let d = 0; d < 200; d++) {
    const seed = id * 100003 + d;
    const r = playLimited(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(seed)), 9999), seeded(seed ^ 0x5bd1));
    steps.push(r.won ? r.steps : Infinity);
  }
  steps.sort((a, b) => a - b);
  const finite = steps.filter(Number.isFinite);
  const share = targetShare(id, ids.length);
  let limit: number;
  if (id === 1) limit = level.stepLimit;
  else if (share >= 1) limit = Math.max(finite[finite.length - 1] + Math.ceil(lb * (0.3 - 0.02 * id)), lb + 3);
  else limit = Math.max(lb + 1, finite[Math.min(finite.length - 1, Math.ceil(share * steps.length) - 1)]);
  limits.push(limit);
  console.error(id, "LB", lb, "limit", limit, "limited wins", steps.filter((s) => s <= limit).length, "/ 200");
}
console.log(JSON.stringify(limits));
