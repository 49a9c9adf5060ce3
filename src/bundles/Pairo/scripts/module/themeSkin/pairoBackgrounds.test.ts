/*
 * Checks which picture path backgroundOf picks for the hall and the board. A bought background
 * wins over everything; without one, a limited tile skin brings its own picture, and an ordinary
 * skin leaves each place its default.
 */
import { describe, expect, test } from "vitest";
import { backgroundOf } from "./pairoBackgrounds";

describe("the background of the hall and the board", () => {
  // Columns: case, place, tile skin, whether it is limited, bought background (0 for none),
  // expected path.
  test.each([
    ["nothing bought, an ordinary tile skin", "hall", 2, false, 0, "Pairo/skin/gameBg/di"],
    ["nothing bought, an ordinary tile skin", "board", 2, false, 0, "Pairo/skin/gameBg/1"],
    ["nothing bought, a limited tile skin", "hall", 101, true, 0, "Pairo/skin/gameBg/101"],
    ["nothing bought, a limited tile skin", "board", 103, true, 0, "Pairo/skin/gameBg/103"],
    ["a bought background in use", "hall", 2, false, 4, "Pairo/skin/gameBg/4"],
    ["a bought background in use", "board", 2, false, 4, "Pairo/skin/gameBg/4"],
    ["a bought background in use, with a limited tile skin", "hall", 102, true, 6, "Pairo/skin/gameBg/6"],
    ["a bought background in use, with a limited tile skin", "board", 102, true, 6, "Pairo/skin/gameBg/6"],
  ] as const)("%s: the %s shows its picture", (_, place, skin, limited, bought, want) => {
    expect(backgroundOf(place, skin, limited, bought)).toBe(want);
  });
});
