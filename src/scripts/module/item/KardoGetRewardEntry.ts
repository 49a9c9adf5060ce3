// Registers the common reward popup; it loads its prefab alone by path.
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoGetRewardView } from "./view/KardoGetRewardView";

export class KardoGetRewardEntry {
  constructor() {
    const popup = KardoServices.popup() as { registerPathToComponent?(path: string, cls: unknown): void } | undefined;
    popup?.registerPathToComponent?.(KardoUIPath.KARDO_GET_REWARD_VIEW, KardoGetRewardView);
  }
}
