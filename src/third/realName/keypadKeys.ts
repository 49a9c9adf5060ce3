// The key nodes of an on-screen keypad bound to its editor: each key takes three touch listeners (start, end,
// cancel) with a small press animation, and the editor decides what the press does. The identity keypad and the
// friend room's keypad both bind their keys here; the listeners are recorded so that all of them can be removed.
import { Node, tween } from "@engine/index";
import type { IdKeyBoardEditor, KeyDefinition, KeyOutcome } from "./IdKeyBoardEditor";

const PRESS_SCALE = 0.95;
const PRESS_TIME = 0.08;

export interface KeyListener {
  node: Node;
  event: string;
  handler: (...args: unknown[]) => void;
}

/** What a keypad holds of its keys: the i-th key record binds to the i-th node (a missing node binds nothing). */
export interface KeypadKeys {
  keyNodeList: readonly (Node | null | undefined)[];
  keyDefinitions: readonly KeyDefinition[];
  editor: IdKeyBoardEditor;
  /** Where the listeners are recorded. */
  keyListeners: KeyListener[];
}

/** The key nodes below `root` by name, breadth first, in the order of `names` (null where a name is missing). */
export function keyNodesNamed(root: Node, names: readonly string[]): (Node | null)[] {
  const found = new Map<string, Node>();
  const queue: Node[] = [root];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    if (!found.has(n.name)) found.set(n.name, n);
    queue.push(...n.children);
  }
  return names.map((name) => found.get(name) ?? null);
}

function animate(node: Node, scale: number): void {
  node.stopAllActions();
  tween(node).to(PRESS_TIME, { scale }).start();
}

/** Removes every recorded key listener. */
export function unbindKeypad(listeners: KeyListener[], target: object): void {
  for (const l of listeners.splice(0)) if (l.node.isValid) l.node.off(l.event, l.handler, target);
}

/**
 * Binds the keys to the editor, after removing whatever was bound before; `onRelease` gets each released key's
 * outcome for the keypad to act on (hide, close). `target` is the owner the listeners are registered for.
 */
export function bindKeypad(k: KeypadKeys, target: object, onRelease: (key: KeyDefinition, outcome: KeyOutcome) => void): void {
  unbindKeypad(k.keyListeners, target);
  const listen = (node: Node, event: string, handler: () => void) => {
    node.on(event, handler, target);
    k.keyListeners.push({ node, event, handler });
  };
  k.keyDefinitions.forEach((key, i) => {
    const node = k.keyNodeList[i];
    if (!node) return;
    listen(node, Node.EventType.TOUCH_START, () => {
      animate(node, PRESS_SCALE);
      k.editor.pressStart(key);
    });
    listen(node, Node.EventType.TOUCH_END, () => {
      animate(node, 1);
      onRelease(key, k.editor.pressEnd(key));
    });
    listen(node, Node.EventType.TOUCH_CANCEL, () => {
      animate(node, 1);
      k.editor.pressCancel(key);
    });
  });
}
