// Reward strings, the text form of every grant in both games: items joined by ",", each item the goods type, the
// id and the count in decimal joined by "_" ("1_0_1500" is 1500 of prop 0). Each game maps the goods types onto
// its own inventory.

/** One parsed item of a reward string. */
export interface RewardItem {
  type: number;
  id: number;
  count: number;
}

/** Parses a reward string; anything but a text gives an empty list. Parts that are not numbers stay NaN. */
export function parseRewardString(text: unknown): RewardItem[] {
  if (typeof text !== "string") return [];
  const out: RewardItem[] = [];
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
export function isWellFormedReward(r: RewardItem): boolean {
  return Number.isFinite(r.type) && Number.isFinite(r.id) && Number.isFinite(r.count);
}

/** Writes rewards back as a reward string. */
export function formatRewardString(rewards: readonly RewardItem[]): string {
  return rewards.map((r) => `${r.type}_${r.id}_${r.count}`).join(",");
}
