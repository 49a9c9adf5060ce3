// One entry of the UI entry registry: a hall icon, a prop button, a skin-panel tab or a shop tab, with its group,
// display order, feature switch and action.
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { entryActionAvailable } from "@jv/utils/entryAction";
import { KardoServices } from "../common/KardoServices";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoFuncOpenModel } from "./KardoFuncOpenModel";

const TAG = "KardoNodeInfo";
/** The groups of the hall's icons all begin so (`HALL_ICON_LEFT`, `HALL_ICON_TOP_RIGHT`, ...). */
const HALL_ICON_GROUP_PREFIX = "HALL_ICON_";

export type KardoNodeAction = (this: unknown, arg: unknown, arg2: unknown, receiver: unknown) => unknown;
/** Target (a UI path or a function), argument, second argument, receiver. */
export type KardoOpenView = [target: string | KardoNodeAction, arg?: unknown, arg2?: unknown, receiver?: unknown];

export class KardoNodeInfo {
  uuid = "";
  type = 0;
  index = 0;
  name = "";
  desc?: string;
  extraDesc?: string;
  icon = "";
  icon_up = "";
  icon_down?: string;
  belongs: KardoEnum.NodeBelongType[] = [];
  openView?: KardoOpenView;
  redType?: unknown;
  redIndex = -1;
  redAlignData: { top: number; right: number } = { top: -5, right: 0 };
  redEffName?: string;
  funcId?: KardoEnum.FuncId;
  extra?: unknown;

  /** Shown when its action can run in this build, and it has no feature switch or its switch is on. */
  checkShow(): boolean {
    if (!this.isActionAvailable()) return false;
    if (this.funcId === undefined || this.funcId === null) return true;
    return KardoFuncOpenModel.instance.checkFuncShow(this.funcId);
  }

  /**
   * A hall icon leads into a feature, which this build may not have yet: it needs a popup registered under its UI
   * path, or a function to call. Prop buttons and tabs sit inside their own feature's screen and always can.
   */
  isActionAvailable(): boolean {
    if (!this.belongs.some((b) => String(b).startsWith(HALL_ICON_GROUP_PREFIX))) return true;
    return entryActionAvailable(this.openView?.[0], KardoServices.popup());
  }

  /** Runs the entry's action: a function on its receiver, or opens a popup by its UI path. */
  applyOpenView(value?: unknown): void {
    const view = this.openView;
    if (!view || view[0] === undefined) return;
    const [target, arg, arg2, receiver] = view;
    if (typeof target === "function") {
      target.call(receiver, arg, arg2 === undefined ? value : arg2, receiver);
      return;
    }
    const popup = KardoServices.popup();
    if (!popup) {
      logger.warn(TAG, "no popup manager to open", target);
      return;
    }
    void popup.openUI(target, arg as UIData | undefined);
  }
}
