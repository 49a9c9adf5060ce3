// The publishing notices that both games carry: the age notice, whose close button closes it first (so the popup
// manager no longer reports it open) and then publishes UPDATE_AGE_VIEW_SHOW; and the consent popup, which accepts
// both documents or leaves the game. Each game subclasses them with its own document paths and consent flag; the
// event texts are the same in both games' enumerations.
import type { Node } from "@engine/index";
import { jvSpace } from "../jv";
import { InjectGUIEvent, InjectNode } from "../mvc/BaseComponent";
import { BasePanel, BasePanelMediator } from "../mvc/BasePanel";
import { throttle } from "../decorator/decorator";
import { logger } from "../utils/logger";

export const UPDATE_AGE_VIEW_SHOW = "UPDATE_AGE_VIEW_SHOW";
export const ACCEPT_POLICY = "ACCEPT_POLICY";

export class AgeNoticeMediator<V extends BasePanel = BasePanel> extends BasePanelMediator<V> {
  private closed = false;

  // an override keeps its click binding only when it carries the marker again
  @InjectGUIEvent("onCloseHandle")
  override onCloseHandle(): void {
    // a second tap in the same frame reaches a node that is already on its way out
    if (this.closed) return;
    this.closed = true;
    this.view.closeSelf();
    this.publishEvent(UPDATE_AGE_VIEW_SHOW);
  }
}

/** What a game's consent popup needs: the two documents' paths and its consent flag. */
export interface ConsentGame {
  privacyPath: string;
  agreementPath: string;
  accept(): void;
}

export abstract class ConsentMediator<V extends ConsentView = ConsentView> extends BasePanelMediator<V> {
  protected abstract get game(): ConsentGame;

  /** "拒绝": leave the game; nothing is stored. */
  @InjectGUIEvent("onCancelBtnClick")
  @throttle(1000)
  onCancelBtnClick(): void {
    const platform = jvSpace.sdk?.platform as { exitMiniProgram?(): void } | undefined;
    if (typeof platform?.exitMiniProgram !== "function") {
      logger.warn("Policy", "no platform service to leave the game");
      return;
    }
    platform.exitMiniProgram();
  }

  /** "接受": close, tell the bus, then store the consent (nothing listens; the flag is what counts). */
  @InjectGUIEvent("onAcceptBtnClick")
  @throttle(1000)
  onAcceptBtnClick(): void {
    this.view.closeSelf();
    this.publishEvent(ACCEPT_POLICY);
    this.game.accept();
  }

  /** The documents open above this popup, which stays beneath. */
  @InjectGUIEvent("onYinsiBtnClick")
  @throttle(1000)
  onYinsiBtnClick(): void {
    void jvSpace.game?.popup?.openUI(this.game.privacyPath);
  }

  @InjectGUIEvent("onFuwuBtnClick")
  @throttle(1000)
  onFuwuBtnClick(): void {
    void jvSpace.game?.popup?.openUI(this.game.agreementPath);
  }
}

export class ConsentView extends BasePanel {
  @InjectNode({ onClick: "onCancelBtnClick" }) cancelBtn: Node | null = null;
  @InjectNode({ onClick: "onAcceptBtnClick" }) acceptBtn: Node | null = null;
  @InjectNode({ onClick: "onYinsiBtnClick" }) yinsiBtn: Node | null = null;
  @InjectNode({ onClick: "onFuwuBtnClick" }) fuwuBtn: Node | null = null;
}
