// The reconnect dialog, opened when the gateway request of online play failed. Reconnect starts the connection
// again (only while the friend feature is switched on) and leaves the dialog open: a successful gateway answer
// closes it. Close tells the battle board that the player gave up waiting.
import type { Node } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { WithSound } from "../../../common/KardoUser";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoPBManager } from "../../../network/KardoPBManager";

class KardoNetworkConnectMediator extends BasePanelMediator<KardoNetworkConnectView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  async onReconnectBtnClick(): Promise<void> {
    if (!KardoFuncOpenModel.instance.checkFuncShow(KardoEnum.FuncId.FRIEND_GAME)) return;
    try {
      await KardoPBManager.instance.init();
    } catch (e) {
      logger.error("KardoNetworkConnectView", "重新连接失败", String(e));
    }
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onCloseBtnClick(): void {
    this.view.closeSelf();
    this.publishEvent(KardoEnum.EventType.FRIEND_ROOM_DISCONNECT);
  }
}

@InjectMediator(KardoNetworkConnectMediator)
export class KardoNetworkConnectView extends BasePanel {
  @InjectNode({ onClick: "onReconnectBtnClick" }) reconnectBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseBtnClick" }) CloseBtn: Node | null = null;
}
