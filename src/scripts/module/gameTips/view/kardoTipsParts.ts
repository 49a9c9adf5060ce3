// Small helpers shared by the in-game popups and the result screen.
import type { Component, Node } from "@engine/index";
import type { KardoSmallPaymentLike } from "../model/kardoRewardClaim";
// the reward component the popups' "watch a video" nodes carry registers itself with the popups' code, which loads
// with each popup's first open (not with the top-ups that also import it)
import "../../douyin/view/KardoSmallPaymentItem";

/** The first node of that name in the subtree, breadth first (the root included). */
export function findNode(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  const queue: Node[] = [root];
  for (let i = 0; i < queue.length; i++) {
    if (queue[i].name === name) return queue[i];
    queue.push(...queue[i].children);
  }
  return null;
}

/** The reward component on the popup's child of that name, when the popup has one. */
export function smallPaymentOf(root: Node | null | undefined): KardoSmallPaymentLike | null {
  const n = findNode(root, "KardoSmallPaymentItem");
  if (!n) return null;
  try {
    return n.getComponent<Component & KardoSmallPaymentLike>("KardoSmallPaymentItem");
  } catch {
    return null;
  }
}
