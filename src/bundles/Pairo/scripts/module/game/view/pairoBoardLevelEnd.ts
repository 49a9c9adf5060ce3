// The board's level end: the test once the tiles are at rest, then a passed board's stars, skin piece and result
// popup of its mode (or the way back to the hall), and a stuck board's refresh offer. The board tells the screens
// around it either way.
import { logger } from "@jv/utils/logger";
import { BasePublish } from "@jv/mvc/BasePublish";
import { pairoNeighbourFor, PairoNeighbour, type PairoDailyGameModelLike, type PairoSkinModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { ALL_LEVELS_PASSED, PairoGameModel } from "../model/PairoGameModel";
import { boardOutcome, passRewards, passRoute, type PairoPassReward } from "../model/pairoLevelEnd";
import { PairoRecommendModel } from "../../recommend/PairoRecommendModel";
import type { PairoGameView } from "./PairoGameView";

const TAG = "PairoGameView";
const { GameModeType: M, GameTipsType: T } = PairoEnum;

/** Seconds before a board closes after the last level, or after a pass whose mode's result popup is not in the build. */
export const PASS_CLOSE_DELAY = 1;

/** What the board tells the screens around it when its tiles are at rest. */
export const PairoBoardEvent = {
  /** {mode, levelId}: no face tile is left. */
  LEVEL_PASSED: "PAIRO_BOARD_LEVEL_PASSED",
  /** {mode, levelId}: no removable pair is left. */
  BOARD_STUCK: "PAIRO_BOARD_STUCK",
} as const;

const model = (): PairoGameModel => PairoGameModel.instance;
const publisher = new BasePublish();
const registered = (path: PairoUIPath) => !!PairoServices.popup()?.pathToComponent?.has(path);

export class PairoBoardLevelEnd {
  /** What the last pass banked, for its result popup. */
  bankedStars = 0;

  constructor(private readonly board: PairoGameView) {}

  /**
   * The level-end test, with the tiles at rest: a passed board banks its stars and runs its mode's pass, a stuck
   * board gets the refresh offer; the board tells the others either way.
   */
  checkGameResult(): void {
    const m = model();
    const payload = { mode: m.gameModeType, levelId: this.board._currLevelId };
    const passed = m.isPassLevel();
    const outcome = boardOutcome(passed, !passed && m.isGameOver());
    if (outcome === "passed") {
      this.board.tips?.stopScheduleShowClickTips();
      this.board.tips?.stopScheduleShowDoubleClickTips();
      this.bankedStars = m.updateLvStarCtn();
      publisher.publishEvent(PairoBoardEvent.LEVEL_PASSED, payload);
      this.dealPassGameResult();
    } else if (outcome === "stuck") {
      logger.info(TAG, "没有可消除方块");
      publisher.publishEvent(PairoBoardEvent.BOARD_STUCK, payload);
      this.dealLossGameResult();
    }
    // a daily time-out that came while tiles moved is acted on only now, after the level-end test
    if (outcome !== "passed") this.board.clock.onBoardAtRest();
  }

  dealPassGameResult(): void {
    const route = passRoute(model().gameModeType);
    if (route === "dailyResult") this.dealDailyChallengePass();
    else if (route === "actResult") this.dealActGamePass();
    else this.dealChallengePass();
  }

  /** The tile-skin piece of a pass; without the skins in the build nothing is granted. */
  private skinModel(what: string): PairoSkinModelLike | undefined {
    return pairoNeighbourFor<PairoSkinModelLike>(PairoNeighbour.SKIN, what);
  }

  /** The skin-piece popup, then `next` when it closes; with no piece, or no popup in the build, `next` at once. */
  private showSkinPiece(piece: number, collectId: number, next: () => void): void {
    const session = this.board.session;
    const go = () => {
      if (session.alive) next();
    };
    if (piece <= 0) return go();
    if (!registered(PairoUIPath.PAIRO_GET_SKIN_VIEW)) {
      logger.info(TAG, "the skin-piece popup is not in this build: skipped", piece);
      return go();
    }
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GET_SKIN_VIEW, { data: { subId: piece, collectId }, onClose: go });
  }

  dealChallengePass(): void {
    const m = model();
    const pass = m.passChallenge(() => Number(this.skinModel("the tile-skin piece of a pass")?.checkGetThemeSkin?.()) || 0);
    const collectId = Number(PairoUser.instance.collectSkinId) || 1;
    this.showSkinPiece(pass.piece, collectId, () => (pass.isLastLevel ? this.passAllLevel() : this.openGameResultView(pass.piece)));
    PairoSSManager.instance.trackPassGame(m.gameModeType, pass.passLevel, pass.rewards);
  }

  /** After the last level: the toast, then back to the hall. */
  passAllLevel(): void {
    PairoServices.toast(ALL_LEVELS_PASSED);
    this.board.session.after(PASS_CLOSE_DELAY, () => this.board.closeSelf());
  }

  openGameResultView(piece = 0): void {
    const data = { resetGame: () => this.board.resetGame(), stars: this.bankedStars, piece };
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GAME_RESULT_VIEW, { data });
    PairoRecommendModel.instance.checkShowRecommendView();
  }

  /** The daily pass: the clock label stops, the day counts as passed, a piece of the month's limited skin. */
  dealDailyChallengePass(): void {
    this.board.clock.stop();
    pairoNeighbourFor<PairoDailyGameModelLike>(PairoNeighbour.DAILY_GAME, "the daily pass")?.dealDailyChallengePass?.();
    const got = this.skinModel("the limited tile-skin piece of a daily pass")?.checkGetLimitedSkin?.();
    const [piece, skinId] = Array.isArray(got) ? got : got && typeof got === "object" ? [(got as { subId: number }).subId, (got as { skinId: number }).skinId] : [0, 0];
    const n = Number(piece) || 0;
    this.showSkinPiece(n, Number(skinId) || 0, () => this.openLimitTimeGameResultView(true, passRewards(n, true)));
  }

  /** The daily result popup in its win or lose form, and the outcome's report. */
  openLimitTimeGameResultView(isPass: boolean, rewards: PairoPassReward[] = []): void {
    const m = model();
    this.openModeResult(PairoUIPath.PAIRO_LIMIT_TIME_RESULT_VIEW, { resetGame: () => this.board.resetGame(), isPass });
    if (isPass) PairoSSManager.instance.trackPassGame(m.gameModeType, m.setCurrLevelId(), rewards);
    else PairoSSManager.instance.trackFailedGame();
  }

  dealActGamePass(): void {
    PairoUser.instance.actGamePassToday = 1;
    this.openModeResult(PairoUIPath.PAIRO_ACT_GAME_RESULT_VIEW);
    PairoSSManager.instance.trackPassGame(M.ACT, model().currLevelId, []);
  }

  /** A mode's own result popup; while that popup is not in the build the board goes back to the hall. */
  private openModeResult(path: PairoUIPath, data?: Record<string, unknown>): void {
    if (registered(path)) {
      void PairoServices.popup()?.openUI(path, data ? { data } : undefined);
      return;
    }
    logger.info(TAG, "the result popup is not in this build; back to the hall", path);
    this.board.session.after(PASS_CLOSE_DELAY, () => this.board.closeSelf());
  }

  /** The stuck board: the refresh offer, the bar with the refresh alone, the report. */
  dealLossGameResult(): void {
    const m = model();
    this.board.props.openPropNotice(T.REFRESH, {
      isAuto: true,
      callBack: () => {
        this.board.updeteShowPropComp(false);
        this.board.props.onRefreshBlocksBtnClick();
      },
    });
    this.board.updeteShowPropComp(true);
    PairoSSManager.instance.trackGameStuckBoard(m.gameModeType, m.currLevelId);
  }
}
