// The age notice: a panel titled "适龄提示" with the scrolling notice text. Its close button closes the popup first,
// so the popup manager no longer reports it open, and then tells the start-up that it is gone.
import { InjectGUIEvent } from "../../../../third/mvc/BaseComponent";
import { InjectMediator } from "../../../../third/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../../../../third/mvc/BasePanel";
import { KardoEnum } from "../../../enum/KardoEnum";

export class KardoAgeMediator extends BasePanelMediator<KardoAgeView> {
  private closed = false;

  // an override keeps its click binding only when it carries the marker again
  @InjectGUIEvent("onCloseHandle")
  override onCloseHandle(): void {
    // a second tap in the same frame reaches a node that is already on its way out
    if (this.closed) return;
    this.closed = true;
    this.view.closeSelf();
    this.publishEvent(KardoEnum.EventType.UPDATE_AGE_VIEW_SHOW);
  }
}

@InjectMediator(KardoAgeMediator)
export class KardoAgeView extends BasePanel {}
