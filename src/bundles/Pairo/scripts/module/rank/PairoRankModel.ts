// The sub-game's rank list: the player among 100 opponents of the packaged table, simulated on the device. Each
// opening lets the opponents grow for the days since the last growth, puts the player in and stores the best 100.
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoGameModelLike } from "../../common/PairoNeighbours";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoMathUtil } from "../../utils/PairoMathUtil";
import { PairoTimeUtil } from "../../utils/PairoTimeUtil";
import { MYSELF_RANK_ID, rankKey, updateRank, type RankEntry } from "./pairoRank";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoRankModel";
export const MYSELF_NAME = "游客";

export class PairoRankModel {
  private static _instance: PairoRankModel | undefined;
  static get instance(): PairoRankModel {
    return (this._instance ??= singleton(new PairoRankModel(), () => (this._instance = undefined)));
  }

  readonly mySelfId = MYSELF_RANK_ID;

  getDataCfgList(): RankEntry[] {
    const rows = PairoConfigManager.instance.getTables()?.TbRank.getDataList() ?? [];
    return rows.map((r) => ({ id: Number(r.id), initLevel: Number(r.initLevel) || 0, name: String(r.name ?? ""), headId: Number(r.headId) || 1 }));
  }

  myEntry(): RankEntry {
    const user = PairoUser.instance;
    return { id: MYSELF_RANK_ID, initLevel: Number(user.passLevel) || 0, name: MYSELF_NAME, headId: Number(user.headId) || 1 };
  }

  setRankData(): void {
    const user = PairoUser.instance;
    if (!Number(user.rankOpenTime)) user.rankOpenTime = Number(user.registerTime) || 0;
    const now = PairoTimeUtil.now();
    const days = PairoTimeUtil.getIntervalDaysByZero(Number(user.rankOpenTime) || 0, now);
    const game = pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
    const maxLevel = Number(game?.getMaxLevel?.()) || 0;
    const stored = user.rankData && typeof user.rankData === "object" ? user.rankData : {};
    const { record, grew, dropped } = updateRank({
      stored,
      table: this.getDataCfgList(),
      days,
      maxLevel,
      player: this.myEntry(),
      draw: () => PairoMathUtil.randomInt(5, 1),
    });
    if (dropped) logger.warn(TAG, "stored rank entries that were not well formed were left out", dropped);
    user.rankData = record;
    // the days are counted from the last growth: while no level table is loaded they wait for the next opening
    if (grew || days <= 0) user.rankOpenTime = now;
    else if (maxLevel <= 0) logger.info(TAG, "no level table: the opponents' growth waits", days);
  }

  getMySelfRankData(): RankEntry | undefined {
    return (PairoUser.instance.rankData as Record<string, RankEntry> | undefined)?.[rankKey(MYSELF_RANK_ID)];
  }

  getMySelfRankIndex(): number {
    return Object.keys(PairoUser.instance.rankData ?? {}).indexOf(rankKey(MYSELF_RANK_ID));
  }

  /** The list rows in rank order. */
  rows(): RankEntry[] {
    return Object.values((PairoUser.instance.rankData ?? {}) as Record<string, RankEntry>);
  }
}

