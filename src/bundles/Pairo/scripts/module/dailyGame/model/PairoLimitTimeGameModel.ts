// The count-down of a daily level: its start, the pauses of popups and rewarded videos, the revive bonus and the
// reading of the time left. The board's clock label ticks it; every pause and resume acts in the daily mode only,
// and while a pause lasts the label's tick is off, so the deadline and the label stand still together.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour, pairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { clockReading, paused, resumed, type PairoClockState } from "./pairoClock";
import { PairoDailyGameModel } from "./PairoDailyGameModel";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoLimitTimeGameModel";

/** The board's clock label: its tick stops while paused and runs again (at once, then every second) on resume. */
export interface PairoClockTicker {
  stopTick(): void;
  startTick(): void;
}

const isDaily = () => pairoNeighbour<{ gameModeType: number }>(PairoNeighbour.GAME)?.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE;
const COUNT_DOWN = PairoEnum.SoundEffectType.COUNT_DOWN;

export class PairoLimitTimeGameModel {
  private static _instance: PairoLimitTimeGameModel | undefined;
  static get instance(): PairoLimitTimeGameModel {
    if (!this._instance) {
      this._instance = singleton(new PairoLimitTimeGameModel(), () => (this._instance = undefined));
      new BasePublish().setModel(PairoNeighbour.LIMIT_TIME, this._instance);
    }
    return this._instance;
  }

  startTime = PairoTimeUtil.now();
  _totalPauseTime = 0;
  _pauseStartTime = 0;
  isWatchingVideo = false;
  /** The label of the daily board on show. */
  ticker: PairoClockTicker | null = null;

  get state(): PairoClockState {
    return { startTime: this.startTime, limitTime: PairoDailyGameModel.instance.getLimitTime(), totalPauseTime: this._totalPauseTime, pauseStartTime: this._pauseStartTime };
  }

  private apply(s: PairoClockState): void {
    this._totalPauseTime = s.totalPauseTime;
    this._pauseStartTime = s.pauseStartTime;
  }

  /** The time left: a "MM:SS" text above 9 s, else whole seconds rounded up. */
  updateLimitTimeLab(): string | number {
    return clockReading(this.state, PairoTimeUtil.now());
  }

  pauseTime(callBack?: () => void): void {
    if (!isDaily()) return;
    const next = paused(this.state, PairoTimeUtil.now());
    if (!next) return;
    this.apply(next);
    this.ticker?.stopTick();
    callBack?.();
    PairoUser.instance.pauseSoundEffect(COUNT_DOWN);
    logger.info(TAG, "每日挑战模式：暂停计时");
  }

  resumeTime(callBack?: () => void): void {
    if (!isDaily()) return;
    const next = resumed(this.state, PairoTimeUtil.now());
    if (!next) return;
    this.apply(next);
    callBack?.();
    this.ticker?.startTick();
    PairoUser.instance.resumeSoundEffect(COUNT_DOWN);
    logger.info(TAG, "每日挑战模式：恢复计时");
  }

  addTime(seconds = 0): void {
    this._totalPauseTime += 1000 * (Number(seconds) || 0);
  }

  onVideoStart(): void {
    if (this.isWatchingVideo) return;
    this.isWatchingVideo = true;
    this.pauseTime();
    logger.info(TAG, "每日挑战模式：视频开始播放，暂停计时");
  }

  onVideoEnd(): void {
    this.isWatchingVideo = false;
  }

  /** A daily set-up: no pause, no bonus, no time-out counted, no count-down sound. */
  resetPausedTime(): void {
    this._totalPauseTime = 0;
    this._pauseStartTime = 0;
    this.isWatchingVideo = false;
    const daily = PairoDailyGameModel.instance;
    daily.dailyRelifeTimes = 0;
    daily.stopCountDownSound();
    logger.info(TAG, "每日挑战模式：重置暂停时间");
  }
}

void PairoLimitTimeGameModel.instance;
