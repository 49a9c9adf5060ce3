// The sub-game's constants: the packaged ones by name (table "pairogame_tbconst") and the remote ones of
// "pairo_oss_const.json" by key, read raw: each reader applies its own default when a value is absent, 0 or empty.
import { isPlainRecord, type ShapeCheck } from "@jv/config/remoteJson";
import type { pairoGame } from "./schema";
import { singleton } from "@engine/core/singletons";

export enum ConstName {
  GAME_HINT = "game_hint",
  GAME_REFRESH = "game_refresh",
  GAME_REMOVE = "game_remove",
  COLLECT_REWARD = "collect_reward",
  GAME_HINT_DAILY_SHARE_TIMES = "game_hint_daily_share_times",
  GAME_REFRESH_DAILY_SHARE_TIMES = "game_refresh_daily_share_times",
  GAME_REMOVE_DAILY_SHARE_TIMES = "game_remove_daily_share_times",
  GAME_SHOW_CLICK_TIPS_TIMES_DAILY = "game_showClickTips_times_daily",
}

export const checkOssConstFile: ShapeCheck<Record<string, unknown>> = (value) =>
  isPlainRecord(value) ? { ok: true, value } : { ok: false, reason: "the constants file is not a JSON object" };

/**
 * The packaged constant rows. The configuration manager, which builds the tables and also hands this model the remote
 * constants, binds its table here when its module loads; before that there are no rows.
 */
let packagedRows: () => pairoGame.Const[] = () => [];

export class PairoConstModel {
  static bindPackagedRows(source: () => pairoGame.Const[]): void {
    packagedRows = source;
  }

  private static _instance: PairoConstModel | undefined;
  static get instance(): PairoConstModel {
    return (this._instance ??= singleton(new PairoConstModel(), () => (this._instance = undefined)));
  }

  _constCfgDict: Record<string, pairoGame.Const> = {};
  /** The remote constants: empty until the download (or the stored copy) answers. */
  ossConstConfigData: Record<string, unknown> = {};

  initConfig(): void {
    this._constCfgDict = {};
    for (const row of this.getConstDataCfgList()) this._constCfgDict[row.name] = row;
  }

  getConstDataCfgList(): pairoGame.Const[] {
    return packagedRows();
  }

  getConstCfg(name: string): pairoGame.Const | undefined {
    return this._constCfgDict[name];
  }

  getValue(name: string): string {
    return this._constCfgDict[name]?.value ?? "";
  }

  getOssConstConfigValue(key: string): unknown {
    return this.ossConstConfigData?.[key];
  }

  /**
   * A numeric remote constant with the reader's default: the default when the value is absent, the number 0, the
   * empty text or not a number; the text "0" is 0.
   */
  numericOssConst(key: string, def: number): number {
    const raw = this.getOssConstConfigValue(key);
    if (raw === undefined || raw === null || raw === "" || raw === 0) return def;
    const n = Number(raw);
    return Number.isFinite(n) ? n : def;
  }
}
