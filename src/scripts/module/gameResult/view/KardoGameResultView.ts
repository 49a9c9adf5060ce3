// The result screen of a challenge level. A win offers 10 gold at once or 100 for a rewarded video (or a small
// payment on the short-video host); the coins fly to the board's gold counter, the reward bar grows, and the next
// level starts (after the pass-level reward's popup when this level grants one). A loss offers replay or home.
import { tween, type Node, type Tween } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoShareModel } from "../../douyin/model/KardoShareModel";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoThemeSkinModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { claimReward, type KardoSmallPaymentLike } from "../../gameTips/model/kardoRewardClaim";
import { smallPaymentOf } from "../../gameTips/view/kardoTipsParts";
import { KardoObjectUtil } from "../../../utils/KardoObjectUtil";
import { LEVEL_MISSING_TOAST } from "../../game/model/KardoGameModel";
import "./items/KardoLevelRewardProgress";
import { KardoConstModel } from "../../../config/KardoConstModel";

const TAG = "KardoGameResultView";
const { PropType, GoodsType, GoldChangeSource, AdClickType, EventType, GameResultType } = KardoEnum;
/**
 * TEN_GOLD is the tenfold amount, 100, not ten. Both values are what gets credited and what is
 * reported to trackPassGame.
 */
export const ONE_GOLD = 10;
export const TEN_GOLD = 100;
/**
 * How many coins fly, whichever amount was claimed: 10 sprites stand for 10 gold as well as for
 * 100.
 */
export const COIN_COUNT = 10;

export interface KardoGameResultData {
  result: number;
  resetCallback?: () => void;
  coinTargetPos?: Node | null;
}

interface LooseSdk {
  ad?: { showInterstitial?(...args: unknown[]): void };
  platform?: { uploadVideoToDouYin?(path: string, done?: (err?: unknown) => void): void; recordVideoPath?: string };
}
const sdk = (): LooseSdk | undefined => (globalThis as { jv?: { sdk?: LooseSdk } }).jv?.sdk;

class KardoGameResultMediator extends BasePanelMediator<KardoGameResultView> {
  override afterMounted(): void {
    this.view.onMounted();
    this.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW);
  }

  /**
   * The view's onClick strings name these handlers, so renaming one means changing the matching
   * InjectNode option too. Throttling merely thins out quick taps; what prevents a double payment
   * is the view's claimState.
   */
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onOneGetBtnClick(): void {
    this.view.onOneGetBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onTenGetBtnClick(): void {
    this.view.onTenGetBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onAgainBtnClick(): void {
    this.view.onAgainBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGoBackBtnClick(): void {
    this.view.onGoBackBtnClick();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onVideoShareBtnClick(): void {
    this.view.onVideoShareBtnClick();
  }

  /**
   * KardoResultLevelRewardModel.getReward publishes this event, at once when nothing was granted
   * or when the reward popup closes. It can arrive at a bad moment or twice, so the view does its
   * own checks.
   */
  @InjectWatch(EventType.GO_NEXT_LEVEL)
  goNextLevel(): void {
    this.view.goNextLevel();
  }
}

@InjectMediator(KardoGameResultMediator)
export class KardoGameResultView extends BasePanel {
  @InjectNode() winNode: Node | null = null;
  @InjectNode() loseNode: Node | null = null;
  @InjectNode({ onClick: "onOneGetBtnClick" }) oneGetBtn: Node | null = null;
  @InjectNode({ onClick: "onTenGetBtnClick" }) tenGetBtn: Node | null = null;
  @InjectNode({ onClick: "onAgainBtnClick" }) againBtn: Node | null = null;
  @InjectNode({ onClick: "onGoBackBtnClick" }) goBackBtn: Node | null = null;
  @InjectNode({ onClick: "onVideoShareBtnClick" }) videoShareBtn: Node | null = null;
  @InjectNode() videoSpr: Node | null = null;
  @InjectNode() spine: Node | null = null;
  @InjectNode() coinSourceArea: Node | null = null;
  @InjectNode() blockInputArea: Node | null = null;

  isWin = false;
  /**
   * Starts as a loss, so a claim made before init has supplied real data is refused by the isWin
   * test.
   */
  data: KardoGameResultData = { result: GameResultType.LOSE };
  private breathing: Tween<Node> | null = null;
  private shaking: Tween<Node> | null = null;
  /** A gold claim is under way or done: neither gold button may start another. */
  private claimState: "idle" | "pending" | "granted" = "idle";
  /**
   * Set once and not cleared: a repeated GO_NEXT_LEVEL would otherwise spend energy and reset the
   * board a second time.
   */
  private movedOn = false;

  onMounted(): void {
    this.setBlocked(false);
    this.smallPayment()?.setData?.(this.videoSpr);
    if (KardoConstModel.instance.isCanShowInterstitial()) sdk()?.ad?.showInterstitial?.();
  }

  override init(path: string, manager: Parameters<BasePanel["init"]>[1], uiData?: Parameters<BasePanel["init"]>[2]): void {
    super.init(path, manager, uiData);
    // Missing data counts as a loss, which shows the replay and home side and pays no gold.
    this.data = (uiData?.data as KardoGameResultData) ?? { result: GameResultType.LOSE };
    this.isWin = Number(this.data.result) === GameResultType.WIN;
    if (this.winNode) this.winNode.active = this.isWin;
    if (this.loseNode) this.loseNode.active = !this.isWin;
    if (this.spine) KardoThemeSkinModel.instance.loadCatResultSpineData(this.spine, this.isWin);
    // Read once, here, so the flag has to be settled before this screen opens; a later change does
    // not alter the button.
    const showShare = KardoShareModel.instance.isShowVideoShareBtn;
    if (this.videoShareBtn) {
      this.videoShareBtn.active = showShare;
      if (showShare) this.scheduleOnce(() => this.startShareAnim(), 0.2);
    }
  }

  smallPayment(): KardoSmallPaymentLike | null {
    return smallPaymentOf(this.node);
  }

  private setBlocked(on: boolean): void {
    if (this.blockInputArea) this.blockInputArea.active = on;
  }

  onOneGetBtnClick(): void {
    // The state leaves idle before the gold is credited. This claim has nothing to wait for, so it
    // skips pending and goes straight to granted, which also shuts out the tenfold button.
    if (!this.isWin || this.claimState !== "idle") return;
    this.claimState = "granted";
    KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: ONE_GOLD, type: GoodsType.PROP, goldChangeSource: GoldChangeSource.PASS_GAME_GOLD });
    this.stopShareAnim();
    KardoSSManager.instance.trackPassGame(Number(KardoUser.instance.passLevel) || 0, [{ item_name: "金币", item_num: ONE_GOLD }]);
    this.flyCoins();
  }

  /** Both gold buttons stay blocked from the start of the claim; a failed claim frees them again. */
  onTenGetBtnClick(): void {
    if (!this.isWin || this.claimState !== "idle") return;
    this.claimState = "pending";
    this.setBlocked(true);
    // The answer may come much later, after a video or a payment. Until then the state is pending,
    // which also makes replay and home refuse, since closing the screen would leave the answer
    // with no live view.
    claimReward(this.smallPayment(), AdClickType.GET_GOLD, (ok) => {
      // An answer that finds the node already destroyed is dropped before any state, gold or
      // tracking is touched.
      if (!this.node?.isValid) return;
      if (!ok) {
        this.claimState = "idle";
        this.setBlocked(false);
        return;
      }
      // Must be granted before the coins fly, because goNextLevel ignores its event in any other
      // state.
      this.claimState = "granted";
      KardoItemModel.instance.updatePropCtnByType({ id: PropType.GOLD, ctn: TEN_GOLD, type: GoodsType.PROP, goldChangeSource: GoldChangeSource.PASS_GAME_TEN_GOLD });
      this.flyCoins();
      KardoSSManager.instance.trackPassGame(Number(KardoUser.instance.passLevel) || 0, [{ item_name: "金币", item_num: TEN_GOLD }]);
      KardoSSManager.instance.trackAd(AdClickType.TEN_TIMES_GOLD, "成功:0");
    });
  }

  /**
   * Input stays blocked after the coins land; goNextLevel lifts the block. The end of the flight
   * does not start the next level itself: it publishes an event, and the screen moves on when
   * GO_NEXT_LEVEL comes back. A missing target is passed as null.
   */
  private flyCoins(): void {
    this.setBlocked(true);
    KardoObjectUtil.playCoinFlyAnimation(COIN_COUNT, this.node, this.coinSourceArea, this.data.coinTargetPos ?? null, () => {
      this.publishEvent(EventType.PLAY_COIN_FLY_ANIMATION);
    });
  }

  /**
   * Events go out through the mediator; with none attached the call does nothing.
   */
  private publishEvent(event: string): void {
    (this.mediator as unknown as { publishEvent(e: string): void } | null)?.publishEvent(event);
  }

  /** After the gold of a win has been taken (a stray event before that moves nothing). */
  goNextLevel(): void {
    if (this.movedOn || !this.node?.isValid || this.claimState !== "granted") return;
    this.movedOn = true;
    this.setBlocked(false);
    const model = KardoServices.gameModel();
    if (!model || model.isPassAllLevel(true)) {
      this.closeBoardAndSelf();
      return;
    }
    // the next level is checked before its energy point is spent: a refused one sends the player home for free
    if (!model.canStartLevel(model.currLevelId)) {
      KardoServices.toast(LEVEL_MISSING_TOAST);
      this.closeBoardAndSelf();
      return;
    }
    // Without enough energy the player goes home, since the gold is already taken and this win has
    // nothing more to offer. Replay after a loss differs: there the screen stays open.
    if (!KardoItemModel.instance.checkPower(true, false)) {
      this.closeBoardAndSelf();
      return;
    }
    // Restarts the board under this screen through the callback that resultData built, then
    // uncovers it.
    this.data.resetCallback?.();
    this.closeSelf();
  }

  onAgainBtnClick(): void {
    // Leaving during a pending claim would destroy the node its answer needs.
    if (this.claimState === "pending") return;
    this.stopShareAnim();
    const model = KardoServices.gameModel();
    if (model && !model.canStartLevel(model.currLevelId)) {
      KardoServices.toast(LEVEL_MISSING_TOAST);
      this.closeBoardAndSelf();
      return;
    }
    // Comes after the level check, so a level that can't start costs no energy. When it fails the
    // screen stays, and the player can still choose home.
    if (!KardoItemModel.instance.checkPower(true)) return;
    this.data.resetCallback?.();
    this.closeSelf();
  }

  onGoBackBtnClick(): void {
    if (this.claimState === "pending") return;
    this.stopShareAnim();
    this.closeBoardAndSelf();
  }

  onVideoShareBtnClick(): void {
    const platform = sdk()?.platform;
    if (!platform?.uploadVideoToDouYin) {
      logger.warn(TAG, "no clip upload on this host");
      return;
    }
    platform.uploadVideoToDouYin(platform.recordVideoPath ?? "");
  }

  private closeBoardAndSelf(): void {
    // The board is closed along with the result screen, so the player doesn't land back on a
    // finished game.
    KardoServices.popup()?.closeUI(KardoUIPath.KARDO_GAME_VIEW);
    this.closeSelf();
  }

  startShareAnim(): void {
    const btn = this.videoShareBtn;
    // init schedules this 0.2 seconds ahead, so the button may be gone by the time it runs.
    if (!btn?.isValid) return;
    // Both tweens repeat forever; starting again without stopping the old pair would overwrite
    // their handles and leave them running with no way to stop them.
    this.stopShareAnim();
    this.breathing = tween(btn)
      .sequence(tween().to(1, { scale: 1.3 }, { easing: "sineInOut" }), tween().to(1, { scale: 1 }, { easing: "sineInOut" }))
      .repeatForever()
      .start();
    // Runs beside the breathing tween because one drives angle and the other scale. A round takes
    // 0.08 + 0.15 + 0.15 + 0.08 = 0.46 seconds of shaking plus a 1.5 second rest, 1.96 in all,
    // against 2 seconds for a breath, so the two drift slowly apart.
    this.shaking = tween(btn)
      .sequence(
        tween().to(0.08, { angle: -8 }, { easing: "sineOut" }),
        tween().to(0.15, { angle: 8 }, { easing: "sineInOut" }),
        tween().to(0.15, { angle: -4 }, { easing: "sineInOut" }),
        tween().to(0.08, { angle: 0 }, { easing: "sineIn" }),
        tween().delay(1.5),
      )
      .repeatForever()
      .start();
  }

  stopShareAnim(): void {
    this.breathing?.stop();
    this.shaking?.stop();
    this.breathing = this.shaking = null;
    const btn = this.videoShareBtn;
    // Stopping a tween leaves the button wherever it was, say at scale 1.2 and tilted, so its
    // resting pose is put back by hand.
    if (btn?.isValid) {
      btn.scale = 1;
      btn.angle = 0;
    }
  }

  override onDestroy(): void {
    // Stops the endless tweens before the base class tears the panel down; the validity test in
    // stopShareAnim covers a button that is already destroyed.
    this.stopShareAnim();
    super.onDestroy();
  }
}
