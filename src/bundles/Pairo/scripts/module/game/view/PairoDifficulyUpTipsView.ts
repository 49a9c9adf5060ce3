// The difficulty banner before challenge level 2: a picture slides in from the right over a dimmed screen, stays,
// slides out to the left, and the popup closes itself (2.8 s, no controls). The opener goes on when it closes.
import { Node, registerClass, tween } from "@engine/index";
import "@jv/append/engineExtensions";
import { InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseUI } from "@jv/mvc/BaseUI";

export const DIFFICULTY_SLIDE = 0.8;
export const DIFFICULTY_STAY = 1.2;
const BG_OPACITY = 191;

class PairoDifficulyUpTipsMediator extends BaseMediator<PairoDifficulyUpTipsView> {
  override afterMounted(): void {
    this.view.play();
  }
}

@registerClass("PairoDifficulyUpTipsView")
@InjectMediator(PairoDifficulyUpTipsMediator)
export class PairoDifficulyUpTipsView extends BaseUI {
  @InjectNode() bg: Node | null = null;
  @InjectNode() difficultyNode: Node | null = null;

  play(): void {
    const pic = this.difficultyNode;
    const bg = this.bg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(DIFFICULTY_SLIDE, { opacity: BG_OPACITY }).delay(DIFFICULTY_STAY).to(DIFFICULTY_SLIDE, { opacity: 0 }).start();
    }
    if (!pic) {
      this.scheduleOnce(() => this.closeSelf(), 2 * DIFFICULTY_SLIDE + DIFFICULTY_STAY);
      return;
    }
    pic.setPosition(1000, 0);
    tween(pic)
      .to(DIFFICULTY_SLIDE, { position: { x: 0, y: 0 } }, { easing: "quadOut" })
      .delay(DIFFICULTY_STAY)
      .to(DIFFICULTY_SLIDE, { position: { x: -1000, y: 0 } })
      .call(() => this.closeSelf())
      .start();
  }
}
