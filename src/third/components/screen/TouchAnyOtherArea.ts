// Closes its target on a tap of its node (the dim area around a popup): at most one handled touch per second, none
// within the keep time after each enable, and none for a release that was still moving.
import { Component, registerClass, type EventTouch } from "@engine/index";
import { Node } from "@engine/index";
import { monotonicClock, throttle } from "../../decorator/decorator";
import { jvSpace } from "../../jv";

export interface TouchAnyOtherAreaTarget {
  closeSelf?(): void;
  onTouchEnd?(): void;
}

export interface TouchAnyOtherAreaOptions {
  target?: TouchAnyOtherAreaTarget | null;
  /** Milliseconds after each enable during which taps do nothing. */
  keepTime?: number;
  /** Design units: a last movement step this long or longer is a drag, not a tap. */
  validTouchDistance?: number;
}

@registerClass("TouchAnyOtherArea")
export class TouchAnyOtherArea extends Component {
  target: TouchAnyOtherAreaTarget | null = null;
  keepTime = 0;
  validTouchDistance = 15;
  private enabledAt = 0;

  configure(o: TouchAnyOtherAreaOptions): void {
    this.target = o.target ?? null;
    this.keepTime = o.keepTime || 0;
    this.validTouchDistance = o.validTouchDistance || 15;
  }

  override onEnable(): void {
    this.enabledAt = monotonicClock.now();
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  @throttle(1000)
  onTouchEnd(e: EventTouch): void {
    const t = this.target;
    if (!t) return;
    // the throttle's clock: a device clock set back while the popup is open must not keep it from closing
    if (this.keepTime > 0 && monotonicClock.now() - this.enabledAt < this.keepTime) return;
    const step = Math.hypot(e.location.x - e.previousLocation.x, e.location.y - e.previousLocation.y);
    if (step >= this.validTouchDistance) return;
    t.closeSelf?.();
    t.onTouchEnd?.();
  }
}

declare global {
  interface JvSpace {
    TouchAnyOtherArea: typeof TouchAnyOtherArea;
  }
}
jvSpace.TouchAnyOtherArea = TouchAnyOtherArea;
