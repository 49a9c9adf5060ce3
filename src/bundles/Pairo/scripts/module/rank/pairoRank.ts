// The rules of the simulated rank list: the stored record (key "rank_" + id, the key order is the rank order) is
// filled from the packaged table when empty, every opponent grows by a few levels for each day since the last
// opening (capped at the number of levels the game has), the player's entry is put in, and the entries are sorted
// by level, highest first, keeping equal levels in their order, and cut to the best 100.

export interface RankEntry {
  id: number;
  initLevel: number;
  name: string;
  headId: number;
}
export type RankRecord = Record<string, RankEntry>;

export const MYSELF_RANK_ID = 999;
export const RANK_LIST_SIZE = 100;
export const rankKey = (id: number): string => "rank_" + id;

export interface RankUpdate {
  /** The stored record (may be empty, or hold entries that are not well formed: those are dropped). */
  stored: Readonly<Record<string, unknown>>;
  /** The packaged opponents in table order. */
  table: readonly RankEntry[];
  /** Day starts since the last growth. */
  days: number;
  /** The number of levels the game has; 0 when no level table is loaded. */
  maxLevel: number;
  player: RankEntry;
  /** One growth draw: a whole number of levels for one day. */
  draw: () => number;
}

export interface RankResult {
  record: RankRecord;
  /** The opponents grew (there were days to count and a level table to cap them). */
  grew: boolean;
  /** Stored entries that were not well formed and were left out. */
  dropped: number;
}

function wellFormed(v: unknown): v is RankEntry {
  const e = v as Partial<RankEntry> | null;
  return !!e && typeof e === "object" && Number.isFinite(e.id) && Number.isFinite(e.initLevel);
}

export function updateRank(u: RankUpdate): RankResult {
  let dropped = 0;
  const entries: RankEntry[] = [];
  for (const v of Object.values(u.stored ?? {})) {
    if (wellFormed(v)) entries.push({ id: v.id, initLevel: v.initLevel, name: String(v.name ?? ""), headId: Number(v.headId) || 1 });
    else dropped++;
  }
  if (entries.length === 0) for (const row of u.table) entries.push({ ...row });

  // without a level table the cap would be 0 and would throw every opponent to the bottom: no growth then
  const grew = u.days > 0 && u.maxLevel > 0;
  if (grew) {
    for (const e of entries) {
      if (e.id === MYSELF_RANK_ID) continue;
      let g = 0;
      for (let d = 0; d < u.days; d++) g += u.draw();
      e.initLevel = Math.min(e.initLevel + g, u.maxLevel);
    }
  }

  const mine = entries.findIndex((e) => e.id === MYSELF_RANK_ID);
  if (mine >= 0) entries[mine] = { ...u.player };
  else entries.push({ ...u.player });

  const sorted = entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => b.e.initLevel - a.e.initLevel || a.i - b.i)
    .slice(0, RANK_LIST_SIZE);
  const record: RankRecord = {};
  for (const { e } of sorted) record[rankKey(e.id)] = e;
  return { record, grew, dropped };
}

/** The place decoration of a 0-based index: a medal for the first three, else the place number. */
export function rankPlace(index: number): { medal: number; text: string } {
  return index >= 0 && index < 3 ? { medal: index + 1, text: "" } : { medal: 0, text: String(index + 1) };
}
