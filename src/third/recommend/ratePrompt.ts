// The rate-the-game prompt both games show: its pop-up schedule after passed levels, and the popup itself (the
// close button hidden for the first 2 s, closing reports "not rated"). Each game hands in what its go button does
// and how it reports, with its own keys and texts.
import type { Node } from "@engine/index";
import { InjectGUIEvent, InjectNode } from "../mvc/BaseComponent";
import { InjectMediator } from "../mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "../mvc/BasePanel";
import type { PopupManagerLike } from "../mvc/BaseUI";
import type { UIData } from "../mvc/UIData";
import { throttle } from "../decorator/decorator";

/** The close button stays hidden this long after the popup opens. */
export const CLOSE_HIDDEN_S = 2;

/**
 * Whether the prompt opens after passing level `passed`, with the first pop-up level `first` and the period
 * `period`: at the first level, then every `period` levels after it.
 */
export function isRatePromptDue(passed: number, first: number, period: number): boolean {
  if (passed === first) return true;
  return passed > first && period !== 0 && (passed - first) % period === 0;
}

export interface RatePromptActions {
  /** The go button, after its click sound: the game's own recommendation or store rating. */
  go(view: RatePromptView): void;
  /** Reports a close without rating. */
  trackClose(): void;
  playClick(): void;
}

class RatePromptMediator extends BasePanelMediator<RatePromptView> {
  @InjectGUIEvent()
  @throttle(1000)
  onGoBtnClick(): void {
    const v = this.view;
    v.actions.playClick();
    v.actions.go(v);
  }

  // an override keeps the close button's binding only when it is marked again
  @InjectGUIEvent("onCloseHandle")
  override onCloseHandle(): void {
    this.view.closeView();
  }
}

@InjectMediator(RatePromptMediator)
export class RatePromptView extends BasePanel {
  @InjectNode({ onClick: "onGoBtnClick" }) goBtn: Node | null = null;

  /** Set by each game's subclass. */
  actions!: RatePromptActions;

  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const close = this.closeBtn;
    if (!close) return;
    close.active = false;
    this.scheduleOnce(() => {
      if (close.isValid) close.active = true;
    }, CLOSE_HIDDEN_S);
  }

  /** Closes without a rating and reports it. */
  closeView(): void {
    this.closeSelf();
    this.actions.trackClose();
  }
}
