// What the sub-game's debug panel grants: stars and props, a limited tile skin completed, every cumulative daily
// reward made claimable, and the level the next start from the hall plays.
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoGameModelLike, type PairoSkinModelLike } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";

const TAG = "PairoDebugView";

/** The whole number at the start of a text ("12ab" is 12); 0, which is no level, when it begins with none. */
export function leadingLevel(text: string): number {
  const n = parseInt(String(text ?? "").trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export function setNextLevel(text: string): void {
  const game = pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
  if (game) game.currLevelId = leadingLevel(text);
  else logger.warn(TAG, "no board model: the level stays");
}

interface LimitedRow {
  skinId?: unknown;
  id?: unknown;
  count?: unknown;
}

/** Completes the k-th limited tile skin (1-based, table order) piece by piece; nothing when there is no such row. */
export function completeLimitedSkin(k: number): void {
  const list = (pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN)?.limitedSkinCfgList ?? []) as readonly LimitedRow[];
  const row = list[k - 1];
  if (!row) {
    logger.warn(TAG, "no limited tile skin in that place", k);
    return;
  }
  const skinId = Number(row.skinId ?? row.id);
  const count = Number(row.count) || 0;
  const user = PairoUser.instance;
  if (!Number.isFinite(skinId) || user.getCollectListBySkinId(skinId).length >= count) return;
  for (let piece = 1; piece <= count; piece++) user.updateSkinDic(skinId, piece);
}

/** Appends every day 1 to the reward table's last day that the passed days do not hold yet. */
export function markAllDailyRewardsPassed(): void {
  const rows = PairoConfigManager.instance.getTables()?.TbDailyChallange.getDataList() ?? [];
  const last = Number(rows[rows.length - 1]?.day) || 0;
  const user = PairoUser.instance;
  const days = [...(user.dailyPassDays ?? [])];
  for (let day = 1; day <= last; day++) if (!days.includes(day)) days.push(day);
  user.dailyPassDays = days;
}
