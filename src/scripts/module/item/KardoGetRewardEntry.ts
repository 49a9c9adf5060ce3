// Registers the common reward popup; it loads its prefab alone by path.
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

// the view's code loads with the popup's first open
const kardoGetRewardView = lazyView(() => import("./view/KardoGetRewardView").then((m) => m.KardoGetRewardView));

export class KardoGetRewardEntry {
  constructor() {
    const popup = KardoServices.popup() as { registerPathToComponent?(path: string, cls: unknown): void } | undefined;
    popup?.registerPathToComponent?.(KardoUIPath.KARDO_GET_REWARD_VIEW, kardoGetRewardView);
  }
}
