// Which background the hall and the board show. A background bought in the theme-skin popup and put in use shows
// in both (each background card is a picture of the landscape the player sees behind the hall and the board); with
// none bought, a limited tile skin in use brings its own background; otherwise each place keeps its own (the hall's
// meadow, the board's sky).
export const GAME_BG_DIR = "Pairo/skin/gameBg/";
export const HALL_DEFAULT_BG = GAME_BG_DIR + "di";
export const BOARD_DEFAULT_BG = GAME_BG_DIR + "1";

export function backgroundOf(place: "hall" | "board", tileSkinId: number, tileSkinIsLimited: boolean, boughtBackground: number): string {
  if (boughtBackground > 0) return GAME_BG_DIR + boughtBackground;
  if (tileSkinIsLimited) return GAME_BG_DIR + tileSkinId;
  return place === "hall" ? HALL_DEFAULT_BG : BOARD_DEFAULT_BG;
}
