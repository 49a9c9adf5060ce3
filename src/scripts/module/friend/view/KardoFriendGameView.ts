// The friend battle's board: the card board itself, dealt from the room's shared board record (or, after a rejoin,
// from the player's own last reported board), with both players' avatars and progress bars, the time left until
// the room's end time, the replay, the give-up of the settings, and a watch that reopens the reconnect dialog
// while the room connection stays down. The server decides the battle: its end push opens the result.
import { Node, registerClass, tween } from "@engine/index";
import { Label, ProgressBar, Sprite } from "@engine/components";
import type { chat } from "@src/protocol/KardoChat.js";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoNetworkManagerPb } from "../../../network/KardoNetworkManagerPb";
import { KardoPBSendMessage } from "../../../network/KardoPBSendMessage";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { KardoGameMediator, KardoGameView, WASTE_FAN, PILE_PICTURE_MAX } from "../../game/view/KardoGameView";
import { KardoGameWiring } from "../../game/view/kardoGameWiring";
import { makeCardNode } from "../../game/view/kardoCardNode";
import type { KardoCardSlotPrefab } from "../../game/view/items/KardoCardSlotPrefab";
import { EndGameType } from "../model/KardoFriendEnum";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { type FriendMapInfo, boardFromMapInfo } from "../model/FriendMapInfo";
import { countdownText } from "../model/kardoFriendScreens";
import { loadAvatar } from "./items/kardoAvatar";
import { KardoShareModel } from "../../douyin/model/KardoShareModel";
// the friend model's board records, which this module deals, writes or reads
import "../model/kardoFriendBoards";

const TAG = "KardoFriendGameView";
const { EventType, GameModeType } = KardoEnum;
/** The reconnect watch's period. */
export const RECONNECT_WATCH_S = 5;
/** The rejoin overlay's bar fills in this time. */
export const REJOIN_OVERLAY_S = 2;
export const FIRST_REPORT_DELAY_S = 0.2;
export const EMPTY_COLUMN_LOG = "卡槽内卡牌数据列表为空slotId:";

const model = (): KardoGameModel => KardoGameModel.instance;
const friend = (): KardoFriendModel => KardoFriendModel.instance;

class KardoFriendGameMediator extends KardoGameMediator<KardoFriendGameView> {
  override afterMounted(): void {
    super.afterMounted();
    this.view.setBars(0, 0);
    KardoShareModel.instance.startRecordingSoon(this.view);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  override onSettingBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_SETTING_VIEW, {
      data: { giveUp: () => this.view.onGiveUp(), isInGame: true, gameMode: GameModeType.FRIEND },
    });
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onResetBtnClick(): void {
    this.view.resetGame();
  }

  @InjectWatch(EventType.FRIEND_MOVE_CARD_STEP_UPDATE)
  onFriendMoveCardStepUpdate(info: chat.IResPlayGame | undefined): void {
    this.view.showProgress(info);
  }

  @InjectWatch(EventType.FRIEND_END_GAME)
  onFriendEndGame(): void {
    const popup = KardoServices.popup();
    void popup?.openUI(KardoUIPath.KARDO_FRIEND_FINALL_VIEW);
    popup?.closeUI(KardoUIPath.KARDO_SETTING_VIEW);
  }

  @InjectWatch(EventType.FRIEND_ROOM_EXIT)
  onFriendRoomExit(): void {
    KardoServices.popup()?.closeUI(KardoUIPath.KARDO_FRIEND_FINALL_VIEW);
    this.view.closeSelf();
  }

  @InjectWatch(EventType.FRIEND_ROOM_DISCONNECT)
  onFriendRoomDisconnect(): void {
    this.view.startReconnectWatch();
  }

  /** The friend board starts no module guide when it closes. */
  override startModuleGuideOnClose(): void {}

  override onDestroy(): void {
    if (KardoServices.platformType() === "DOUYIN_TT") {
      try {
        KardoServices.platform()?.stopRecordVideoToDouYin?.();
      } catch (e) {
        logger.warn(TAG, "screen recording stop failed", String(e));
      }
    }
    this.view.stopReconnectWatch();
    super.onDestroy();
  }
}

@registerClass("KardoFriendGameView")
@InjectMediator(KardoFriendGameMediator)
export class KardoFriendGameView extends KardoGameView {
  @InjectNode({ type: ProgressBar }) roomCreaterBar: ProgressBar | null = null;
  @InjectNode({ type: ProgressBar }) roomOtherBar: ProgressBar | null = null;
  @InjectNode({ type: Sprite }) iconSpr1: Sprite | null = null;
  @InjectNode({ type: Sprite }) iconSpr2: Sprite | null = null;
  @InjectNode() selfMark1: Node | null = null;
  @InjectNode() selfMark2: Node | null = null;
  @InjectNode({ type: Label }) endTimeLab: Label | null = null;
  @InjectNode() loadingNode: Node | null = null;
  @InjectNode({ type: Sprite }) loadBar: Sprite | null = null;
  @InjectNode({ onClick: "onResetBtnClick" }) resetBtn: Node | null = null;
  override coinTargetPos: Node | null = null;
  _mapInfo: FriendMapInfo | undefined;

  /** The top bar of the board about to be dealt, from the first frame on. */
  override showLevelLabels(): void {
    const map = friend().getMapInfo();
    if (this.curLevelLab) this.curLevelLab.string = "关卡" + map.currLevelId;
    if (this.stepRemainLab) this.stepRemainLab.string = String(Math.max(0, map.limitStepTimes - map.correctMoveStepCount));
    if (this.remainCardLab) this.remainCardLab.string = "剩余" + map.initLibraryCardDataArr.length + "张";
  }

  override async initUI(): Promise<void> {
    this.showRejoinOverlay();
    await super.initUI();
    this.showEndTime();
    this.schedule(this.endTimeTick, 1);
  }

  private endTimeTick = (): void => this.showEndTime();

  /** While the player's own rejoin data is held: the overlay shows until its bar has filled. */
  showRejoinOverlay(): void {
    const overlay = this.loadingNode;
    if (!overlay) return;
    overlay.active = false;
    if (!friend().reInnerRoomMyPlayInfo) return;
    overlay.active = true;
    const bar = this.loadBar;
    if (bar) bar.fillRange = 0;
    const state = { fill: 0 };
    tween(state)
      .to(REJOIN_OVERLAY_S, { fill: 1 }, { onUpdate: () => bar && (bar.fillRange = state.fill) })
      .call(() => {
        if (overlay.isValid) overlay.active = false;
      })
      .start();
  }

  showEndTime(): void {
    if (this.endTimeLab) this.endTimeLab.string = countdownText(Number(friend().roomData?.endTime ?? 0) || 0, KardoTimeUtil.now());
  }

  // ---------------------------------------------------------------- level start

  /** The board opens once with its recording; a replay starts none. */
  protected override onLevelStart(): void {}

  protected override levelLabelId(): number {
    return this._mapInfo?.currLevelId ?? 0;
  }

  protected override beforeDeal(): void {
    this.showHeads();
  }

  /** The map's columns and pile are the deal: each column takes as many cards as its list holds. */
  protected override prepareDeal(): void {
    const m = model();
    for (const slot of m.getSecondRowSlots() as KardoCardSlotPrefab[]) slot.setDealMaxCards(m.initCardDataDic[slot.slotId]?.length ?? 0);
  }

  /** A rejoin lays the saved waste cards out and shows the other player's stored progress; an empty pile hides its back. */
  protected override afterDeal(): void {
    const map = this._mapInfo!;
    if (friend().reInnerRoomMyPlayInfo) {
      this.restoreWaste(map);
      const other = friend().reInnerRoomOtherPlayInfo;
      const rate = (Number(other?.clearRate ?? 0) || 0) / 100;
      if (friend().isSelfRoomOwner()) this.setBar(this.roomOtherBar, rate);
      else this.setBar(this.roomCreaterBar, rate);
    }
    if (map.initLibraryCardDataArr.length === 0 && this.pokerLibraryBg) this.pokerLibraryBg.active = false;
  }

  /** The level state from the board record: the model plays the map as it stands; no level is picked, no deck made. */
  override setData(): boolean {
    const m = model();
    const f = friend();
    const map = f.getMapInfo();
    this._mapInfo = map;
    f.updateCurrLevelId(map.currLevelId);
    f.putTagSlotNum = map.putTagSlotNum;
    if (!m.startSharedLevel(this, map.currLevelId, (level) => boardFromMapInfo(map, level))) return false;
    KardoSSManager.instance.trackGameStart(m.currLevelId);
    const user = KardoUser.instance;
    user.hintUseCtn = user.refreshUseCtn = user.undoUseCtn = user.jokerUseCtn = user.watchVideoTime = 0;
    return true;
  }

  /** The self marks by ownership, and the avatars of seat 1 (the owner) and seat 2. */
  showHeads(): void {
    const owner = friend().isSelfRoomOwner();
    if (this.selfMark1) this.selfMark1.active = owner;
    if (this.selfMark2) this.selfMark2.active = !owner;
    const users = friend().roomData?.userInfo ?? [];
    loadAvatar(this.iconSpr1, users[0]?.headImg, TAG);
    loadAvatar(this.iconSpr2, users[1]?.headImg, TAG);
  }

  /** After the deal: the face-down cards get the map's records, the tag slots take their saved cards, the first report goes. */
  override setCardData(): void {
    const run = this.dealRun;
    this.scheduleOnce(() => {
      if (run !== this.dealRun || !this.node?.isValid) return;
      const m = model();
      const columns = m.getSecondRowSlots() as KardoCardSlotPrefab[];
      for (const slot of columns) {
        if (!(m.initCardDataDic[slot.slotId]?.length)) {
          logger.error(TAG, EMPTY_COLUMN_LOG + slot.slotId);
          continue;
        }
        slot.setCardDataByDeal();
      }
      this.hideStopTouch();
      KardoGameWiring.guide().initGuide();
      for (const slot of columns) slot.updateCardStatus();
      this.updateFirstSlotStatus();
      KardoPBSendMessage.sendReqPlayGame(EndGameType.NO_STEP_END, true);
    }, FIRST_REPORT_DELAY_S);
  }

  /** The tag slots take the saved cards of the map, bottom first, without a step or a report. */
  updateFirstSlotStatus(): void {
    const m = model();
    if (!m.cardPrefab) return;
    for (const slot of m.getFirstRowSlots() as KardoCardSlotPrefab[]) {
      const list = slot.toSlotData().cards;
      if (list.length === 0) continue;
      const cards = list.flatMap((data) => {
        const card = makeCardNode(m.cardPrefab, { parent: slot.node, board: this, data, skin: false, drag: false });
        card?.node.setPosition(0, 0);
        return card ? [card] : [];
      });
      slot.addCardByNode(cards, true);
      slot.updateCardStatus();
    }
  }

  /** A rejoin: the saved waste cards, oldest first, lie on the fan at once. */
  restoreWaste(map: FriendMapInfo): void {
    const lib = this.libraryContent;
    if (!lib) return;
    for (const data of map.libraryTurnFrontCardDataArr) {
      const card = makeCardNode(model().cardPrefab, { parent: lib, board: this, data: { ...data, isFront: true }, at: "waste" });
      if (!card) return;
      const n = card.node;
      const under = Math.min(this.libraryCards(n).length, PILE_PICTURE_MAX);
      n.setPosition((lib.width - n.width) / 2 - WASTE_FAN * under, 0);
    }
    this.rearrangeLibraryCards(false);
    this.updateLibraryCardUI();
  }

  /** The friend board's flying cards are bare: no card-back skin, their front as the prefab has it. */
  override dressDealtCard(_flying: Node): void {}

  override executePokerLibraryDraw(): void {
    if (model().getRemainingStepCount() <= 0) {
      logger.info(TAG, "步数不足");
      return;
    }
    super.executePokerLibraryDraw();
  }

  override onDrawLanded(): void {
    KardoGameWiring.friend().sendReqPlayGame(0);
  }

  override resetGame(): void {
    void this.updateUI();
  }

  onGiveUp(): void {
    KardoPBSendMessage.sendReqPlayGame(EndGameType.GIVE_UP_END);
  }

  // ---------------------------------------------------------------- progress

  private setBar(bar: ProgressBar | null, value: number): void {
    if (bar) bar.progress = value;
  }

  setBars(owner: number, other: number): void {
    this.setBar(this.roomCreaterBar, owner);
    this.setBar(this.roomOtherBar, other);
  }

  /** My bar shows my local progress; a push of the other player moves the other bar. */
  showProgress(info: chat.IResPlayGame | undefined): void {
    const owner = friend().isSelfRoomOwner();
    const mine = model().getFriendClearRate() / 100;
    this.setBar(owner ? this.roomCreaterBar : this.roomOtherBar, mine);
    if (!info || Number(info.playerID) === Number(KardoUser.instance.userId)) return;
    const theirs = (Number(info.clearRate) || 0) / 100;
    this.setBar(owner ? this.roomOtherBar : this.roomCreaterBar, theirs);
  }

  // ---------------------------------------------------------------- reconnect watch

  private reconnectCheck = (): void => {
    if (KardoNetworkManagerPb.isAlive()) {
      this.stopReconnectWatch();
      return;
    }
    if (!KardoServices.popup()?.getUI(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW)) void KardoServices.popup()?.openUI(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW);
  };

  startReconnectWatch(): void {
    this.stopReconnectWatch();
    this.schedule(this.reconnectCheck, RECONNECT_WATCH_S);
  }

  stopReconnectWatch(): void {
    this.unschedule(this.reconnectCheck);
  }
}
