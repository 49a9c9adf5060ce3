// The shipped friend-battle levels: each row deals from the friend tag and card files, has a play time, and is won
// by the solver within its step limit in nearly every deal, like the ladder's levels.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { checkLevelRows, groupCardRows } from "../../src/scripts/module/game/model/kardoLevelConfig";
import { boardFromDeal, dealLevel } from "../../src/scripts/module/game/model/kardoLevelDeal";
import { seeded } from "../../src/host/rng";
import { levelLowerBound, solveDeal, type Tables } from "./validate";

const read = (name: string) => JSON.parse(readFileSync(new URL("../../content/" + name, import.meta.url), "utf8"));
const t: Tables = {
  levels: read("kardo_friend_level_config.json"),
  tags: read("kardo_friend_tag_config.json"),
  cards: groupCardRows(read("kardo_friend_card_config.json")),
};
const DEALS = 40;

describe("friend levels", () => {
  const rows = Object.entries(t.levels);
  it("are keyed by their ids, with a play time and a step limit the deal allows", () => {
    expect(rows.length).toBeGreaterThan(2);
    for (const [key, level] of rows) {
      expect(key).toBe("level_" + level.id);
      expect(checkLevelRows({ level, tags: t.tags, cards: t.cards, isTutorial: false })).toEqual([]);
      expect(level.limitTime).toBeGreaterThanOrEqual(60);
      expect(level.stepLimit).toBeGreaterThanOrEqual(levelLowerBound(level));
    }
  });

  it.each(rows.map(([, l]) => l.id))("level %i is won by the solver in nearly every deal", (id) => {
    const level = t.levels["level_" + id];
    let wins = 0;
    for (let d = 0; d < DEALS; d++) {
      const seed = 7_000_003 * id + d;
      if (solveDeal(boardFromDeal(dealLevel(level, t.tags, t.cards, seeded(seed)), level.stepLimit), seed).won) wins++;
    }
    expect(wins / DEALS).toBeGreaterThanOrEqual(0.95);
  }, 60_000);
});
