// The values that files, stored keys and events carry, and the generated table module.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { generate, SCHEMA_FILE } from "../../../../../tools/pairo-schema/gen";
import { PairoEnum } from "./PairoEnum";
import { PAIRO_UNREGISTERED_PATHS, PairoUIPath, PairoUIPathFolder } from "./PairoUIPath";

describe("enumerations", () => {
  // String enums have no reverse entries, so the walk meets each member once, and a value that
  // drifts from its member name fails here.
  it("names events and stored keys by their member names; switch ids, block kinds and skins keep their values", () => {
    for (const [k, v] of Object.entries(PairoEnum.EventType)) expect(v).toBe(k);
    for (const [k, v] of Object.entries(PairoEnum.LocalType)) expect(v).toBe(k);
    expect(PairoEnum.FuncId.MORE_GAME_FUSION).toBe(23);
    expect(PairoEnum.BlockType.BACK).toBe(-104);
    expect(PairoEnum.ThemeSkinPathMap[2003]).toBe("Pairo/skin/dailysongshu/songshu");
    expect(PairoEnum.ThemeSkinPathMap[1005]).toBe("Pairo/skin/songshu/songshu");
    // The map's type promises a string for every number, yet an unlisted id such as 3001 gives
    // undefined.
    expect(PairoEnum.ThemeSkinPathMap[3001]).toBeUndefined();
    expect(PairoEnum.BlockCreateDirOrder.map((d) => PairoEnum.BlockCreateDirTypeLabel[d])).toEqual(["左上", "左下", "右上", "右下"]);
  });

  it("has 27 popup ids under Pairo/module/, 25 of them registered; the revive offer loads its own prefab name", () => {
    const paths = Object.values(PairoUIPath);
    expect(paths).toHaveLength(27);
    for (const p of paths) expect(p).toMatch(/^Pairo\/module\/.+\/[A-Za-z]+$/);
    // Two ids may stay unregistered: 27 - 2 = 25, so registering one of them or adding another
    // changes this sum.
    expect(paths.length - PAIRO_UNREGISTERED_PATHS.length).toBe(25);
    expect(PairoUIPath.PAIRO_DAILY_GAME_RELIFE_VIEW).toBe("Pairo/module/dailyChallange/PairoDailyChallengeRelifeView");
    // The added slash keeps the folder a whole path segment: without it, "Pairo/module/game" would
    // also pass for a path under "Pairo/module/gameTips".
    for (const [path, folder] of Object.entries(PairoUIPathFolder)) expect(path.startsWith(folder + "/")).toBe(true);
  });
});

describe("generated tables", () => {
  // The comparison is of the whole text, so a hand edit of the module, or a generator change
  // without writing the module again, fails.
  it("the checked-in schema module is what the generator writes", () => {
    expect(readFileSync(SCHEMA_FILE, "utf8")).toBe(generate());
  });
});
