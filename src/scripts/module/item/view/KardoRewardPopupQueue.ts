// Reward popups one after another: a second reward shown while the popup is up (or still loading) waits and opens
// when the one before it has closed, instead of being dropped with its callback.
import { PopupPathQueue } from "@jv/manager/PopupPathQueue";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import type { KardoRewardViewData } from "../../getReward/model/KardoReward";

export const KardoRewardPopupQueue = new PopupPathQueue<KardoRewardViewData>(KardoUIPath.KARDO_GET_REWARD_VIEW, () => KardoServices.popup(), "KardoRewardPopupQueue");
