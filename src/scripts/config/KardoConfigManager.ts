// Access point for the main game's two configuration sources: JSON files on the content server (one bare GET each,
// 2xx with a JSON body is success) and the packaged tables in "Kardo/config/" of the main resources.
// A content server that hangs must never hold up the start: each GET gives up after a time-out (the loader then
// keeps its cached copy), and only a few run at once, so that a hung server never takes every connection the
// browser keeps to that host, which may be the page's own (the game's script and asset files wait behind them).
import { createHttpRequest } from "@host/http";
import { settings } from "@src/settings";
import { isAllowedServerUrl, safeUrl } from "@jv/plugins/net/urlPolicy";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { PACKAGED_TABLES, Tables } from "./KardoSchema";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoConfigManager";
export const PACKAGED_CONFIG_DIR = "Kardo/config/";

/** Loads one packaged JSON asset by its resource path ("Kardo/config/<name>"). */
export type PackagedJsonLoader = (resourcePath: string) => Promise<unknown>;

// The packaged tables ship with the build; each is fetched lazily the first time it is asked for.
const packagedModules = import.meta.glob("../../../assets/resources/Kardo/config/*.json", { import: "default" });

const defaultPackagedLoader: PackagedJsonLoader = async (resourcePath) => {
  const file = resourcePath.slice(resourcePath.lastIndexOf("/") + 1);
  const entry = Object.entries(packagedModules).find(([p]) => p.endsWith(`/Kardo/config/${file}.json`));
  if (!entry) throw new Error(`no packaged asset at ${resourcePath}`);
  return await entry[1]();
};

export class KardoConfigManager {
  private static _instance: KardoConfigManager | undefined;
  static get instance(): KardoConfigManager {
    return (this._instance ??= singleton(new KardoConfigManager(), () => (this._instance = undefined)));
  }

  /** Test mode reads the "test" folder: the player record's `isGoodConfig`. */
  isTestMode: () => boolean = () => KardoUser.instance.isGoodConfig;
  private packagedLoader: PackagedJsonLoader = defaultPackagedLoader;
  private tables: Tables | undefined;

  /** Swaps the packaged-asset loader (the engine's resource loader, or a test double). */
  setPackagedLoader(loader: PackagedJsonLoader | null): void {
    this.packagedLoader = loader ?? defaultPackagedLoader;
  }

  getOssPath(): string {
    const base = settings.kardo.contentServer.replace(/\/+$/, "");
    const path = this.isTestMode()
      ? `${base}/jvgame/KardoGame/config/test/`
      : `${base}/jvgame/KardoGame/config/zirezaVad/${KardoServices.appVersion()}/`;
    KardoServices.logCat("加载oss配置JSON : " + path);
    return path;
  }

  /** GETs waiting for one of the `contentMaxInFlight` places, the number running, and every unanswered address. */
  private queued: (() => void)[] = [];
  private inFlight = 0;
  private unanswered: string[] = [];

  /** Whether a download of that file (its name on the content server) is still waiting or running. */
  isLoading(file: string): boolean {
    return this.unanswered.some((u) => u.endsWith("/" + file));
  }

  /**
   * One GET without headers or retry; the callback runs exactly once, with the JSON or with null (a failure, an
   * answer that is not JSON, an address the client may not use, or no answer within `contentTimeoutMs`).
   */
  loadJsonFromOSS(url: string, callback: (value: unknown) => void): void {
    let answered = false;
    const answer = (value: unknown) => {
      if (answered) return;
      answered = true;
      try {
        callback(value);
      } catch (e) {
        logger.error(TAG, "配置回调出错:", e);
      }
    };
    if (!isAllowedServerUrl(url)) {
      logger.error(TAG, "请求失败，状态码:", 0, "refused address", safeUrl(url));
      answer(null);
      return;
    }
    this.unanswered.push(url);
    this.queued.push(() =>
      this.get(url, (value) => {
        this.unanswered.splice(this.unanswered.indexOf(url), 1);
        this.inFlight--;
        answer(value);
        this.next();
      }),
    );
    this.next();
  }

  private next(): void {
    while (this.inFlight < settings.kardo.contentMaxInFlight && this.queued.length) {
      this.inFlight++;
      this.queued.shift()!();
    }
  }

  /** The GET itself; `done` runs exactly once. */
  private get(url: string, done: (value: unknown) => void): void {
    let finished = false;
    // eslint-disable-next-line prefer-const -- declared before the closure that clears it, which may run first
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (value: unknown) => {
      if (finished) return;
      finished = true;
      if (timer !== undefined) clearTimeout(timer);
      done(value);
    };
    let xhr;
    try {
      xhr = createHttpRequest();
      xhr.responseType = "text";
      xhr.timeout = 0;
      xhr.open("GET", url, true);
    } catch (e) {
      logger.error(TAG, "请求失败，状态码:", 0, e);
      finish(null);
      return;
    }
    const req = xhr;
    const settle = () => {
      if (req.readyState !== 4 || finished) return;
      const status = req.status;
      if (status >= 200 && status < 300) {
        try {
          finish(JSON.parse(req.responseText));
        } catch (e) {
          logger.error(TAG, "解析JSON失败:", e);
          finish(null);
        }
      } else {
        logger.error(TAG, "请求失败，状态码:", status);
        finish(null);
      }
    };
    req.onreadystatechange = settle;
    req.onerror = settle;
    req.ontimeout = settle;
    // a plain timer, not the request's own time-out, so that the game's clock (and a test's) rules it
    timer = setTimeout(() => {
      if (finished) return;
      logger.error(TAG, "请求超时:", safeUrl(url), settings.kardo.contentTimeoutMs + "ms");
      finish(null);
      try {
        req.abort();
      } catch {
        // already over
      }
    }, settings.kardo.contentTimeoutMs);
    try {
      req.send();
    } catch (e) {
      logger.error(TAG, "请求失败，状态码:", 0, e);
      finish(null);
    }
  }

  /** Loads every packaged table and builds `Tables`; on any failure logs and never calls back. */
  loadAllConfig(callback?: () => void): void {
    const loads = PACKAGED_TABLES.map((name) =>
      this.packagedLoader(PACKAGED_CONFIG_DIR + name).then((json) => [name, json] as const),
    );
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

  /**
   * Loads one packaged table; calls back with its JSON. When it cannot be loaded it logs, and calls `onFail` when
   * given, so a caller that must settle (a popup waiting for its rows) is never left waiting.
   */
  loadConfig(name: string, callback: (json: unknown) => void, onFail?: (error: unknown) => void): void {
    this.packagedLoader(PACKAGED_CONFIG_DIR + name).then(
      (json) => {
        logger.info(TAG, "读取" + name + "数据");
        callback(json);
      },
      (e) => {
        logger.error(TAG, name + "加载失败: ", e);
        onFail?.(e);
      },
    );
  }
}
