// The options of one popup open. The caller's own record is used, not a copy: `init` clears its `onOpen`, and the
// popup queue wraps its `onClose`.
import type { Node, Tween } from "@engine/index";
import type { PopUpModeValue } from "../config/jvEnum";

/** Builds an open animation on a node: an unstarted tween that calls `done` at its end. */
export type AnimationBuilder = (node: Node, done: () => void) => Tween<Node>;

export interface UIData<T = unknown> {
  /** The payload the view reads in its `init`. */
  data?: T;
  /** Called once with 0 at the end of `init`, then cleared. */
  onOpen?: ((code?: number) => void) | null;
  /** Called with 0 by `closeSelf` (the queue calls its own with nothing). */
  onClose?: ((code?: number) => void) | null;
  /** The layer node the view goes into (default: the panel layer). */
  container?: Node | null;
  animationBuilder?: AnimationBuilder | null;
  mode?: PopUpModeValue;
}
