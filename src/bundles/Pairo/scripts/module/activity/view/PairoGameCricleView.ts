// The game-circle popup "游戏圈好礼": when mounted, the host places its game-circle button over "前往游戏圈"; the
// close button hides the host's button and closes the popup.
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../common/PairoServices";

/**
 * Both members are optional and are called through ?., so on a host without them the popup still
 * opens and closes and only the host's button is left out.
 */
type Social = { createBBSEntry?(opts: { targetBtn: Node | null; callback: () => void }): void; hideBBSEntry?(): void };

class PairoGameCricleMediator extends BasePanelMediator<PairoGameCricleView> {
  override afterMounted(): void {
    const social: Social | undefined = PairoServices.social();
    // The target node is filled by InjectNode and is null until then, so the host is asked after
    // mounting and not while the view is being built.
    social?.createBBSEntry?.({ targetBtn: this.view.goGameCricleBtn, callback: () => logger.info("PairoGameCricleView", "打开游戏圈") });
  }

  @InjectGUIEvent()
  onCloseGameCircleClick(): void {
    this.view.closeGameCircle();
  }
}

@registerClass("PairoGameCricleView")
@InjectMediator(PairoGameCricleMediator)
export class PairoGameCricleView extends BasePanel {
  @InjectNode() goGameCricleBtn: Node | null = null;
  @InjectNode({ onClick: "onCloseGameCircleClick" }) closebtn: Node | null = null;

  closeGameCircle(): void {
    // closeSelf is not overridden here, so code that calls it directly closes the popup without
    // reaching this hide. A close that must also take the host's button away goes through
    // closeGameCircle.
    PairoServices.social()?.hideBBSEntry?.();
    this.closeSelf();
  }
}
