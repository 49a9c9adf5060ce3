// The pass-level reward rules: which catalogue rows are still to come, and whether one is due. Rows are picked by
// their level among the skins not owned yet; picking them by a count of grants would skip or repeat rewards once a
// skin is owned another way (bought, or a video) or the catalogue changes.
import { KardoEnum } from "../../../enum/KardoEnum";

export interface PassLevelRewardRow {
  id: number;
  skinId: number;
  type: number;
  unLockType: number;
  /** The level whose pass grants the skin. */
  extra: number;
}

const ownedSet = (owned: readonly unknown[]) => new Set(owned.map(Number));

/** The next rewards to show: the rows whose skin is not owned, lowest level first. */
export function nextPassLevelRewards<R extends PassLevelRewardRow>(rows: readonly R[], ownedSkins: readonly unknown[], count = 2): R[] {
  const owned = ownedSet(ownedSkins);
  return [...rows]
    .filter((r) => !owned.has(Number(r.skinId)))
    .sort((a, b) => a.extra - b.extra)
    .slice(0, count);
}

/** A row is granted once: a pass-level row whose level has been passed and whose skin is not owned. */
export function passLevelRewardDue(row: PassLevelRewardRow, ownedSkins: readonly unknown[], passLevel: number): boolean {
  return row.unLockType === KardoEnum.ThemeSkinUnlockType.PASS_LEVEL_UNLOCK && !ownedSet(ownedSkins).has(Number(row.skinId)) && row.extra <= passLevel;
}
