// The fixed deal of the level-1 tutorial: five columns (bottom card first) and the draw pile (first drawn first).
// Every level-1 start takes deep copies, so play never changes these lists. The level row it fits is in
// kardoTutorialShape.ts.
import { KardoCardData, copyPlain } from "./KardoCardData";

const text = 1;
const picture = 2;

function card(id: number, name: string, showType: number, tagId: number, isFront?: boolean): KardoCardData {
  const c: KardoCardData = { id, name, showType, tagId, isTagCard: false };
  if (isFront !== undefined) c.isFront = isFront;
  return c;
}
function tagCard(name: string, tagId: number, isFront: boolean): KardoCardData {
  return { id: 0, name, showType: text, tagId, isTagCard: true, isFront };
}

export const dic1: readonly KardoCardData[] = [card(100001, "纸巾", text, 1, false), tagCard("家居用品", 1, true)];
export const dic2: readonly KardoCardData[] = [card(100009, "白菜", picture, 3, false), card(100002, "水杯", text, 1, true)];
export const dic3: readonly KardoCardData[] = [card(100013, "雪", text, 2, true)];
export const dic4: readonly KardoCardData[] = [card(100010, "晴", text, 2, true)];
export const dic5: readonly KardoCardData[] = [tagCard("蔬菜", 3, true)];
export const dicLibrary: readonly KardoCardData[] = [
  card(100003, "垃圾桶", text, 1),
  { id: 0, name: "天气", showType: text, tagId: 2, isTagCard: true },
  card(100010, "黄瓜", picture, 3),
  card(100011, "雨", text, 2),
  card(100011, "香菇", picture, 3),
  card(100012, "阴", text, 2),
  card(100008, "胡萝卜", picture, 3),
];

/** Deep copies of the five fixed columns, keyed by column number (1 = leftmost). */
export function tutorialColumns(): Record<number, KardoCardData[]> {
  return { 1: copyPlain([...dic1]), 2: copyPlain([...dic2]), 3: copyPlain([...dic3]), 4: copyPlain([...dic4]), 5: copyPlain([...dic5]) };
}

export function tutorialLibrary(): KardoCardData[] {
  return copyPlain([...dicLibrary]);
}
