// The trusted clock. It follows the device clock but absorbs sudden steps of it: a step back of more than one
// second is not followed, and a step forward of more than the accepted jump (one hour) advances the trusted time by
// at most that much per reading. Game time (energy, day checks, durations) reads it through KardoTimeUtil.now.
import { logger } from "@jv/utils/logger";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoSafeTimeManager";
/** A step back of more than this (ms) is an anomaly; exactly this much is accepted. */
const MAX_BACKWARD_STEP = 1000;

/** A steadily rising clock that device-time changes do not move. */
function monotonicNow(): number {
  const perf = (globalThis as { performance?: { now(): number } }).performance;
  return perf ? perf.now() : Date.now();
}

function formatLocal(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

export class KardoSafeTimeManager {
  private static _instance: KardoSafeTimeManager | undefined;
  static get instance(): KardoSafeTimeManager {
    return (this._instance ??= singleton(new KardoSafeTimeManager(), () => (this._instance = undefined)));
  }

  private _launchSystemTime = 0;
  private _launchRelativeTime = 0;
  private _lastSystemTime = 0;
  private _serverTimeOffset = 0;
  private _useServerTime = false;
  private _maxTimeJump = 3600000;
  private _timeAnomalyCount = 0;
  private readonly _maxAnomalyCount = 3;
  /** Monotonic reading taken when the trusted time last moved; the base of the relative mode. */
  private _relativeAnchor = 0;

  constructor() {
    this.init();
  }

  init(): void {
    const d = this.getSystemTime();
    this._launchSystemTime = d;
    this._launchRelativeTime = d;
    this._lastSystemTime = d;
    this._serverTimeOffset = 0;
    this._useServerTime = false;
    this._timeAnomalyCount = 0;
    this._relativeAnchor = monotonicNow();
    logger.info(TAG, "[KardoSafeTimeManager] 初始化时间管理器，启动时间:", formatLocal(d));
  }

  now(): number {
    const d = this.getSystemTime();
    if (this._useServerTime) return d + this._serverTimeOffset;
    const delta = d - this._lastSystemTime;
    if (delta < -MAX_BACKWARD_STEP) {
      logger.warn(TAG, "[KardoSafeTimeManager] 检测到时间倒退:", delta, "ms");
      this._timeAnomalyCount++;
      if (this._timeAnomalyCount >= this._maxAnomalyCount) {
        logger.warn(TAG, "[KardoSafeTimeManager] 时间异常次数过多，切换到相对时间模式");
        return this.relativeNow();
      }
      return this._launchRelativeTime;
    }
    if (delta > this._maxTimeJump) {
      logger.warn(TAG, "[KardoSafeTimeManager] 检测到时间异常跳跃:", delta, "ms");
      this._timeAnomalyCount++;
      this._lastSystemTime += this._maxTimeJump;
      this._launchRelativeTime += this._maxTimeJump;
      this._relativeAnchor = monotonicNow();
      return this._launchRelativeTime;
    }
    this._lastSystemTime = d;
    this._launchRelativeTime = d;
    this._relativeAnchor = monotonicNow();
    return d;
  }

  /**
   * Relative mode, used while the device clock stands behind after repeated anomalies: the trusted time goes on
   * from its last value by the time that really passed (a monotonic clock), so energy and countdowns keep running
   * and the answer never goes back. The stored readings stay as they are.
   */
  private relativeNow(): number {
    return this._launchRelativeTime + Math.max(0, monotonicNow() - this._relativeAnchor);
  }

  syncServerTime(serverTime: number): void {
    this._serverTimeOffset = serverTime - this.getSystemTime();
    this._useServerTime = true;
    logger.info(TAG, "[KardoSafeTimeManager] 同步服务器时间，偏移量:", this._serverTimeOffset, "ms");
  }

  getElapsedTime(): number {
    return this.now() - this._launchSystemTime;
  }

  getLaunchTime(): number {
    return this._launchSystemTime;
  }

  isTimeAnomaly(): boolean {
    return this._timeAnomalyCount > 0;
  }

  setMaxTimeJump(ms: number): void {
    this._maxTimeJump = ms;
  }

  resetAnomalyCount(): void {
    this._timeAnomalyCount = 0;
  }

  getSystemTime(): number {
    return Date.now();
  }

  getServerTimeOffset(): number {
    return this._serverTimeOffset;
  }

  isUsingServerTime(): boolean {
    return this._useServerTime;
  }

  /** Anomalies counted since the last init (for diagnostics and tests). */
  get anomalyCount(): number {
    return this._timeAnomalyCount;
  }
}
