// The framework's render order: a container with `enableChildrenSort` holds back the descendants whose
// `sortIndex` is 1 or more and draws them after everything else below it (and after its own post-draw step),
// grouped by ascending sort index, so that like elements (all labels, all skeletons...) come one after another and
// the draws can be joined. Everything else is drawn in plain child order, on the same path as without the rule.
//
//   rewriteRednerFlow()   installs the rule on the renderer's child-visiting step, once for the whole program
//
// The rule itself is the engine's (`renderer.enableSortIndex()`): one implementation for every caller.
import { renderer, sortIndexChildrenVisitor } from "@engine/render/index";

/** The child-visiting step with the sort-index rule. */
export const sortedChildrenVisitor = sortIndexChildrenVisitor;

/**
 * Installs the sort-index rule on the renderer's child-visiting step. Installing it again changes nothing; an
 * engine reset puts the plain step back, and a later call installs the rule again.
 */
export function rewriteRednerFlow(): void {
  renderer.enableSortIndex();
}
