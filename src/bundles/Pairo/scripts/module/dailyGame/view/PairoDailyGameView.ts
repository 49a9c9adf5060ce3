// The daily challenge's calendar: the month, its limited mascot, the bar of passed days with the cumulative rewards
// over it, one cell per day of the month and the start button, shown only while the selected day can be played.
// It is built once per opening from the model; a started game closes it.
import { Node, instantiate, registerClass } from "@engine/index";
import { Label, ProgressBar, Sprite } from "@engine/components";
import type { Prefab } from "@engine/assets";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../common/PairoServices";
import { WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoTimeUtil } from "../../../utils/PairoTimeUtil";
import { PairoGameModel } from "../../game/model/PairoGameModel";
import { PairoDailyGameModel } from "../model/PairoDailyGameModel";
import { BAR_DAYS, initialSelectedDay, isPlayableDay, rewardCellX } from "../model/pairoDailyRules";
import { PairoDailyDaysItem } from "./items/PairoDailyDaysItem";
import { PairoDailyDaysRewardItem } from "./items/PairoDailyDaysRewardItem";

/**
 * Fills the calendar from the daily model and turns a chosen day into a started level. Once
 * mounted, the mediator prepares the model's config and launches the view's build, which waits for
 * two cell prefabs before it draws anything. Taps on the day cells and the first automatic
 * selection meet in one handler, which stores the day and whether it may be played. Starting a
 * game relies on those two stored values, so a selection has to come first.
 */
const TAG = "PairoDailyGameView";
const R = PairoEnum.ResPathType;

class PairoDailyGameMediator extends BasePanelMediator<PairoDailyGameView> {
  override afterMounted(): void {
    logger.info(TAG, "PairoDailyGameView afterMounted");
    // The config comes before the build, because the build reads the month's reward and the reward
    // rows from this same model.
    PairoDailyGameModel.instance.initConfig();
    // Not awaited: mounting ends while the prefabs may still be loading, so the panel can be up
    // for a moment without its cells.
    void this.view.build();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGameBtnClick(): void {
    this.view.startGame();
  }

  @InjectGUIEvent()
  @WithSound()
  onCloseBtnClick(): void {
    this.view.closeSelf();
  }
}

@registerClass("PairoDailyGameView")
@InjectMediator(PairoDailyGameMediator)
export class PairoDailyGameView extends BasePanel {
  @InjectNode({ type: ProgressBar }) barProgress: ProgressBar | null = null;
  @InjectNode() dailyDaysParent: Node | null = null;
  @InjectNode() daysRewardParent: Node | null = null;
  @InjectNode({ onClick: "onGameBtnClick" }) gameBtn: Node | null = null;
  @InjectNode({ type: Label }) dateLab: Label | null = null;
  @InjectNode({ type: Label }) totalPassLab: Label | null = null;
  @InjectNode() totalPassNode: Node | null = null;
  @InjectNode({ type: Sprite }) logoSpr: Sprite | null = null;
  @InjectNode() zi: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) closeBtn: Node | null = null;

  /**
   * 0 is no day of a month; it holds until the build makes its first selection.
   */
  selectDay = 0;
  /**
   * Worked out at each selection and not again at the start, so startGame trusts the value of the
   * last selection.
   */
  isCanGame = false;
  private dayPrefab: Prefab | null = null;
  private rewardPrefab: Prefab | null = null;

  async build(): Promise<void> {
    // Both prefabs load side by side; the results keep the order of the requests, reward cell
    // first and day cell second.
    const [reward, day] = await Promise.all([loadImp.fetchPrefabSafe(R.PAIRO_DAILY_DAYS_REWARD_ITEM), loadImp.fetchPrefabSafe(R.PAIRO_DAILY_DAYS_ITEM)]);
    // The panel may have been closed during the wait; its nodes must not be touched then.
    if (!this.node?.isValid) return;
    this.rewardPrefab = reward;
    this.dayPrefab = day;
    const model = PairoDailyGameModel.instance;
    const passed = model.getDailyPassedDaysCount();
    const bar = this.barProgress;
    // The passed days as a share of BAR_DAYS: half of BAR_DAYS gives 0.5. It is set before the
    // filling's width is read below.
    if (bar) bar.progress = passed / BAR_DAYS;
    if (this.totalPassLab) this.totalPassLab.string = String(passed);
    // the counter stands 17 units past the end of the bar's filling (the filling grows from the bar's left edge)
    const fill = bar?.node.children[0];
    // Half of the node's own width is added because x places its anchor, taken as its middle. With
    // a filling at x -200, 100 wide, and a node 40 wide: -200 + 100 + 17 + 20 = -63.
    if (this.totalPassNode && fill && bar) this.totalPassNode.x = fill.x + fill.width + 17 + this.totalPassNode.width / 2;
    const date = PairoTimeUtil.getCurrentDate();
    if (this.dateLab) this.dateLab.string = date.year + "年" + date.month + "月";
    this.showMonthReward();
    this.buildRewards();
    this.buildDays();
    const today = date.date;
    // The first selection takes the same path as a tap and comes after buildDays, since the
    // handler styles the cells that already exist.
    this.onDailyDaysItemClickCallBack(initialSelectedDay(today, PairoDailyGameModel.instance.getDailyPassDays()));
  }

  private showMonthReward(): void {
    const month = PairoDailyGameModel.instance.getMonthReward();
    // A month without a reward row hides the logo and moves zi to x 0; nothing else on the panel
    // depends on it.
    if (!month) {
      if (this.logoSpr) this.logoSpr.node.active = false;
      if (this.zi) this.zi.x = 0;
      return;
    }
    if (this.logoSpr) this.logoSpr.imagePath = "Pairo/module/dailyChallange/images/logo_" + month.collectModelId;
  }

  private buildRewards(): void {
    const parent = this.daysRewardParent;
    if (!parent || !this.rewardPrefab) return;
    emptied(parent);
    const rows = PairoDailyGameModel.instance.getDataCfgList();
    const width = this.barProgress?.node.width ?? 0;
    // Cells follow the table's order. The position comes from the bar's width and the row's day,
    // and the last row is flagged to rewardCellX as a case of its own.
    rows.forEach((row, i) => {
      const n = instantiate(this.rewardPrefab!);
      parent.addChild(n);
      n.setPosition(rewardCellX(width, row.day, i === rows.length - 1), 0);
      n.getComponent(PairoDailyDaysRewardItem)?.setData(row);
    });
  }

  private buildDays(): void {
    const parent = this.dailyDaysParent;
    if (!parent || !this.dayPrefab) return;
    emptied(parent);
    const days = PairoTimeUtil.getCurrentMonthDays();
    // Days count from 1 and the last is included: a 30-day month gives cells 1 to 30.
    for (let d = 1; d <= days; d++) {
      const n = instantiate(this.dayPrefab);
      parent.addChild(n);
      n.getComponent(PairoDailyDaysItem)?.setData(d, (day) => this.onDailyDaysItemClickCallBack(day));
    }
  }

  /**
   * Collected anew from the parent's children at each read, so it matches what buildDays put
   * there; children without the component are left out.
   */
  get dayItems(): PairoDailyDaysItem[] {
    return (this.dailyDaysParent?.children ?? []).map((n) => n.getComponent(PairoDailyDaysItem)).filter((c): c is PairoDailyDaysItem => !!c);
  }

  onDailyDaysItemClickCallBack(day: number): void {
    const today = PairoTimeUtil.getCurrentDate().date;
    this.selectDay = day;
    this.isCanGame = isPlayableDay(day, today, PairoDailyGameModel.instance.getDailyPassDays());
    // Each cell is restyled, not just the tapped one, so that the day selected before loses its
    // selected look.
    for (const item of this.dayItems) item.updateUI(day, today);
    if (this.gameBtn) this.gameBtn.active = this.isCanGame;
  }

  /**
   * The selected day's level in the daily mode; a day whose level row or map is missing (tables not downloaded yet,
   * or fewer levels than days started) is refused with its toast and the calendar stays.
   */
  startGame(): void {
    if (!this.isCanGame) return;
    // The level and the mode are written before checkLevelSetUp, which answers for the game as it
    // is set at that moment.
    PairoDailyGameModel.instance.setCurrLevelId(this.selectDay);
    const game = PairoGameModel.instance;
    game.gameModeType = PairoEnum.GameModeType.DAILY_CHALLENGE;
    if (!game.checkLevelSetUp()) return;
    // The opening is not awaited; the calendar closes right after asking for the board.
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GAME_VIEW);
    this.closeSelf();
  }
}

function emptied(parent: Node): void {
  // Walks a copy of the list, because removing a child changes the parent's own list and would
  // make the loop skip nodes.
  for (const n of [...parent.children]) {
    n.removeFromParent();
    n.destroy();
  }
}
