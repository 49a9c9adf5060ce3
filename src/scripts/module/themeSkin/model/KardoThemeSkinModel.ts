// The theme skins: card backs, tables and the mascot. The catalogue comes from "kardo_theme_skin.json"; ownership
// and use live in the player record. The model grants the skins that reward a passed level, sets up the first-run
// skins and loads the mascot animations; unlocking, putting in use and the panel's order come with the skin panel's
// code (kardoThemeSkinShop.ts).
import type { Node } from "@engine/index";
import { rng } from "@host/rng";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { checkRows, isFiniteNumberLike, loadRemoteConfig, workingCopy, type ShapeCheck } from "../../../config/KardoRemoteConfig";
import { KardoEnum } from "../../../enum/KardoEnum";
import { passLevelRewardDue } from "../../gameResult/model/passLevelRewards";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoThemeSkinModel";
const { ThemeSkinType, ThemeSkinUnlockType } = KardoEnum;

export interface KardoThemeSkinConfig {
  id: number;
  skinId: number;
  type: KardoEnum.ThemeSkinType;
  unLockType: KardoEnum.ThemeSkinUnlockType;
  extra: number;
  isShow?: number;
  name?: string;
  /** Mascot rows: the animation file under "Kardo/themeSkin/cat/". */
  path?: string;
  /** Mascot rows: the node scale of its animation. */
  scale?: number;
}

/** The level-reward model of the result screen, as far as the catalogue load uses it. */
export interface KardoLevelRewardModel {
  checkAndGetPassLevelReward(row: KardoThemeSkinConfig, callback?: (granted: boolean) => void): void;
  init(): void;
}

/** A mascot animation file name: letters, digits, "_" and "-" only, so downloaded text never walks the resources. */
export const MASCOT_PATH_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export const QUANJIMAO = "quanjimao";
const CAT_ROOT = "Kardo/themeSkin/cat/";

/** Checks the downloaded catalogue row by row; a mascot path that is not a plain name is dropped (logged). */
export const checkThemeSkinFile: ShapeCheck<KardoThemeSkinConfig[]> = (value) =>
  checkRows<KardoThemeSkinConfig>(value, (raw) => {
    for (const f of ["id", "skinId", "type", "unLockType"]) {
      if (!isFiniteNumberLike(raw[f]) || !Number.isInteger(Number(raw[f]))) return `${f} is not a whole number`;
    }
    const type = Number(raw.type);
    if (type !== ThemeSkinType.CARD && type !== ThemeSkinType.DESK && type !== ThemeSkinType.CAT) return `unknown type ${type}`;
    const unLockType = Number(raw.unLockType);
    const needsExtra = [ThemeSkinUnlockType.BUY_UNLOCK, ThemeSkinUnlockType.AD_UNLOCK, ThemeSkinUnlockType.PASS_LEVEL_UNLOCK];
    if (needsExtra.includes(unLockType) && !isFiniteNumberLike(raw.extra)) return "extra is not a number";
    const row: KardoThemeSkinConfig = {
      ...(raw as object),
      id: Number(raw.id),
      skinId: Number(raw.skinId),
      type,
      unLockType,
      extra: isFiniteNumberLike(raw.extra) ? Number(raw.extra) : 0,
    };
    if (raw.path !== undefined && !(typeof raw.path === "string" && MASCOT_PATH_PATTERN.test(raw.path))) {
      logger.warn(TAG, `row ${row.id}: mascot path refused`, String(raw.path).slice(0, 64));
      delete row.path;
    }
    if (raw.scale !== undefined && !isFiniteNumberLike(raw.scale)) delete row.scale;
    else if (raw.scale !== undefined) row.scale = Number(raw.scale);
    return row;
  });

/** The built-in grant check, used until the result screen's level-reward model is bound. */
const builtInLevelReward: KardoLevelRewardModel = {
  checkAndGetPassLevelReward(row, callback) {
    const user = KardoUser.instance;
    if (!passLevelRewardDue(row, user.themeSkinOwnList, Number(user.passLevel) || 0)) return;
    user.passLevelRewardGetCount = (Number(user.passLevelRewardGetCount) || 0) + 1;
    user.themeSkinOwnList.push(row.skinId);
    callback?.(true);
  },
  init() {},
};

export class KardoThemeSkinModel extends BasePublish {
  private static _instance: KardoThemeSkinModel | undefined;
  static get instance(): KardoThemeSkinModel {
    return (this._instance ??= singleton(new KardoThemeSkinModel(), () => (this._instance = undefined)));
  }

  readonly cardSkinPath = "Kardo/themeSkin/card/";
  readonly deskSkinPath = "Kardo/themeSkin/desk/";

  /** Skin type to its rows in file order. */
  private catalogue: Record<string, KardoThemeSkinConfig[]> = {};
  private passLevelRewardList: KardoThemeSkinConfig[] = [];
  private levelReward: () => KardoLevelRewardModel = () => builtInLevelReward;

  /** The result screen binds its level-reward model here. */
  bindLevelRewardModel(source: () => KardoLevelRewardModel): void {
    this.levelReward = source;
  }

  loadConfigFromOSS(): void {
    this.loadThemeSkinConfigFromOSS();
  }

  loadThemeSkinConfigFromOSS(): void {
    const user = KardoUser.instance;
    this.catalogue = workingCopy(user.themeSkinConfig) as Record<string, KardoThemeSkinConfig[]>;
    this.passLevelRewardList = workingCopy(user.passLevelRewardList) as KardoThemeSkinConfig[];
    loadRemoteConfig({
      file: "kardo_theme_skin.json",
      name: "themeSkinConfig",
      check: checkThemeSkinFile,
      onSuccess: (rows) => {
        const catalogue: Record<string, KardoThemeSkinConfig[]> = {};
        const rewards: KardoThemeSkinConfig[] = [];
        const reward = this.levelReward();
        for (const row of rows) {
          if (row.unLockType === ThemeSkinUnlockType.PASS_LEVEL_UNLOCK && !rewards.some((r) => r.id === row.id)) {
            rewards.push(row);
            reward.checkAndGetPassLevelReward(row);
          }
          (catalogue[String(row.type)] ??= []).push(row);
        }
        rewards.sort((a, b) => a.extra - b.extra);
        this.catalogue = catalogue;
        this.passLevelRewardList = rewards;
        reward.init();
        user.themeSkinConfig = workingCopy(catalogue);
        user.passLevelRewardList = workingCopy(rewards);
      },
      // The result screen still needs its reward list: it takes the cached one.
      onFailure: () => this.levelReward().init(),
    });
  }

  getThemeSkinDataCfgList(type: number): KardoThemeSkinConfig[] | undefined {
    return this.catalogue[String(type)];
  }

  getThemeSkinCfgItem(type: number, skinId: number): KardoThemeSkinConfig | undefined {
    return this.getThemeSkinDataCfgList(type)?.find((r) => Number(r.skinId) === Number(skinId));
  }

  isUnLock(skinId: number): boolean {
    return KardoUser.instance.themeSkinOwnList.some((s) => Number(s) === Number(skinId));
  }

  isUsing(type: number, skinId: number): boolean {
    const used = KardoUser.instance.themeSkinUseIdDic[String(type)];
    return used !== undefined && Number(used) === Number(skinId);
  }

  /** Owns the skin (once). */
  own(skinId: number): void {
    if (!this.isUnLock(skinId)) KardoUser.instance.themeSkinOwnList.push(skinId);
  }

  /**
   * First-run skins: each kind that has rows, and of which nothing is in use or owned, gets its first row owned and
   * put in use. On a first run with the whole catalogue this is the first card back, table and mascot; a kind whose
   * rows arrive with a later download is set up at the next mount instead of never.
   */
  setInitThemeSkin(): void {
    const user = KardoUser.instance;
    for (const type of [ThemeSkinType.CARD, ThemeSkinType.DESK, ThemeSkinType.CAT]) {
      const rows = this.getThemeSkinDataCfgList(type);
      if (!rows || rows.length === 0) continue;
      if (user.themeSkinUseIdDic[String(type)] !== undefined) continue;
      if (rows.some((r) => this.isUnLock(r.skinId))) continue;
      this.own(rows[0].skinId);
      user.themeSkinUseIdDic[String(type)] = rows[0].skinId;
    }
  }

  private usedCat(): number {
    return Number(KardoUser.instance.themeSkinUseIdDic[String(ThemeSkinType.CAT)]) || 0;
  }

  /** The mascot row with a usable animation file name, or nothing. */
  private catRow(skinId: number): (KardoThemeSkinConfig & { path: string }) | undefined {
    if (!skinId) return undefined;
    const row = this.getThemeSkinCfgItem(ThemeSkinType.CAT, skinId);
    if (!row || typeof row.path !== "string" || !MASCOT_PATH_PATTERN.test(row.path)) return undefined;
    return row as KardoThemeSkinConfig & { path: string };
  }

  private loadSpine(path: string, node: Node, skinId: number): void {
    const loader = KardoServices.loader();
    if (!loader?.loadSpineData) {
      logger.warn(TAG, "no loader for", path);
      return;
    }
    // A catalogue row may name an animation the build does not have: the mascot stays as it is.
    void Promise.resolve(loader.loadSpineData(path, node, String(skinId))).catch((e: unknown) => {
      logger.warn(TAG, "mascot animation not loaded:", path, e instanceof Error ? e.message : String(e));
    });
  }

  loadCatSpineData(node: Node, skinId: number = this.usedCat(), scale?: number): void {
    const row = this.catRow(skinId);
    if (!row) return;
    const s = scale || row.scale;
    if (s) node.setScale(s, s);
    this.loadSpine(CAT_ROOT + row.path, node, skinId);
  }

  loadHallCatSpineByRandom(node: Node): void {
    const skinId = this.usedCat();
    const row = this.catRow(skinId);
    if (!row) return;
    const file = row.path === QUANJIMAO ? QUANJIMAO : rng.random() < 0.5 ? "donghua1" : "donghua2";
    if (row.scale) node.setScale(row.scale, row.scale);
    this.loadSpine(CAT_ROOT + file, node, skinId);
  }

  loadCatResultSpineData(node: Node, win: boolean, useOwn = true): void {
    const skinId = useOwn ? this.usedCat() : 1001;
    const row = this.catRow(skinId);
    if (!row) return;
    const path =
      row.path === QUANJIMAO ? CAT_ROOT + QUANJIMAO : win ? "Kardo/themeSkin/success/shengli1" : "Kardo/themeSkin/fail/shibai1";
    this.loadSpine(path, node, skinId);
  }

  isQuanJimao(skinId: number = this.usedCat()): boolean {
    return this.catRow(skinId)?.path === QUANJIMAO;
  }

  getPassLevelRewardList(): KardoThemeSkinConfig[] {
    return this.passLevelRewardList;
  }

  getSkinTypeById(): number {
    const used = Number(KardoUser.instance.themeSkinUseIdDic[String(ThemeSkinType.CARD)]);
    for (const rows of Object.values(this.catalogue)) {
      const row = rows.find((r) => Number(r.skinId) === used);
      if (row) return row.type;
    }
    return KardoEnum.ThemeSkinViewType.CARDBG;
  }
}
