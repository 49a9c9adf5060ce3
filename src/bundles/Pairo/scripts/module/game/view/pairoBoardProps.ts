// The board's props: the hint, the refresh and the remove prop, each spent only when the model's rule says it is
// used, and the get-more-props popup when none is left.
import type { Node } from "@engine/index";
import { tween } from "@engine/index";
import { PairoServices } from "../../../common/PairoServices";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoGameModel } from "../model/PairoGameModel";
import { OFFECT_H } from "../model/pairoLayout";
import { NO_PAIR_TOAST, propPress, propSpent, type PairoPropKind } from "../model/pairoProps";
import { PairoLimitTimeGameModel } from "../../dailyGame/model/PairoLimitTimeGameModel";
import type { PairoPropNoticeData } from "../../gameTips/view/PairoPropNoticeView";
import type { PairoGameView } from "./PairoGameView";
import { PairoBlockItem } from "./items/PairoBlockItem";

const { GameModeType: M, GameTipsType: T, RemoveType } = PairoEnum;

const model = (): PairoGameModel => PairoGameModel.instance;
/** Popups over a daily board pause its clock while they are up. */
export const pauseDailyClock = () => {
  if (model().gameModeType === M.DAILY_CHALLENGE) PairoLimitTimeGameModel.instance.pauseTime();
};

export class PairoBoardProps {
  constructor(private readonly board: PairoGameView) {}

  /** The get-more-props popup for this board; it pauses the daily clock while it is up. */
  openPropNotice(type: PairoPropKind, extra: Partial<PairoPropNoticeData> = {}): void {
    const data: PairoPropNoticeData = { type, isAuto: false, callBack: null, ...extra, gameView: this.board };
    void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_PROP_NOTICE_VIEW, { data, onOpen: pauseDailyClock });
  }

  private press(kind: PairoPropKind): ReturnType<typeof propPress> {
    return propPress(kind, PairoUser.instance.getPropCtnByType(kind), this.board._isPlayingAnim, model().isOnlyShowRefresh);
  }

  /** A prop is spent: one fewer, counted for the level and reported. */
  private spend(kind: PairoPropKind): void {
    const user = PairoUser.instance;
    const m = model();
    user.updatePropCtnByType(kind, -1);
    if (kind === T.HINT) user.hintUseCtn += 1;
    else if (kind === T.REFRESH) user.refreshUseCtn += 1;
    else user.removeUseCtn += 1;
    PairoSSManager.instance.trackPropUse(kind, m.gameModeType, m.setCurrLevelId(false));
  }

  /** The hint: the first connectable pair is marked until the next rebuild; spent only when it finds one. */
  onHintBtnClick(): void {
    const press = this.press(T.HINT);
    if (press === "offer") return this.openPropNotice(T.HINT);
    if (press !== "use") return;
    const pair = model().hintPair();
    if (!propSpent(T.HINT, pair.length > 0)) {
      PairoServices.toast(NO_PAIR_TOAST);
      return;
    }
    for (const i of pair) this.board.itemAt(i)?.setHintState(true);
    this.spend(T.HINT);
  }

  /** The refresh prop: the model shuffles, and the tiles move to their new cells. */
  onRefreshBlocksBtnClick(): void {
    const press = this.press(T.REFRESH);
    if (press === "offerStuck") {
      this.openPropNotice(T.REFRESH, {
        isAuto: true,
        callBack: () => {
          if (!model().isOnlyShowRefresh) return;
          this.board.updeteShowPropComp(false);
          this.onRefreshBlocksBtnClick();
        },
      });
      return;
    }
    if (press === "offer") return this.openPropNotice(T.REFRESH);
    if (press !== "use") return;
    this.spend(T.REFRESH);
    const m = model();
    const session = this.board.session;
    this.board._isPlayingAnim = true;
    const plan = m.refreshAllBlocks();
    const byData = new Map(this.board.blocks.map((n) => [n.getComponent(PairoBlockItem)?.data, n]));
    const ordered = m.board.tiles.map((t) => byData.get(t)).filter((n): n is Node => !!n);
    ordered.forEach((n, i) => n.setSiblingIndex(i));
    for (const n of ordered) {
      const item = n.getComponent(PairoBlockItem)!;
      const p = m.getPosByArr(item.data!.posArr);
      item.setOverIconSpr(item.data!.overSubType);
      if (!item.data!.isFaceDown) item.setBackNode(false, false);
      item.syncHint();
      tween(n).to(0.25, { position: { x: p.x, y: p.y - OFFECT_H } }).start();
    }
    session.after(0.3, () => {
      this.board.playScaleAnimation();
      if (plan.clearing) {
        const nodes = [...this.board.blocks];
        this.board.removal.playAnimAndRemoveBlock(plan.clearing, nodes, true, session);
        return;
      }
      this.board._isPlayingAnim = false;
      this.board.levelEnd.checkGameResult();
    });
  }

  /** The remove prop: spent at once; a pair chosen by the model goes, with one bee from the button to each tile. */
  onRemoveBtnClick(): void {
    const press = this.press(T.REMOVE);
    if (press === "offer") return this.openPropNotice(T.REMOVE);
    if (press !== "use") return;
    this.spend(T.REMOVE);
    const m = model();
    const session = this.board.session;
    const nodes = [...this.board.blocks];
    this.board._isPlayingAnim = true;
    const plan = m.removeByProp();
    if (!plan) {
      this.board._isPlayingAnim = false;
      PairoServices.toast(NO_PAIR_TOAST);
      return;
    }
    const button = this.board.bottomLayout?.children[2] ?? null;
    this.board.removal.playPlan(plan, nodes, session, RemoveType.PROP, plan.pair, button);
  }
}
