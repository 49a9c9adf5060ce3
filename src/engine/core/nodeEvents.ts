// Names of the events a node emits on itself. Touch events come from the input dispatcher; the others tell
// layouts and widgets what changed. Custom events never bubble.

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  OPACITY_CHANGED: "opacity-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  /** Emitted on the parent when zIndex or sibling order changes. */
  CHILD_REORDER: "child-reorder",
  /** Emitted on a node whose `active` flag was switched. */
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
