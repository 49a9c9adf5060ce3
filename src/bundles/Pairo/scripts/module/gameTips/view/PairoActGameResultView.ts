// The activity level's result: the win picture and "确定", which closes the popup and the board. Once it is up after
// the day's pass, the hall rebuilds its icons and the activity icon drops out until the next day.
import { Node, registerClass } from "@engine/index";
import "@jv/append/engineExtensions";
import { throttle } from "@jv/decorator/decorator";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { closeBoard } from "./pairoLeaveBoard";

class PairoActGameResultMediator extends BasePanelMediator<PairoActGameResultView> {
  override afterMounted(): void {
    const user = PairoUser.instance;
    if (Number(user.actGamePassToday) === 1) user.publishEvent(PairoEnum.EventType.UPDATE_FUNC_SHOW);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSureBtnClick(): void {
    this.view.closeSelf();
    closeBoard();
  }
}

@registerClass("PairoActGameResultView")
@InjectMediator(PairoActGameResultMediator)
export class PairoActGameResultView extends BasePanel {
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;
}
