// The friend battle's module. Its Entry registers the seven popups of the friend battle, each prefab loading alone
// (no asset folder). Their code, the friend room model and online play's under it (the room server's connection, the
// protocol) load with the first of them to open, or with the hall's idle prefetch. Until the room model is in, the
// shell reads the friend configuration and the launch room from KardoFriendConfig, which the start downloads.
import { logger } from "@jv/utils/logger";
import { lazyView, type LazyView, type ViewClass } from "@jv/manager/PopupManager";
import { KardoNeighbours } from "../../startup/KardoNeighbours";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoFriendConfig } from "./model/KardoFriendConfig";

/** The hall's friend room until the room model loads and binds itself. */
export function bindFriendStandIn(): void {
  KardoNeighbours.bindFriendModel(() => KardoFriendConfig.instance);
}

bindFriendStandIn();

type FriendViews = typeof import("./view/kardoFriendViews");
const friendView = (name: keyof FriendViews): LazyView =>
  lazyView(() =>
    // the friend screens lead the friend-battle guide, so the tutorial's code comes with theirs
    Promise.all([import("./view/kardoFriendViews"), import("../guide/kardoGuideBinding")]).then(([m]) => m[name] as unknown as ViewClass),
  );

/** The friend popups by path. */
export const FRIEND_POPUPS: [string, LazyView][] = [
  [KardoUIPath.KARDO_FRIEND_GAME_VIEW, friendView("KardoFriendGameView")],
  [KardoUIPath.KARDO_FRIEND_ROOM_VIEW, friendView("KardoFriendRoomView")],
  [KardoUIPath.KARDO_FRIEND_FINALL_VIEW, friendView("KardoFriendFinallView")],
  [KardoUIPath.KARDO_FRIEND_VIEW, friendView("KardoFriendView")],
  [KardoUIPath.KARDO_FRIEND_ADD_ROOM_VIEW, friendView("KardoFriendAddRoomView")],
  [KardoUIPath.KARDO_FRIEND_TICKET_DEPLETE_VIEW, friendView("KardoFriendTicketDepleteView")],
  [KardoUIPath.KARDO_FRIEND_REWARD_VIEW, friendView("KardoFriendRewardView")],
];

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };
export class KardoFriendGameEntry {
  constructor() {
    const popup = KardoServices.popup() as unknown as PopupRegistry | undefined;
    if (!popup) {
      logger.error("KardoFriendGameEntry", "no popup manager yet; the friend popups stay unregistered");
      return;
    }
    for (const [path, view] of FRIEND_POPUPS) popup.registerPathToComponent(path, view);
    // started from a room's share: the login joins that room (the hall then opens no level by itself)
    KardoFriendConfig.instance.takeLaunchRoom(KardoServices.platform()?.launchQuery);
  }
}
