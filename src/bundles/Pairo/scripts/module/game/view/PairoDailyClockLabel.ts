// The daily board's clock label: set up with the full time while the tiles appear, ticking every second once they
// are in place, red with the count-down sound in the last 9 s, "时间到！" at the time-out, then the revive offer or
// the loss. A time-out that comes while tiles are going or sliding waits until they are at rest and the level-end
// test has run, so a last pair that clears the board still wins. The revive adds 30 s with its "+30s" flourish.
import { Color, tween, type Component, type Node } from "@engine/index";
import type { Label } from "@engine/components";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { clockLabel, REVIVE_SECONDS, timeOutRoute } from "../../dailyGame/model/pairoClock";
import { PairoDailyGameModel } from "../../dailyGame/model/PairoDailyGameModel";
import { PairoLimitTimeGameModel, type PairoClockTicker } from "../../dailyGame/model/PairoLimitTimeGameModel";
import { PairoGameModel } from "../model/PairoGameModel";

const TAG = "PairoGameView";
const BLACK = Color.fromHex("#000000");
const RED = Color.fromHex("#FF0000");

/** What the clock needs of its board. */
export interface PairoClockBoardLike extends Component {
  limitTimeLab: Label | null;
  limitTimeUpLab: Label | null;
  limitTimeLabNode: Node | null;
  _isPlayingAnim: boolean;
  openLimitTimeGameResultView(isPass: boolean): void;
}

const isDaily = () => PairoGameModel.instance.gameModeType === PairoEnum.GameModeType.DAILY_CHALLENGE;
const clock = () => PairoLimitTimeGameModel.instance;
const daily = () => PairoDailyGameModel.instance;

export class PairoDailyClockLabel implements PairoClockTicker {
  /** The time ran out while tiles were moving: it is acted on once they are at rest. */
  private timeOutWaiting = false;
  private running = false;
  private readonly tick = () => this.updateLimitTimeLab();
  private upLabStart: { x: number; y: number } | null = null;

  constructor(private readonly board: PairoClockBoardLike) {}

  /** The daily set-up: the row's time limit, a fresh clock, the full time shown, no tick yet. */
  setUp(limitSeconds: number | undefined): void {
    this.stopTick();
    this.timeOutWaiting = false;
    daily().setLimitTime(limitSeconds);
    const c = clock();
    c.resetPausedTime();
    c.ticker = this;
    c.startTime = nowMs();
    this.updateLimitTimeLab();
  }

  /** The tiles are in place: the count starts now, the first tick a second later. */
  startUpdateLimitTimeLab(): void {
    if (!isDaily()) return;
    clock().startTime = nowMs();
    this.stopTick();
    this.running = true;
    this.board.schedule(this.tick, 1);
  }

  stopTick(): void {
    this.running = false;
    this.board.unschedule(this.tick);
  }

  /** A resume: one tick at once, then every second. */
  startTick(): void {
    if (!this.board.node?.isValid) return;
    this.stopTick();
    this.running = true;
    this.updateLimitTimeLab();
    if (this.running) this.board.schedule(this.tick, 1);
  }

  /** The game ended (a pass, the board closed): no tick and no waiting time-out. */
  stop(): void {
    this.stopTick();
    this.timeOutWaiting = false;
    if (clock().ticker === this) clock().ticker = null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  updateLimitTimeLab(): void {
    if (!isDaily()) return;
    const shown = clockLabel(clock().updateLimitTimeLab());
    const lab = this.board.limitTimeLab;
    if (lab) {
      lab.string = shown.text;
      lab.fontSize = shown.fontSize;
      lab.node.color = shown.red ? RED : BLACK;
    }
    if (shown.countDown && !daily().isPlayCountDownSound) {
      PairoUser.instance.playSoundEffect(PairoEnum.SoundEffectType.COUNT_DOWN);
      daily().isPlayCountDownSound = true;
    }
    if (!shown.timeUp) return;
    this.stopTick();
    if (this.board._isPlayingAnim) {
      // tiles are still going or sliding: the level-end test comes first
      this.timeOutWaiting = true;
      return;
    }
    this.timeOut();
  }

  /** The board is at rest and not passed: a time-out that waited is acted on now. */
  onBoardAtRest(): void {
    if (!this.timeOutWaiting) return;
    this.timeOutWaiting = false;
    this.timeOut();
  }

  private timeOut(): void {
    daily().stopCountDownSound();
    const lab = this.board.limitTimeLab;
    if (lab) {
      lab.string = clockLabel(0).text;
      lab.fontSize = 32;
    }
    const d = daily();
    d.dailyRelifeTimes += 1;
    if (timeOutRoute(d.dailyRelifeTimes, d.dailyRelifeTimesMax) === "revive") {
      logger.info(TAG, "每日挑战时间到了，复活次数未达到上限，打开复活界面");
      void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_DAILY_GAME_RELIFE_VIEW, { data: { gameView: this.board }, onOpen: () => clock().pauseTime() });
      return;
    }
    logger.info(TAG, "每日挑战时间到了，复活次数达到上限，打开结算界面");
    this.board.openLimitTimeGameResultView(false);
  }

  /** The revive video was watched: "+30s" rises, then 30 s more and the clock runs again with a pulse. */
  revive(): void {
    const up = this.board.limitTimeUpLab?.node;
    const finish = () => {
      if (!this.board.node?.isValid) return;
      if (up && this.upLabStart) {
        up.opacity = 0;
        up.setPosition(this.upLabStart.x, this.upLabStart.y);
      }
      clock().addTime(REVIVE_SECONDS);
      clock().resumeTime();
      const pulse = this.board.limitTimeLabNode;
      if (pulse) tween(pulse).to(0.25, { scale: 1.1 }, { easing: "backOut" }).to(0.15, { scale: 1 }, { easing: "sineOut" }).start();
    };
    if (!up) return finish();
    this.upLabStart ??= { x: up.x, y: up.y };
    up.opacity = 100;
    up.setPosition(this.upLabStart.x, this.upLabStart.y);
    tween(up)
      .to(0.5, { position: { x: this.upLabStart.x, y: this.upLabStart.y + 30 }, opacity: 255 })
      .call(finish)
      .start();
  }
}

function nowMs(): number {
  return PairoTimeUtil.now();
}
