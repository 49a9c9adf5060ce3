// Reading and checking the level, tag and card tables. The tables come from the content server, so nothing in
// them is trusted: a level that cannot be dealt as its row says is refused with a reason, never half dealt.
import { KardoCardConfig, KardoCardTable, KardoLevelConfig, KardoTagTable } from "./KardoCardData";
import { TUTORIAL_LEVEL_SHAPE } from "./kardoTutorialShape";

export const MAX_PLAY_COLUMNS = 5;

/** "1,2,3" → [1, 2, 3]; a part that is not a whole number becomes NaN so that the checks can name it. */
export function parseIntList(text: unknown): number[] {
  if (typeof text === "number") return [text];
  if (typeof text !== "string" || text.trim() === "") return [];
  return text.split(",").map((p) => {
    const s = p.trim();
    return /^-?\d+$/.test(s) ? parseInt(s, 10) : NaN;
  });
}

/** The play columns of a row: every -1 entry is dropped and makes no column. */
export function parseColumns(text: unknown): number[] {
  return parseIntList(text).filter((n) => n !== -1);
}

/**
 * Groups downloaded card rows by tag, in ascending card id (the keys are whole numbers). Each row gets `id` from
 * its key. Keys that are not whole numbers and rows without a numeric tag are skipped and reported.
 */
export function groupCardRows(file: unknown, onSkip: (reason: string) => void = () => {}): KardoCardTable {
  const grouped: KardoCardTable = {};
  if (!file || typeof file !== "object" || Array.isArray(file)) {
    onSkip("card file is not an object");
    return grouped;
  }
  const keys = Object.keys(file)
    .filter((k) => {
      const ok = /^\d+$/.test(k);
      if (!ok) onSkip(`card key "${k}" is not a whole number`);
      return ok;
    })
    .sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const row = (file as Record<string, unknown>)[key] as Record<string, unknown> | null;
    if (!row || typeof row !== "object" || typeof row.tagId !== "number" || typeof row.name !== "string") {
      onSkip(`card ${key} has no tag or name`);
      continue;
    }
    const card = { ...row, id: parseInt(key, 10) } as KardoCardConfig;
    (grouped[card.tagId] ??= []).push(card);
  }
  return grouped;
}

/** The cards a level's draw pile starts with: all its cards (each tag's cards and its tag card) but the dealt ones. */
export function pileCardCount(level: Pick<KardoLevelConfig, "perTagElementList" | "startTableCardsList">): number {
  const counts = parseIntList(level.perTagElementList);
  const dealt = parseColumns(level.startTableCardsList).reduce((s, n) => s + n, 0);
  return counts.reduce((s, n) => s + n, 0) + counts.length - dealt;
}

export interface LevelCheckInput {
  level: KardoLevelConfig | undefined;
  tags: KardoTagTable;
  cards: KardoCardTable;
  /** Level 1 of the challenge: dealt from the tutorial's fixed deal. */
  isTutorial: boolean;
}

/** A field's value for a message: the value as JSON and, when it is not a number, its type ("40" is text). */
function shown(value: unknown): string {
  const type = value === null ? "null" : Array.isArray(value) ? "list" : typeof value === "string" ? "text" : typeof value;
  const json = JSON.stringify(value) ?? String(value);
  return type === "number" ? json : `${json} (${type})`;
}

/** Every reason the level cannot be dealt as its row says; an empty list means it can. */
export function checkLevelRows({ level, tags, cards, isTutorial }: LevelCheckInput): string[] {
  if (!level || typeof level !== "object") return ["no level row"];
  const reasons: string[] = [];
  const tagIds = parseIntList(level.tagIdList);
  const counts = parseIntList(level.perTagElementList);
  const rawColumns = parseIntList(level.startTableCardsList);
  const columns = rawColumns.filter((n) => n !== -1);
  if (tagIds.length === 0) reasons.push("no tags");
  if (tagIds.some((t) => !Number.isInteger(t) || t <= 0)) reasons.push(`bad tag list ${shown(level.tagIdList)}`);
  if (new Set(tagIds).size !== tagIds.length) reasons.push(`a tag appears twice in ${shown(level.tagIdList)}`);
  if (counts.length !== tagIds.length) reasons.push(`${tagIds.length} tags but ${counts.length} counts`);
  if (counts.some((n) => !Number.isInteger(n) || n < 0)) reasons.push(`bad count list ${shown(level.perTagElementList)}`);
  if (rawColumns.some((n) => !Number.isInteger(n) || n < -1)) reasons.push(`bad column list ${shown(level.startTableCardsList)}`);
  if (columns.length === 0) reasons.push("no play column");
  if (columns.length > MAX_PLAY_COLUMNS) reasons.push(`${columns.length} columns, at most ${MAX_PLAY_COLUMNS}`);
  if (typeof level.stepLimit !== "number" || !Number.isInteger(level.stepLimit) || level.stepLimit <= 0) {
    reasons.push(`bad step limit ${shown(level.stepLimit)}: a whole number above 0 is wanted`);
  }
  tagIds.forEach((tagId, i) => {
    if (!Number.isInteger(tagId) || tagId <= 0) return;
    if (!tags["tag_" + tagId]) reasons.push(`tag ${tagId} has no tag row`);
    const need = counts[i];
    const have = cards[tagId]?.length ?? 0;
    if (Number.isInteger(need) && have < need) reasons.push(`tag ${tagId} needs ${need} cards, has ${have} card rows`);
  });
  const total = counts.reduce((s, n) => s + (Number.isInteger(n) ? n : 0), 0) + tagIds.length;
  const dealt = columns.reduce((s, n) => s + (Number.isInteger(n) && n > 0 ? n : 0), 0);
  if (dealt > total) reasons.push(`columns take ${dealt} cards, the level has ${total}`);
  if (isTutorial) {
    const same = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);
    if (!same(tagIds, TUTORIAL_LEVEL_SHAPE.tagIdList) || !same(counts, TUTORIAL_LEVEL_SHAPE.perTagElementList) || !same(columns, TUTORIAL_LEVEL_SHAPE.startTableCardsList)) {
      reasons.push("the tutorial row does not match the fixed deal (tags 1,2,3, counts 3,4,4, columns 2,2,1,1,1)");
    }
  }
  return reasons;
}
