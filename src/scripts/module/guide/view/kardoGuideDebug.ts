// A read-only picture of the tutorial for the browser tests (`window.__kardo.guide()`, put on the page hook at
// boot): its step, and whether its window and hint show.
import type { KardoGuideModel } from "../model/KardoGuideModel";
import { hintOnShow } from "./kardoHintAnim";

export function describeGuide(g: KardoGuideModel): Record<string, unknown> {
  const hint = hintOnShow();
  return {
    step: g.getCurrGuideStep(),
    ended: g.isEndGuide(),
    overlay: !!g._guideNode?.isValid && g._guideNode.activeInHierarchy,
    window: !!g._guideMask?.isValid && g._guideMask.activeInHierarchy,
    ghosts: hint.ghosts.filter((n) => n.isValid).length,
    finger: !!hint.finger?.isValid,
  };
}
