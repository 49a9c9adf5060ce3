// One row of the sub-game's node registry: a prop button, a hall icon, a theme-skin tab or a shop tab, with its
// group, place in the order, images, action and feature switch.
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { entryActionAvailable } from "@jv/utils/entryAction";
import { PairoServices } from "../common/PairoServices";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoFuncOpenModel } from "./PairoFuncOpenModel";

const TAG = "PairoNodeInfo";
/** The groups of the hall's icons all begin so (`HALL_ICON_LEFT`, `HALL_ICON_TOP_RIGHT`, ...). */
const HALL_ICON_GROUP_PREFIX = "HALL_ICON_";

export type PairoNodeAction = (this: unknown, data: unknown, extra: unknown, receiver: unknown) => unknown;
/** [target (a popup id or an operation), data, extra argument, receiver]. */
export type PairoOpenView = [target: string | PairoNodeAction, data?: unknown, extra?: unknown, receiver?: unknown];

export class PairoNodeInfo {
  uuid = "";
  type = 0;
  index = 0;
  name = "";
  icon = "";
  icon_up = "";
  icon_down?: string;
  belongs: PairoEnum.NodeBelongType[] = [];
  openView?: PairoOpenView;
  funcId?: PairoEnum.FuncId;

  /** Shown when its action can run in this build, and the row has no feature or its feature switch is on. */
  checkShow(): boolean {
    if (!this.isActionAvailable()) return false;
    if (this.funcId === undefined || this.funcId === null) return true;
    return PairoFuncOpenModel.instance.checkFuncShow(this.funcId);
  }

  /**
   * A hall icon leads into a feature, which this build may not have yet: it needs a popup registered under its UI
   * path, or an operation whose model is there. Prop buttons and tabs sit inside their own feature's screen.
   */
  isActionAvailable(): boolean {
    if (!this.belongs.some((b) => String(b).startsWith(HALL_ICON_GROUP_PREFIX))) return true;
    return entryActionAvailable(this.openView?.[0], PairoServices.popup());
  }

  /** Runs the row's action: an operation on its receiver, or the popup opened with the data as its UIData. */
  applyOpenView(arg?: unknown): void {
    const view = this.openView;
    if (!view || view[0] === undefined || view[0] === null) return;
    const [target, data, extra, receiver] = view;
    const extraArg = extra === undefined || extra === null || extra === "" ? arg : extra;
    if (typeof target === "function") {
      target.call(receiver, data, extraArg, receiver);
      return;
    }
    const popup = PairoServices.popup();
    if (!popup) {
      logger.warn(TAG, "no popup manager to open", target);
      return;
    }
    void popup.openUI(target, data as UIData | undefined);
  }
}
