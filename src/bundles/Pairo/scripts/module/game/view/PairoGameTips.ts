// The board's idle tips: after a quiet spell a bubble over one of the prop buttons suggests a prop, and after a
// shorter one a bubble over a tile with a removable partner suggests a double tap. Each runs a one-second count-down
// that touches reset; the rules (settings, gates, the tick, the button and the tile) are the model's.
import { Component, Node, instantiate, registerClass, screen, tween } from "@engine/index";
import { Label } from "@engine/components";
import "@jv/append/engineExtensions";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { PairoUser } from "../../../common/PairoUser";
import { PairoConstModel } from "../../../config/PairoConstModel";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../model/PairoGameModel";
import { canScheduleClickTips, canScheduleDoubleTips, findTargetBlock, pickPropTipIndex, PROP_TIP_TEXTS, tipsSettings, tipTick, type PairoTipsSettings } from "../model/pairoIdleTips";
import { rng } from "@host/rng";

const TAG = "PairoGameTips";

/** The largest scale of a bubble's pop. */
const POP_SCALE = 1.2;
/** What a bubble keeps between itself and the screen's edge, in design units. */
const EDGE_MARGIN = 8;

/**
 * Moves the bubble's body (its "body" child) sideways so that, at every scale of its pop (1 to `maxScale`), it lies
 * inside the screen with a margin; the bubble itself stays over its tile, with its tail pointing there.
 */
export function keepBodyOnScreen(bubble: Node, maxScale: number, viewWidth = screen.viewSize.width): void {
  const body = bubble.getChildByName("body");
  const parent = bubble.parent;
  if (!body || !parent) return;
  const left = parent.convertToNodeSpaceAR({ x: EDGE_MARGIN, y: 0 }).x - bubble.x;
  const right = parent.convertToNodeSpaceAR({ x: viewWidth - EDGE_MARGIN, y: 0 }).x - bubble.x;
  const half = body.width / 2;
  const scales = [1, maxScale];
  const lo = Math.max(...scales.map((k) => left / k + half));
  const hi = Math.min(...scales.map((k) => right / k - half));
  body.x = lo > 0 ? lo : hi < 0 ? hi : 0;
}

/** What the tips read of the board screen. */
export interface PairoTipsBoard {
  bottomNode: Node | null;
  bottomLayout: Node | null;
  effectParent: Node | null;
  readonly blocks: readonly Node[];
}

@registerClass("PairoGameTips")
export class PairoGameTips extends Component {
  _gameComp: PairoTipsBoard | null = null;
  settings: PairoTipsSettings = tipsSettings(() => undefined);
  clickCountDown = 0;
  doubleCountDown = 0;
  tryUsePropTips: Node | null = null;
  doubleClickTips: Node | null = null;

  setData(gameView: PairoTipsBoard): void {
    this._gameComp = gameView;
    this.settings = tipsSettings((k) => PairoConstModel.instance.getOssConstConfigValue(k));
    this.resetTime();
    this.resetDoubleClickTipsTime();
  }

  /** The prop bubble's one-second tick (scheduled on this component while its count-down runs). */
  readonly clickTick = (): void => {
    const t = tipTick(this.clickCountDown, PairoGameModel.instance.isOnlyShowRefresh);
    this.clickCountDown = t.countDown;
    if (!t.show) return;
    this.stopScheduleShowClickTips();
    void this.showTips();
  };

  /** The double-tap bubble's one-second tick. */
  readonly doubleTick = (): void => {
    const t = tipTick(this.doubleCountDown, PairoGameModel.instance.isOnlyShowRefresh);
    this.doubleCountDown = t.countDown;
    if (!t.show) return;
    this.stopScheduleShowDoubleClickTips();
    void this.showDoubleClickTips();
  };

  // ---- the prop bubble ----

  resetTime(): void {
    this.clickCountDown = this.settings.clickDelay;
  }

  startScheduleShowClickTips(): void {
    if (!canScheduleClickTips(PairoUser.instance.passLevel)) return;
    this.stopScheduleShowClickTips();
    this.schedule(this.clickTick, 1);
  }

  stopScheduleShowClickTips(): void {
    this.unschedule(this.clickTick);
    this.resetTime();
  }

  hideClickTips(): void {
    this.stopScheduleShowClickTips();
    if (this.tryUsePropTips?.isValid) this.tryUsePropTips.scale = 0;
    this.startScheduleShowClickTips();
  }

  /** The bubble over a bar button picked at random, with that prop's suggestion. */
  async showTips(): Promise<void> {
    const board = this._gameComp;
    const bar = board?.bottomLayout;
    if (!board?.bottomNode || !bar) return;
    const buttons = bar.children.filter((n) => n.active);
    if (buttons.length === 0) return;
    const bubble = await this.bubble("tryUsePropTips", PairoEnum.ResPathType.TRY_USE_PROP_TIPS_IMAGE, board.bottomNode);
    if (!bubble || !this.node?.isValid) return;
    const n = pickPropTipIndex(rng.random(), bar.children.length);
    const button = bar.children[n];
    const label = bubble.getChildByName("tipsDes")?.getComponent(Label);
    if (label) label.string = PROP_TIP_TEXTS[n] ?? PROP_TIP_TEXTS[0];
    bubble.setPosition(bar.x + button.x, bar.y + button.y + button.height / 2 + 5);
    this.pop(bubble);
    logger.info(TAG, "显示道具提示: ", n);
  }

  // ---- the double-tap bubble ----

  resetDoubleClickTipsTime(): void {
    this.doubleCountDown = this.settings.doubleDelay;
  }

  startScheduleShowDoubleClickTips(): void {
    const u = PairoUser.instance;
    if (!canScheduleDoubleTips(u.passLevel, u.doubleClickTipsDailyTimes, u.doubleClickTipsTotalTimes, this.settings)) return;
    this.stopScheduleShowDoubleClickTips();
    this.schedule(this.doubleTick, 1);
  }

  stopScheduleShowDoubleClickTips(): void {
    this.unschedule(this.doubleTick);
    this.resetDoubleClickTipsTime();
  }

  hideDoubleClickTips(): void {
    this.stopScheduleShowDoubleClickTips();
    if (this.doubleClickTips?.isValid) this.doubleClickTips.scale = 0;
    this.startScheduleShowDoubleClickTips();
  }

  findTargetBlock(): Node | null {
    const i = findTargetBlock(PairoGameModel.instance.board);
    return i >= 0 ? (this._gameComp?.blocks[i] ?? null) : null;
  }

  /** The bubble over the target tile; it goes by itself after the setting's seconds. No target: nothing shows. */
  async showDoubleClickTips(): Promise<void> {
    const target = this.findTargetBlock();
    const layer = this._gameComp?.effectParent;
    if (!target || !layer) return;
    const bubble = await this.bubble("doubleClickTips", PairoEnum.ResPathType.DOUBLE_CLICK_TIPS_IMAGE, layer);
    if (!bubble || !this.node?.isValid || !target.isValid) return;
    bubble.setPosition(target.x, target.y + target.height / 2);
    keepBodyOnScreen(bubble, POP_SCALE);
    this.pop(bubble);
    this.scheduleOnce(() => {
      if (bubble.isValid && bubble.scale > 0) this.hideDoubleClickTips();
    }, this.settings.doubleDuration);
  }

  /** A double tap of the player: counted today and in all (a cap reached holds from the next start). */
  updateDoubleClickTipsTimes(): void {
    const u = PairoUser.instance;
    u.doubleClickTipsDailyTimes = (Number(u.doubleClickTipsDailyTimes) || 0) + 1;
    u.doubleClickTipsTotalTimes = (Number(u.doubleClickTipsTotalTimes) || 0) + 1;
  }

  private async bubble(field: "tryUsePropTips" | "doubleClickTips", prefabPath: string, parent: Node): Promise<Node | null> {
    let n = this[field];
    if (!n?.isValid) {
      const prefab = await loadImp.fetchPrefabSafe(prefabPath);
      if (!this.node?.isValid || !parent.isValid) return null;
      n = this[field];
      if (!n?.isValid) {
        n = instantiate(prefab);
        this[field] = n;
      }
    }
    if (n.parent !== parent) {
      n.removeFromParent();
      parent.addChild(n);
    }
    n.scale = 0;
    return n;
  }

  private pop(n: Node): void {
    tween(n).to(0.3, { scale: POP_SCALE }).to(0.2, { scale: 1 }).start();
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
