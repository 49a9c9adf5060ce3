// The tile skins: the packaged table "pairogame_tbskin" split into theme and limited skins, the pieces each one
// holds in the player record, the skin being collected, and the piece a pass draws. It registers under its name
// when its module loads, so the loading scene finds it and the level end can draw a piece.
import { rng } from "@host/rng";
import { namedClass } from "@jv/decorator/decorator";
import { BaseModel } from "@jv/mvc/BaseModel";
import { logger } from "@jv/utils/logger";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { drawPiece, isCompleteSkin, isLimitedSkinId, missingPieces, nextCollectSkin, type PairoSkinRow } from "./pairoSkinRules";

const TAG = "PairoSkinModel";

@namedClass("PairoSkinModel")
export class PairoSkinModel extends BaseModel {
  static get instance(): PairoSkinModel {
    return new PairoSkinModel();
  }

  themeSkinCfgList: PairoSkinRow[] = [];
  limitedSkinCfgList: PairoSkinRow[] = [];

  /** Runs once the packaged tables have loaded: splits the table, completes skin 1, fixes the skin collected. */
  initConfig(): void {
    this.themeSkinCfgList = [];
    this.limitedSkinCfgList = [];
    for (const row of this.getSkinDataCfgList()) {
      if (row.type === PairoEnum.SkinType.THEME) this.themeSkinCfgList.push(row);
      else this.limitedSkinCfgList.push(row);
    }
    const first = this.themeSkinCfgList[0];
    if (first) {
      const user = PairoUser.instance;
      if (user.getCollectListBySkinId(first.skinId).length !== first.count) {
        for (let p = 1; p <= first.count; p++) user.updateSkinDic(first.skinId, p);
      }
    }
    this.setCollecttingThemeSkin();
  }

  /** Every row of the table in file order; [] while the tables are not loaded. */
  getSkinDataCfgList(): PairoSkinRow[] {
    const tables = PairoConfigManager.instance.getTables();
    if (!tables) return [];
    return tables.TbSkin.getDataList().map((r) => ({
      id: Number(r.id),
      name: String(r.name ?? ""),
      skinId: Number(r.skinId),
      type: Number(r.type),
      count: Number(r.count) || 0,
    }));
  }

  private allRows(): PairoSkinRow[] {
    return [...this.themeSkinCfgList, ...this.limitedSkinCfgList];
  }

  getSkinCfgItem(skinId: number): PairoSkinRow | undefined {
    return this.allRows().find((r) => r.skinId === Number(skinId)) ?? this.getSkinDataCfgList().find((r) => r.skinId === Number(skinId));
  }

  isCollectSkin(skinId: number): boolean {
    const row = this.getSkinCfgItem(skinId);
    return !!row && isCompleteSkin(PairoUser.instance.getCollectListBySkinId(skinId), row.count);
  }

  isCollectSkinItem(skinId: number, piece: number): boolean {
    return PairoUser.instance.getCollectListBySkinId(skinId).some((p) => Number(p) === Number(piece));
  }

  getItemNoCollectSkinArr(skinId: number): number[] {
    const row = this.getSkinCfgItem(skinId);
    return row ? missingPieces(PairoUser.instance.getCollectListBySkinId(skinId), row.count) : [];
  }

  isCollectAllSkinByType(type: number): boolean {
    const rows = type === PairoEnum.SkinType.THEME ? this.themeSkinCfgList : this.limitedSkinCfgList;
    return rows.every((r) => this.isCollectSkin(r.skinId));
  }

  setCollecttingThemeSkin(): void {
    const user = PairoUser.instance;
    const current = Number(user.collectSkinId) || 1;
    const next = nextCollectSkin(this.themeSkinCfgList, (id) => this.isCollectSkin(id), current);
    if (next !== current) user.collectSkinId = next;
  }

  /** The piece of a main-level pass: one missing piece of the skin being collected, or 0. */
  checkGetThemeSkin(): number {
    if (this.themeSkinCfgList.length === 0 || this.isCollectAllSkinByType(PairoEnum.SkinType.THEME)) return 0;
    this.setCollecttingThemeSkin();
    const user = PairoUser.instance;
    const skinId = Number(user.collectSkinId) || 1;
    const piece = drawPiece(this.getItemNoCollectSkinArr(skinId), () => rng.random());
    if (piece > 0) user.updateSkinDic(skinId, piece);
    logger.info(TAG, "本关卡获得皮肤: skinId: " + skinId + " subId: " + piece);
    return piece;
  }

  /** The piece of a daily pass: one missing piece of the month's limited skin, or [0, 0]. */
  checkGetLimitedSkin(): [number, number] {
    const reward = PairoUser.instance.monthReward as { collectLimitSkinId?: unknown } | undefined;
    if (!reward || Object.keys(reward).length === 0) return [0, 0];
    const skinId = Number(reward.collectLimitSkinId) || 0;
    if (!skinId || this.isCollectSkin(skinId)) return [0, 0];
    const piece = drawPiece(this.getItemNoCollectSkinArr(skinId), () => rng.random());
    if (piece <= 0) return [0, 0];
    PairoUser.instance.updateSkinDic(skinId, piece);
    return [piece, skinId];
  }

  isLimitedBlockBg(skinId: number): boolean {
    return isLimitedSkinId(Number(skinId));
  }

  currUseIsLimitedBlockBg(): boolean {
    return this.isLimitedBlockBg(Number(PairoUser.instance.useSkinId) || 0);
  }
}

// registered from the start, so the loading scene finds it once the tables have loaded
void PairoSkinModel.instance;
