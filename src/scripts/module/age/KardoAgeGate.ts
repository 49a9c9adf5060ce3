// How the start-up gate meets the age notice: the age button opens it in the panel layer, and the gate holds while
// it is open. The notice publishes UPDATE_AGE_VIEW_SHOW after it has closed, so `isOpen` is already false then.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";

const popup = () => KardoServices.popup();

export const KardoAgeGate = {
  isOpen(): boolean {
    return !!popup()?.getUI(KardoUIPath.KARDO_AGE_VIEW);
  },
  /** Opens the notice in the panel layer (the popup manager's default); an open notice stays as it is. */
  open(): void {
    const p = popup();
    if (!p) {
      logger.error("KardoAge", "no popup manager: the age notice cannot open");
      return;
    }
    void Promise.resolve(p.openUI(KardoUIPath.KARDO_AGE_VIEW)).catch((e) => logger.error("KardoAge", "the age notice failed to open", String(e)));
  },
};
