// The download pattern every remote configuration loader of the main game follows: work from a deep copy of the
// last good copy in the player record, fetch the file once, and on a good answer take it and cache it again.
// A good answer is one whose shape the loader accepts; an empty, null or malformed answer leaves the last good copy
// in place and the reason in the log, so a broken file on the server never wipes a working configuration.
import { logger } from "@jv/utils/logger";
import { KardoObjectUtil } from "../utils/KardoObjectUtil";
import { KardoConfigManager } from "./KardoConfigManager";

const TAG = "KardoRemoteConfig";

/** A shape check: the accepted value (possibly cleaned), or the reason it is refused. */
export type ShapeCheck<T> = (value: unknown) => { ok: true; value: T } | { ok: false; reason: string };

export interface RemoteConfigOptions<T> {
  /** File name on the content server, e.g. "kardo_oss_const.json". */
  file: string;
  /** Short name for the log lines ("ossConstConfig"); the file name when absent. */
  name?: string;
  check: ShapeCheck<T>;
  /** Runs with the accepted value; the loader stores its working data and its cache here. */
  onSuccess(value: T): void;
  /** Runs when nothing usable arrived; the working data stays the cached copy. */
  onFailure?(reason: string): void;
}

/** Answers true for the values that count as "nothing arrived". */
export function isEmptyAnswer(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === "" || value === false;
}

export function loadRemoteConfig<T>(opts: RemoteConfigOptions<T>): void {
  const name = opts.name ?? opts.file;
  const manager = KardoConfigManager.instance;
  manager.loadJsonFromOSS(manager.getOssPath() + opts.file, (value) => {
    let reason: string | undefined;
    if (isEmptyAnswer(value)) reason = "no usable answer";
    else {
      const checked = opts.check(value);
      if (checked.ok) {
        logger.info(TAG, "加载oss配置JSON " + name + "成功");
        opts.onSuccess(checked.value);
        return;
      }
      reason = checked.reason;
      logger.warn(TAG, `${opts.file} refused, keeping the last good copy: ${reason}`);
    }
    logger.warn(TAG, "加载oss配置JSON " + name + "失败");
    opts.onFailure?.(reason);
  });
}

/** A detached deep copy of a cached value (the working data of a loader). */
export function workingCopy<T>(cached: T): T {
  return KardoObjectUtil.copyObj(cached, true);
}

// ---- shape helpers shared by the loaders ----

export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isFiniteNumberLike(v: unknown): boolean {
  if (typeof v === "number") return Number.isFinite(v);
  if (typeof v === "string" && v.trim() !== "") return Number.isFinite(Number(v));
  return false;
}

/** Checks a list of rows one by one; the whole list is refused at the first bad row. */
export function checkRows<R>(value: unknown, row: (raw: Record<string, unknown>, index: number) => string | R): ReturnType<ShapeCheck<R[]>> {
  if (!Array.isArray(value)) return { ok: false, reason: "the file is not a list of rows" };
  const out: R[] = [];
  for (let i = 0; i < value.length; i++) {
    const raw: unknown = value[i];
    if (!isPlainRecord(raw)) return { ok: false, reason: `row ${i} is not an object` };
    const r = row(raw, i);
    if (typeof r === "string") return { ok: false, reason: `row ${i}: ${r}` };
    out.push(r);
  }
  return { ok: true, value: out };
}
