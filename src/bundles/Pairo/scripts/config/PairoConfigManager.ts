// The sub-game's configuration sources: the packaged tables under "Pairo/config/" of the default resources, built
// into `Tables` once per entry, and the level, map and constants files on the content server, each handed to its
// model from the download or, when that fails, from the last good copy in the player record.
import { JsonAsset } from "@engine/assets";
import { settings } from "@src/settings";
import { fetchJson, loadCachedRemoteFile, type CacheOrigins, type CachedRemoteFile } from "@jv/config/remoteJson";
import { utils } from "@jv/utils/jvUtil";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoGameModelLike } from "../common/PairoNeighbours";
import { PairoServices } from "../common/PairoServices";
import { PairoUser } from "../common/PairoUser";
import { PairoObjectUtil } from "../utils/PairoObjectUtil";
import { checkLevelTable, checkMapTable, type PairoLevelTable, type PairoMapTable } from "./PairoLevelTables";
import { checkOssConstFile, PairoConstModel } from "./PairoConstModel";
import { PACKAGED_TABLES, Tables } from "./schema";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoConfigManager";
export const PAIRO_CONFIG_DIR = "Pairo/config/";
/** Where each last good copy of a remote file came from (the content server's origin), by the file's log name. */
export const PAIRO_CONFIG_ORIGINS_KEY = "PAIRO_CONFIG_ORIGINS";

type CacheField = "levelConfig" | "mapConfig" | "ossConstConfig" | "dailyLevelConfig" | "dailyMapConfig" | "actLevelConfig" | "actMapConfig" | "themeSkinConfig" | "funcOpenConfig";

export class PairoConfigManager {
  private static _instance: PairoConfigManager | undefined;
  static get instance(): PairoConfigManager {
    return (this._instance ??= singleton(new PairoConfigManager(), () => (this._instance = undefined)));
  }

  private tables: Tables | undefined;
  @utils.Local(PAIRO_CONFIG_ORIGINS_KEY, {}) accessor origins!: Record<string, string>;
  /** The origins of the copies in the player record: a copy stands in only when it came from the configured server. */
  readonly cacheOrigins: CacheOrigins = {
    get: (name) => (typeof this.origins[name] === "string" ? this.origins[name] : undefined),
    set: (name, origin) => void (this.origins = { ...this.origins, [name]: origin }),
  };
  /** The main level and map tables, as the remote loader last handed them on (absent until it answers). */
  levelConfigData: PairoLevelTable | undefined;
  mapConfigData: PairoMapTable | undefined;

  /** Loads the eleven packaged tables at once and builds `Tables`; on any failure logs and never calls back. */
  loadAllConfig(callback?: () => void): void {
    const loads = PACKAGED_TABLES.map((name) => loadImp.loadRes<JsonAsset>(PAIRO_CONFIG_DIR + name, JsonAsset, null, false).then((a) => [name, a.json] as const));
    Promise.all(loads)
      .then((entries) => {
        const byName = new Map<string, unknown>(entries);
        this.tables = new Tables((file) => byName.get(file));
        logger.info(TAG, "配置加载完成！");
        callback?.();
      })
      .catch((e) => logger.error(TAG, "配置加载失败:", e));
  }

  getTables(): Tables | undefined {
    return this.tables;
  }

  /** One packaged JSON; its content goes to the callback, a failure is only logged. */
  loadConfig(name: string, callback: (json: unknown) => void): void {
    loadImp.loadRes<JsonAsset>(PAIRO_CONFIG_DIR + name, JsonAsset, null, false).then(
      (a) => {
        logger.info(TAG, "读取" + name + "数据");
        callback(a.json);
      },
      (e) => logger.error(TAG, name + "加载失败: ", e),
    );
  }

  getOssPath(): string {
    const base = settings.pairo.contentServer.replace(/\/+$/, "");
    return PairoUser.instance.isGoodConfig
      ? `${base}/jvgame/KardoGame/config/test/`
      : `${base}/jvgame/KardoGame/config/zirezaVad/${PairoServices.appVersion()}/`;
  }

  /** One GET with the framework's time-out; calls back once with the parsed JSON, or with nothing on any failure. */
  loadJsonFromOSS(url: string, callback: (value: unknown) => void): void {
    fetchJson(url, (value) => callback(value), undefined, TAG);
  }

  loadLevelConfigFromOSS(): void {
    this.loadRemoteTable("pairo_level_config.json", "levelConfig", checkLevelTable, (table) => {
      this.levelConfigData = table;
      const game = pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
      if (game) game.levelConfigData = table;
    });
  }

  loadMapConfigFromOSS(): void {
    this.loadRemoteTable("pairo_map_config.json", "mapConfig", checkMapTable, (table) => {
      this.mapConfigData = table;
      const game = pairoNeighbour<PairoGameModelLike>(PairoNeighbour.GAME);
      if (game) game.mapConfigData = table;
    });
  }

  loadConstConfigFromOSS(): void {
    this.loadRemoteTable("pairo_oss_const.json", "ossConstConfig", checkOssConstFile, (value) => {
      PairoConstModel.instance.ossConstConfigData = value;
    });
  }

  /**
   * The cache pattern of every remote file of the sub-game: the model gets the download, which becomes the copy
   * in the player record, or on any failure the stored copy (an empty object when none was stored). The daily,
   * activity and theme-skin models use it with their own files and fields.
   */
  loadRemoteTable<T extends object>(file: string, field: CacheField, check: CachedRemoteFile<T>["check"], use: (value: T) => void): void {
    const user = PairoUser.instance;
    loadCachedRemoteFile<T>({
      url: this.getOssPath() + file,
      name: field,
      tag: TAG,
      check,
      cached: () => PairoObjectUtil.copyObj(user[field], true) as T,
      empty: () => ({}) as T,
      use: (value) => use(value),
      store: (value) => (user[field] = PairoObjectUtil.copyObj(value, true) as never),
      origins: this.cacheOrigins,
    });
  }
}

PairoConstModel.bindPackagedRows(() => PairoConfigManager.instance.getTables()?.TbConst.getDataList() ?? []);
