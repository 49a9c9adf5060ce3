// The touch layer of a paged popup: a horizontal swipe turns the page, and a touch that starts and ends inside one
// card taps that card. Shared by the tile-skin and theme-skin popups.
import { Node, type EventTouch, type Vec2 } from "@engine/index";
import { swipeAction } from "../pairoSkinRules";

export interface PagedSwipeHandlers {
  next(): void;
  prev(): void;
  /** A touch that was no swipe, from where it started to where it ended. */
  tap(start: Vec2, end: Vec2): void;
}

export function listenPagedSwipes(layer: Node, on: PagedSwipeHandlers): void {
  let start: Vec2 | null = null;
  layer.on(Node.EventType.TOUCH_START, (e: EventTouch) => void (start = e.getLocation()));
  layer.on(Node.EventType.TOUCH_CANCEL, () => void (start = null));
  layer.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
    const from = start;
    start = null;
    if (!from) return;
    const end = e.getLocation();
    const action = swipeAction(end.x - from.x);
    if (action === "next") on.next();
    else if (action === "prev") on.prev();
    else on.tap(from, end);
  });
}
