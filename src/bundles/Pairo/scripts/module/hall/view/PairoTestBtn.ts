// The hall's test button "加星星": shown only while the test configuration is on; it can be dragged anywhere and
// grants 1000 stars per click.
import { Component, Node, registerClass, type EventTouch } from "@engine/index";
import { logger } from "@jv/utils/logger";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";

export const TEST_STAR_GRANT = 1000;

@registerClass("PairoTestBtn")
export class PairoTestBtn extends Component {
  override onLoad(): void {
    this.node.active = !!PairoUser.instance.isGoodConfig;
    this.node.on(Node.EventType.TOUCH_START, this.follow, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.follow, this);
    this.node.on("click", this.onClick, this);
  }

  private follow(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(e.location);
    logger.info("PairoTestBtn", "touch at", { x: Math.round(p.x), y: Math.round(p.y) });
    this.node.setPosition(p.x, p.y);
  }

  onClick(): void {
    PairoUser.instance.updatePropCtnByType(PairoEnum.PropType.STAR, TEST_STAR_GRANT);
  }
}
