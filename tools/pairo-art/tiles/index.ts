// Every tile skin's 27 pictures, by skin id: piece n of a skin is element n's picture on the board, at
// "Pairo/module/game/images/<skin>/<n>". Each skin's pictures fit its name, and no picture repeats across skins.
import { ANIMALS } from "./animals";
import { CATS } from "./cats";
import { DESSERTS } from "./desserts";
import { FARM } from "./farm";
import { MAHJONG } from "./mahjong";
import { MUSIC } from "./music";
import { SCHOOL } from "./school";
import { SEASIDE } from "./seaside";
import { SNOW } from "./snow";
import { SPORTS } from "./sports";
import { drawTile, type TilePicture } from "./tileKit";
import { TREASURES } from "./treasures";
import { UNDERSEA } from "./undersea";

export { drawTile, type TilePicture };

/** Skin id → its pictures, in piece order (the skin table's names: 暖阳农场, 动物世界, … 校园时光). */
export const TILE_SKINS: Readonly<Record<number, readonly TilePicture[]>> = {
  1: FARM,
  2: ANIMALS,
  3: SPORTS,
  4: CATS,
  5: TREASURES,
  6: SEASIDE,
  7: UNDERSEA,
  8: MUSIC,
  101: MAHJONG,
  102: SNOW,
  103: DESSERTS,
  104: SCHOOL,
};

/** The resource path of piece `n` (1-based) of skin `skin`. */
export const tilePath = (skin: number, n: number): string => `Pairo/module/game/images/${skin}/${n}`;

/** Every tile picture: [bundle, resource path, drawing]. */
export function tileImages(): Array<[string, string, () => string]> {
  return Object.entries(TILE_SKINS).flatMap(([skin, pictures]) =>
    pictures.map((t, i): [string, string, () => string] => ["resources", tilePath(Number(skin), i + 1), () => drawTile(t)]),
  );
}
