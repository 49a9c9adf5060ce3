// Reward strings, the text form of every grant of the main game: items joined by ",", each item the goods type, the
// id and the count in decimal joined by "_" ("1_1_200" is 200 gold).

/** One parsed item of a reward string. */
export interface KardoReward {
  type: number;
  id: number;
  count: number;
}

/** One inventory change. */
export interface KardoPropChange {
  /** The prop id, or the skin id for a mascot skin. */
  id: number;
  /** Signed amount; negative spends. */
  ctn: number;
  /** The goods type (KardoEnum.GoodsType). */
  type: number;
  /** A gold-change reason (KardoEnum.GoldChangeSource). */
  goldChangeSource?: string;
  /** Appended to the reason after "_". */
  extra?: string;
}

/** The payload of the common reward popup. */
export interface KardoRewardViewData {
  rewards: KardoReward[];
  callBack?: () => void;
}

/** Parses a reward string; anything but a text gives an empty list. Parts that are not numbers stay NaN. */
export function parseRewardString(text: unknown): KardoReward[] {
  if (typeof text !== "string") return [];
  const out: KardoReward[] = [];
  for (const item of text.split(",")) {
    if (item.trim() === "") continue;
    const [type, id, count] = item.split("_");
    out.push({ type: toNumber(type), id: toNumber(id), count: toNumber(count) });
  }
  return out;
}

function toNumber(part: string | undefined): number {
  if (part === undefined || part.trim() === "") return NaN;
  return Number(part);
}

/** True when every field is a finite number (a well-formed item). */
export function isWellFormedReward(r: KardoReward): boolean {
  return Number.isFinite(r.type) && Number.isFinite(r.id) && Number.isFinite(r.count);
}

/** Writes rewards back as a reward string. */
export function formatRewardString(rewards: readonly KardoReward[]): string {
  return rewards.map((r) => `${r.type}_${r.id}_${r.count}`).join(",");
}
