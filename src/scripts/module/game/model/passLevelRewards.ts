// The next pass-level rewards: the catalogue's rows whose skin is not owned yet, by their level. Reading the rows
// by a granted-count index would skip or repeat rewards once a skin is owned another way or the catalogue changes.
export interface PassLevelRewardRow {
  id: number;
  skinId: number;
  type: number;
  unLockType: number;
  /** The level whose pass grants the skin. */
  extra: number;
}

export function nextPassLevelRewards<R extends PassLevelRewardRow>(rows: readonly R[], ownedSkins: readonly number[], count = 2): R[] {
  const owned = new Set(ownedSkins);
  return [...rows]
    .filter((r) => !owned.has(r.skinId))
    .sort((a, b) => a.extra - b.extra)
    .slice(0, count);
}
