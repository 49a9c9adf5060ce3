// The sub-game's theme skins: the catalogue "pairogame_tbthemeskin.json" (the last good download is kept), the
// owned skins and the skin in use per slot, buying with stars, the pages of the popup and the mascot's animation
// resource. It registers under its name when its module loads, so the loading scene, the hall and the reward
// popups find it.
import { isPlainRecord, isWholeNumber, loadCachedRemoteFile, type ShapeCheck } from "@jv/config/remoteJson";
import { namedClass } from "@jv/decorator/decorator";
import { BaseModel } from "@jv/mvc/BaseModel";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../common/PairoServices";
import { buyResultType, PairoSSManager } from "../../common/PairoSSManager";
import { PairoUser } from "../../common/PairoUser";
import { PairoConfigManager } from "../../config/PairoConfigManager";
import { PairoEnum } from "../../enum/PairoEnum";
import { PairoObjectUtil } from "../../utils/PairoObjectUtil";
import { PairoItemModel } from "../item/PairoItemModel";
import {
  buyOutcome,
  canUnlockSkin,
  groupThemeSkins,
  maxPage,
  pageOfRows,
  pageOfSkin,
  slotOf,
  type PairoThemeSkinConfig,
  type PairoThemeSkinGrouping,
} from "./pairoThemeSkinRules";

const TAG = "PairoThemeSkinModel";
const V = PairoEnum.ThemeSkinViewType;
const TYPES = [V.GAME_BG, V.MODEL, V.LIMITED_MODEL];

/** Rows with whole-number ids, types and prices; anything else refuses the file, so the stored copy stays. */
export const checkThemeSkinFile: ShapeCheck<PairoThemeSkinConfig[]> = (value) => {
  if (!Array.isArray(value)) return { ok: false, reason: "the file is not a list of rows" };
  for (let i = 0; i < value.length; i++) {
    const r: unknown = value[i];
    if (!isPlainRecord(r)) return { ok: false, reason: `row ${i} is not an object` };
    for (const f of ["id", "skinId", "type", "price"]) if (!isWholeNumber(r[f])) return { ok: false, reason: `row ${i}: ${f} is not a whole number` };
  }
  return { ok: true, value: value as PairoThemeSkinConfig[] };
};

@namedClass("PairoThemeSkinModel")
export class PairoThemeSkinModel extends BaseModel {
  static get instance(): PairoThemeSkinModel {
    return new PairoThemeSkinModel();
  }

  readonly modelSkinPath = "Pairo/skin/songshu/songshu";
  readonly modelSkinAnimation = "daiji";
  readonly skinItemPerPage = 4;
  private pathMap: Readonly<Record<number, string>> = {};
  private grouping: PairoThemeSkinGrouping = {};

  loadConfigFromOSS(): void {
    this.loadThemeSkinConfigFromOSS();
    this.loadThemeSkinPathConfigFromOSS();
  }

  loadThemeSkinConfigFromOSS(): void {
    const user = PairoUser.instance;
    loadCachedRemoteFile<PairoThemeSkinConfig[] | PairoThemeSkinGrouping>({
      url: PairoConfigManager.instance.getOssPath() + "pairogame_tbthemeskin.json",
      name: "themeSkinConfig",
      tag: TAG,
      check: checkThemeSkinFile,
      cached: () => PairoObjectUtil.copyObj(user.themeSkinConfig as PairoThemeSkinGrouping, true),
      empty: () => ({}),
      use: (value, fromDownload) => {
        this.grouping = fromDownload ? groupThemeSkins(value as PairoThemeSkinConfig[]) : (value as PairoThemeSkinGrouping);
      },
      store: () => (user.themeSkinConfig = PairoObjectUtil.copyObj(this.grouping, true)),
      origins: PairoConfigManager.instance.cacheOrigins,
    });
  }

  loadThemeSkinPathConfigFromOSS(): void {
    this.pathMap = PairoEnum.ThemeSkinPathMap;
    logger.info(TAG, "加载主题皮肤路径配置成功", this.pathMap);
  }

  getModelSkinPathBySkinId(skinId: number): string {
    return this.pathMap[Number(skinId)] ?? this.modelSkinPath;
  }

  /** The first background and the first mascot for a player who owns nothing yet. */
  setInitThemeSkin(): void {
    const bg = this.getThemeSkinDataCfgList(V.GAME_BG)?.[0];
    const model = this.getThemeSkinDataCfgList(V.MODEL)?.[0];
    const user = PairoUser.instance;
    if (user.themeSkinOwnList.length > 0 || !bg || !model) return;
    user.themeSkinOwnList.push(bg.skinId, model.skinId);
    user.themeSkinUseIdDic[String(PairoEnum.ThemeSkinType.GAME_BG)] = bg.skinId;
    user.themeSkinUseIdDic[String(PairoEnum.ThemeSkinType.MODEL)] = model.skinId;
  }

  /**
   * The background the player bought and put in use: the id in the background slot when it is an owned background
   * of the catalogue other than the starting one, else 0. The hall and the board show it; with 0 their backgrounds
   * come from the tile skin in use.
   */
  usedBackground(): number {
    const rows = this.getThemeSkinDataCfgList(V.GAME_BG) ?? [];
    const id = Number(PairoUser.instance.themeSkinUseIdDic[String(PairoEnum.ThemeSkinType.GAME_BG)]);
    const row = rows.find((r) => Number(r.skinId) === id);
    return row && row !== rows[0] && this.isUnLock(id) ? id : 0;
  }

  isUnLock(skinId: number): boolean {
    return PairoUser.instance.themeSkinOwnList.some((s) => Number(s) === Number(skinId));
  }

  isUsing(type: number, skinId: number): boolean {
    const used = PairoUser.instance.themeSkinUseIdDic[String(slotOf(type))];
    return used !== undefined && Number(used) === Number(skinId);
  }

  canUnLock(type: number, skinId: number): boolean {
    const row = this.getThemeSkinCfgItem(type, skinId);
    if (!row) return false;
    return canUnlockSkin(row.price, PairoUser.instance.getPropCtnByType(PairoEnum.PropType.STAR), this.isUnLock(skinId));
  }

  setUsingSkin(type: number, skinId: number): void {
    if (this.isUsing(type, skinId)) return;
    PairoUser.instance.themeSkinUseIdDic[String(slotOf(type))] = Number(skinId);
    this.publishEvent(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
    PairoServices.toast("使用成功");
  }

  buySkin(row: PairoThemeSkinConfig, price: number = row.price): void {
    const ss = PairoSSManager.instance;
    const user = PairoUser.instance;
    ss.trackSkinBuy(row, buyResultType.click_btn);
    const stars = user.getPropCtnByType(PairoEnum.PropType.STAR);
    const outcome = buyOutcome(price, stars, this.isUnLock(row.skinId));
    if (outcome === "short") {
      PairoItemModel.instance.checkCanBuyProp(price);
      ss.trackSkinBuy(row, buyResultType.star_not_enough);
      return;
    }
    if (outcome === "owned") return;
    user.themeSkinOwnList.push(row.skinId);
    user.updatePropCtnByType(PairoEnum.PropType.STAR, -Number(price));
    this.publishEvent(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW);
    PairoServices.toast("购买成功");
    ss.trackSkinBuy(row, buyResultType.buy_success);
  }

  getThemeSkinDataCfgList(type: number): PairoThemeSkinConfig[] | undefined {
    return this.grouping[String(type)];
  }

  getThemeSkinCfgItem(_type: number, skinId: number): PairoThemeSkinConfig | null {
    for (const t of TYPES) {
      const row = this.grouping[String(t)]?.find((r) => Number(r.skinId) === Number(skinId));
      if (row) return row;
    }
    return null;
  }

  getCurrentPageSkinList(type: number, page: number): PairoThemeSkinConfig[] {
    return PairoObjectUtil.copyObj(pageOfRows(this.getThemeSkinDataCfgList(type) ?? [], page), true);
  }

  getThemeSkinMaxPage(type: number): number {
    return maxPage(this.getThemeSkinDataCfgList(type)?.length ?? 0);
  }

  getPageNum(type: number, skinId: number): number {
    return pageOfSkin(this.getThemeSkinDataCfgList(type) ?? [], skinId);
  }

  /** The row type of the mascot in use: MODEL, or LIMITED_MODEL while a limited mascot is in use. */
  getSkinTypeById(): number {
    const id = Number(PairoUser.instance.themeSkinUseIdDic[String(PairoEnum.ThemeSkinType.MODEL)]);
    return this.getThemeSkinCfgItem(V.MODEL, id)?.type ?? V.MODEL;
  }
}

// registered from the start, so the loading scene's catalogue load and the hall find it
void PairoThemeSkinModel.instance;
