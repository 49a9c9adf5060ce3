// How the start-up gate shows the real-name form: in the alert layer, at most one form at a time (also while its
// prefab is still loading, when the popup manager would otherwise make a second one). A form that disappears before
// the check has passed (a close-all of the popups, say) is opened again, so the gate never waits on an empty screen.
// The gate learns of a pass from REAL_NAME_OK; `realNameOk` of the player record is already 1 by then.
import { viewImp } from "@jv/manager/viewImp";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUser } from "../../common/KardoUser";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { onSingletonsReset } from "@engine/core/singletons";

const popup = () => KardoServices.popup();

let opening: Promise<unknown> | null = null;

export const KardoRealNameGate = {
  /** True while the form is on screen or on its way. */
  isOpen(): boolean {
    return opening !== null || !!popup()?.getUI(KardoUIPath.KARDO_REAL_NAME_VIEW);
  },

  /** Opens the form in the alert layer unless it is open, on its way, or the check has already passed. */
  open(): void {
    const p = popup();
    if (!p) {
      logger.error("KardoRealName", "no popup manager: the real-name form cannot open");
      return;
    }
    if (KardoUser.instance.realNameOk === 1 || this.isOpen()) return;
    const run = Promise.resolve(p.openUI(KardoUIPath.KARDO_REAL_NAME_VIEW, { container: viewImp.alertLayer }))
      .catch((e) => logger.error("KardoRealName", "the real-name form failed to open", String(e)))
      .finally(() => {
        if (opening === run) opening = null;
      });
    opening = run;
  },

  /** @internal The form went away: bring it back while the check has not passed and its layer still stands. */
  formLost(): void {
    void Promise.resolve().then(() => {
      if (KardoUser.instance.realNameOk === 1) return;
      const layer = viewImp.alertLayer;
      if (!layer || layer.destroying) return; // the scene itself is going
      logger.warn("KardoRealName", "the real-name form was closed before a pass; opening it again");
      KardoRealNameGate.open();
    });
  },
};
// a fresh run forgets an open in flight
onSingletonsReset(() => {
  opening = null;
});
