// The consent popup: accept both documents or leave the game. Nothing in this build opens it (the start scene has
// its own consent control), but it keeps its behaviour for any caller. Every button takes one press per 1000 ms and
// plays no sound.
import type { Node } from "../../../../engine";
import { InjectGUIEvent, InjectNode } from "../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../third/mvc/BasePanel";
import { throttle } from "../../../../third/decorator/decorator";
import { logger } from "../../../../third/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";


export class KardoPolicyMediator extends BasePanelMediator<KardoPolicyView> {
  /** "拒绝": leave the game; nothing is stored. */
  @InjectGUIEvent("onCancelBtnClick")
  @throttle(1000)
  onCancelBtnClick(): void {
    const platform = KardoServices.platform();
    if (typeof platform?.exitMiniProgram !== "function") {
      logger.warn("KardoPolicy", "no platform service to leave the game");
      return;
    }
    platform.exitMiniProgram();
  }

  /** "接受": close, tell the bus, then store the consent (nothing listens; the flag is what counts). */
  @InjectGUIEvent("onAcceptBtnClick")
  @throttle(1000)
  onAcceptBtnClick(): void {
    this.view.closeSelf();
    this.publishEvent(KardoEnum.EventType.ACCEPT_POLICY);
    KardoUser.instance.acceptPolicy = 1;
  }

  /** The documents open above this popup, which stays beneath. */
  @InjectGUIEvent("onYinsiBtnClick")
  @throttle(1000)
  onYinsiBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_YINSI_VIEW);
  }

  @InjectGUIEvent("onFuwuBtnClick")
  @throttle(1000)
  onFuwuBtnClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_FUWU_VIEW);
  }
}

@InjectMediator(KardoPolicyMediator)
export class KardoPolicyView extends BasePanel {
  @InjectNode({ onClick: "onCancelBtnClick" }) cancelBtn: Node | null = null;
  @InjectNode({ onClick: "onAcceptBtnClick" }) acceptBtn: Node | null = null;
  @InjectNode({ onClick: "onYinsiBtnClick" }) yinsiBtn: Node | null = null;
  @InjectNode({ onClick: "onFuwuBtnClick" }) fuwuBtn: Node | null = null;
}
