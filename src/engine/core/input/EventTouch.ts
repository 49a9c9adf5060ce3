// One touch event as listeners see it. Locations are world units (origin bottom-left of the visible area);
// `screenLocation` is in pixels.
import type { Node } from "../Node";
import { Vec2 } from "../math";

export interface Touch {
  id: number;
}

export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ __stopped = false;
  /** @internal */ __stoppedNow = false;

  constructor(
    public readonly type: string,
    public readonly touch: Touch,
    public readonly location: Vec2,
    public readonly startLocation: Vec2,
    public readonly previousLocation: Vec2,
    public readonly screenLocation: Vec2,
  ) {}

  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.delta;
  }
  getLocationInView(): Vec2 {
    return this.screenLocation.clone();
  }
  getID(): number {
    return this.touch.id;
  }
  /** Stops delivery to further nodes (the current node's listeners still run). */
  stopPropagation(): void {
    this.__stopped = true;
  }
  /** Stops delivery at once, even to the current node's remaining listeners. */
  stopPropagationImmediate(): void {
    this.__stopped = true;
    this.__stoppedNow = true;
  }
}
