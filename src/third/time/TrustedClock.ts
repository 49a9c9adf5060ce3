// A trusted clock over the device clock, for the games' day checks, countdowns, durations and energy. It follows the
// device clock but absorbs sudden steps of it: a step back of more than one second is not followed, and a step
// forward of more than the jump limit (one hour) advances the trusted time by at most the limit per reading.
// A launch never starts before a time already trusted: `init` takes the latest trusted time the game has kept (its
// player record's stored times), so a device clock set back between two launches cannot bring back a day, a week,
// a month or an interval of energy that was already granted. Each game keeps its own instance and log prefix.
import { logger } from "../utils/logger";
import { localDateTimeText } from "./zoneTime";

/** A step back of more than this (ms) is an anomaly; exactly this much is accepted. */
export const MAX_BACKWARD_STEP = 1000;
export const DEFAULT_MAX_TIME_JUMP = 3600000;

/** A steadily rising clock that changes of the device time do not move. */
function monotonicNow(): number {
  const perf = (globalThis as { performance?: { now(): number } }).performance;
  return perf ? perf.now() : Date.now();
}

export class TrustedClock {
  protected _launchSystemTime = 0;
  protected _launchRelativeTime = 0;
  protected _lastSystemTime = 0;
  protected _serverTimeOffset = 0;
  protected _useServerTime = false;
  protected _maxTimeJump = DEFAULT_MAX_TIME_JUMP;
  protected _timeAnomalyCount = 0;
  protected readonly _maxAnomalyCount = 3;
  /** Monotonic reading taken when the trusted time last moved: the base of the relative mode. */
  private _relativeAnchor = 0;
  /** The launch began with the device clock behind a time already trusted: run relatively, quietly, until it catches up. */
  private _startedBehind = false;

  /** `prefix` opens every log line, e.g. "[PairoSafeTimeManager]". */
  constructor(private readonly prefix: string) {
    this.init();
  }

  /**
   * Starts the clock at the device time, or at `floor` (the latest trusted time the game has kept, also the last
   * time this clock answered) when the device clock stands more than a second behind it: the trusted time never
   * runs back across a launch further than a reading may, and goes on from there by the time that really passes
   * until the device clock has caught up.
   */
  init(floor = 0): void {
    const d = this.getSystemTime();
    const held = Math.max(Number.isFinite(floor) ? floor : 0, this._launchRelativeTime);
    this._launchSystemTime = d;
    this._serverTimeOffset = 0;
    this._useServerTime = false;
    this._timeAnomalyCount = 0;
    this._relativeAnchor = monotonicNow();
    // behind by no more than a reading may step back (a second): the device time, as a reading would take it
    this._startedBehind = held - d > MAX_BACKWARD_STEP;
    this._launchRelativeTime = this._lastSystemTime = this._startedBehind ? held : d;
    logger.info(this.tag(), `${this.prefix} 初始化时间管理器，启动时间:`, localDateTimeText(d));
    if (this._startedBehind) {
      // a clock set back between two launches (a player's own doing, or a clock reset): said once, at info level
      this._timeAnomalyCount = 1;
      logger.info(this.tag(), `${this.prefix} 设备时间早于已记录的时间，从该时间继续:`, localDateTimeText(held), "落后", held - d, "ms");
    }
  }

  now(): number {
    const d = this.getSystemTime();
    if (this._useServerTime) return d + this._serverTimeOffset;
    const step = d - this._lastSystemTime;
    if (step < -MAX_BACKWARD_STEP) {
      if (this._startedBehind) return this.relativeNow();
      this._timeAnomalyCount++;
      logger.warn(this.tag(), `${this.prefix} 检测到时间倒退:`, step, "ms");
      if (this._timeAnomalyCount >= this._maxAnomalyCount) {
        logger.warn(this.tag(), `${this.prefix} 时间异常次数过多，切换到相对时间模式`);
        return this.relativeNow();
      }
      // The last answer holds: the trusted time never runs back across the step, and follows the device
      // clock again as soon as it is back within a second of the last accepted reading.
      return this._launchRelativeTime;
    }
    this._startedBehind = false;
    if (step > this._maxTimeJump) {
      this._timeAnomalyCount++;
      logger.warn(this.tag(), `${this.prefix} 检测到时间异常跳跃:`, step, "ms");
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
   * Relative mode, while the device clock stands behind: the trusted time goes on from its last value by the time
   * that really passed (a monotonic clock), so countdowns and energy keep running and the answer never goes back.
   * The last reading moves along with it, so the device clock is followed again once it has caught up with the
   * trusted time, not with an older reading (which would step the answer back).
   */
  private relativeNow(): number {
    const m = monotonicNow();
    const t = this._launchRelativeTime + Math.max(0, m - this._relativeAnchor);
    this._relativeAnchor = m;
    this._launchRelativeTime = this._lastSystemTime = t;
    return t;
  }

  syncServerTime(serverTime: number): void {
    this._serverTimeOffset = serverTime - this.getSystemTime();
    this._useServerTime = true;
    logger.info(this.tag(), `${this.prefix} 同步服务器时间，偏移量:`, this._serverTimeOffset, "ms");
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

  /** Anomalies counted since the last init (diagnostics). */
  get anomalyCount(): number {
    return this._timeAnomalyCount;
  }

  private tag(): string {
    return this.prefix.replace(/^\[|\]$/g, "");
  }
}
