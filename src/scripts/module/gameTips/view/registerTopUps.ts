// The gold and energy top-ups' registrations. The in-game tips module's Entry registers them with its other popups;
// a build without that module registers them through this function (the main entry does).
import { KardoServices } from "../../../common/KardoServices";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

const addGold = lazyView(() => import("./KardoAddGoldView").then((m) => m.KardoAddGoldView));
const addPower = lazyView(() => import("./KardoAddPowerView").then((m) => m.KardoAddPowerView));

export function registerTopUpViews(): void {
  const popup = KardoServices.popup() as { registerPathToComponent?(path: string, cls: unknown): void } | undefined;
  popup?.registerPathToComponent?.(KardoUIPath.KARDO_ADD_GOLD_VIEW, addGold);
  popup?.registerPathToComponent?.(KardoUIPath.KARDO_ADD_POWER_VIEW, addPower);
}
