// A read-only window on the tutorial for the browser tests: `window.__kardo.guide()` answers its step and whether
// its window and hint show.
import type { KardoGuideModel } from "../model/KardoGuideModel";
import { hintOnShow } from "./kardoHintAnim";

type HookWindow = { __kardo?: Record<string, unknown> };

/** The model hands itself in: it imports this window, not the other way round. */
export function exposeGuideForTests(guide: () => KardoGuideModel): void {
  const w = globalThis as unknown as HookWindow;
  if (typeof window === "undefined" || !w.__kardo || w.__kardo.guide) return;
  w.__kardo.guide = () => {
    const g = guide();
    const hint = hintOnShow();
    return {
      step: g.getCurrGuideStep(),
      ended: g.isEndGuide(),
      overlay: !!g._guideNode?.isValid && g._guideNode.activeInHierarchy,
      window: !!g._guideMask?.isValid && g._guideMask.activeInHierarchy,
      ghosts: hint.ghosts.filter((n) => n.isValid).length,
      finger: !!hint.finger?.isValid,
    };
  };
}
