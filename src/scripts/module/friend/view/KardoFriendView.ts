// The friend lobby: create a room (a ticket is needed) or open the keypad, the private-room toggle, the tickets,
// today's record with one row per game, and the cumulative-wins reward: claim it here, or preview it.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label, ProgressBar, Skeleton, Toggle } from "@engine/components";
import { RichText } from "@engine/components/RichText";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoPBSendMessage } from "../../../network/KardoPBSendMessage";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGuideModel } from "../../guide/model/KardoGuideModel";
import { KardoThemeSkinModel } from "../../themeSkin/model/KardoThemeSkinModel";
import { RecordRewardStatus } from "../model/KardoFriendEnum";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { KardoFriendRecordHeadComp } from "./items/KardoFriendRecordHeadComp";
// the friend model's board records, which this module deals, writes or reads
import "../model/kardoFriendBoards";

const TAG = "KardoFriendView";
const { EventType, PropType, GoodsType, ResPathType } = KardoEnum;
export const ALL_REWARDS_CLAIMED_TOAST = "已经领取全部奖励";
export const TICKET_MAX = 2;

/** "今日 胜n 败m": bold, with a black outline of 2, the fixed text white, the wins yellow and the losses red. */
export function todayRecordText(wins: number, losses: number): string {
  return `<b><outline color=#000000 width=2><color=#ffffff>今日 胜</color><color=#fff000>${wins}</color><color=#ffffff> 败</color><color=#ff0000>${losses}</color></outline></b>`;
}

/** The reward's cat skin: the id part of the reward string. */
export function rewardSkinId(reward: string | undefined): number {
  return Number(String(reward ?? "").split("_")[1]) || 0;
}

class KardoFriendMediator extends BasePanelMediator<KardoFriendView> {
  private readonly friend = KardoFriendModel.instance;

  override afterMounted(): void {
    this.view.scheduleOnce(() => KardoGuideModel.instance.dealGuideItemModuleStep(KardoEnum.GuideItemModuleType.FRIEND_GAME), 0.05);
    const toggle = this.view.toggle;
    toggle?.node.on("toggle", () => this.onToggleClick());
    if (toggle) toggle.setChecked(this.friend.isToggleChecked);
    this.updateUI();
    void loadImp
      .fetchPrefabSafe(ResPathType.KARDO_FRIEND_RECORD_HEAD_PREFAB)
      .then((p: Prefab) => {
        this.view.recordHeadComp = p;
        this.updateTodayRecord();
      })
      .catch((e: unknown) => logger.error(TAG, "record row prefab failed", String(e)));
    this.friend.loadFriendRecordRewardConfigFromOSS();
    KardoPBSendMessage.sendReqGameRecord();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onCreateRoomBtnClick(): void {
    const guide = KardoGuideModel.instance;
    const FRIEND_GAME = KardoEnum.GuideItemModuleType.FRIEND_GAME;
    if (!KardoItemModel.instance.checkFriendTicket()) {
      // the ticket popup opened under the guide's overlay: the guide ends, so the popup can be used
      guide.leaveGuideItemModule(FRIEND_GAME);
      return;
    }
    // no room to make (no connection, no level to deal): the model says why, and the guide lets the player go
    if (!this.friend.createRoom()) guide.leaveGuideItemModule(FRIEND_GAME);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onJoinRoomBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FRIEND_ADD_ROOM_VIEW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onGetRewardBtnClick(): void {
    const row = this.friend.getRecordRewardShowConfig();
    if (!row) return;
    const status = this.friend.getRecordRewardStatus(row);
    if (status === RecordRewardStatus.CAN_GET) {
      const user = KardoUser.instance;
      user.friendRecordGetRewardDic = { ...(user.friendRecordGetRewardDic ?? {}), [String(row.winCnt)]: 1 };
      const skinId = rewardSkinId(row.reward);
      // the skin of the reward string is granted once, whatever type and count the string names
      if (skinId > 0) KardoItemModel.instance.updatePropCtnByType({ id: skinId, ctn: 1, type: GoodsType.MODEL });
      KardoItemModel.instance.showGetRewardView(row.reward);
      this.updateRecordReward();
    } else if (status === RecordRewardStatus.HAS_GET) KardoServices.toast(ALL_REWARDS_CLAIMED_TOAST);
    else void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FRIEND_REWARD_VIEW);
  }

  onToggleClick(): void {
    this.friend.isToggleChecked = !!this.view.toggle?.isChecked;
  }

  @InjectWatch(EventType.UPDATE_PROP_CTN)
  updateUI(): void {
    if (this.view.ticketLab) this.view.ticketLab.string = KardoItemModel.instance.getPropCtnByType(PropType.FRIEND_TICKET) + "/" + TICKET_MAX;
  }

  @InjectWatch(EventType.FRIEND_GAME_RECORD_UPDATE)
  updateTodayRecord(): void {
    const record = this.friend.todayRecord;
    const layout = this.view.recordLayout;
    if (!record) return;
    layout?.destroyChildren();
    if (this.view.todayRecordLab) this.view.todayRecordLab.string = todayRecordText(Number(record.todayWinCnt) || 0, Number(record.todayLoseCnt) || 0);
    const prefab = this.view.recordHeadComp;
    if (!layout || !prefab) return;
    (record.recordInfo ?? []).forEach((entry, i) => {
      const n = instantiate(prefab);
      n.name = "record" + (i + 1);
      n.setParent(layout);
      const row = n.getComponent(KardoFriendRecordHeadComp) ?? n.addComponent(KardoFriendRecordHeadComp);
      row?.setData(entry, i);
    });
  }

  @InjectWatch(EventType.UPDATE_FRIEND_RECORD_REWARD)
  updateRecordReward(): void {
    const total = Number(this.friend.todayRecord?.totalWinCnt ?? 0) || 0;
    const row = this.friend.getRecordRewardShowConfig();
    const target = row ? Number(row.winCnt) || 0 : 0;
    if (row && this.view.rewardSpine) {
      const skinId = rewardSkinId(row.reward);
      if (skinId > 0) KardoThemeSkinModel.instance.loadCatSpineData(this.view.rewardSpine.node, skinId, 0.15);
    }
    if (this.view.barLab) this.view.barLab.string = total + "/" + target;
    if (this.view.recordBar) this.view.recordBar.progress = target > 0 ? total / target : 0;
  }

  override onDestroy(): void {
    super.onDestroy();
    // the hall's cat of the one skin with its own animation is drawn again once the lobby is gone
    try {
      if (KardoThemeSkinModel.instance.isQuanJimao()) setTimeout(() => this.publishEvent(EventType.UPDATE_THEME_SKIN_VIEW), 100);
    } catch (e) {
      logger.warn(TAG, "skin check failed", String(e));
    }
  }
}

@registerClass("KardoFriendView")
@InjectMediator(KardoFriendMediator)
export class KardoFriendView extends BasePanel {
  @InjectNode({ onClick: "onCreateRoomBtnClick" }) createRoomBtn: Node | null = null;
  @InjectNode({ onClick: "onJoinRoomBtnClick" }) joinRoomBtn: Node | null = null;
  @InjectNode({ type: Toggle }) toggle: Toggle | null = null;
  @InjectNode({ type: Label }) ticketLab: Label | null = null;
  @InjectNode({ type: RichText }) todayRecordLab: RichText | null = null;
  @InjectNode() recordLayout: Node | null = null;
  @InjectNode({ type: Label }) barLab: Label | null = null;
  @InjectNode({ type: ProgressBar }) recordBar: ProgressBar | null = null;
  @InjectNode() rewardIcon: Node | null = null;
  @InjectNode({ onClick: "onGetRewardBtnClick" }) rewardComp: Node | null = null;
  @InjectNode({ type: Skeleton }) rewardSpine: Skeleton | null = null;
  recordHeadComp: Prefab | null = null;
}
