// The friend battle's module: it lends the card game, the in-game popups and the shell the friend room model, so
// that a board in friend mode reads the friend levels and reports its moves, and the hall reads the room state.
// Its Entry registers the seven popups of the friend battle, each prefab loading alone (no asset folder).
import { logger } from "@jv/utils/logger";
import { KardoFriendReport } from "../gameTips/model/kardoFriendReport";
import { KardoGameWiring } from "../game/view/kardoGameWiring";
import { KardoNeighbours } from "../../startup/KardoNeighbours";
import { KardoPBSendMessage } from "../../network/KardoPBSendMessage";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoFriendModel } from "./model/KardoFriendModel";
import { KardoFriendGameView } from "./view/KardoFriendGameView";
import { KardoFriendRoomView } from "./view/KardoFriendRoomView";
import { KardoFriendFinallView } from "./view/KardoFriendFinallView";
import { KardoFriendView } from "./view/KardoFriendView";
import { KardoFriendAddRoomView } from "./view/KardoFriendAddRoomView";
import { KardoFriendTicketDepleteView } from "./view/KardoFriendTicketDepleteView";
import { KardoFriendRewardView } from "./view/KardoFriendRewardView";

export function bindFriendModel(): void {
  KardoNeighbours.bindFriendModel(() => KardoFriendModel.instance);
  KardoPBSendMessage.bindRoom(() => KardoFriendModel.instance);
  KardoGameWiring.bindFriend(KardoFriendModel.instance);
  KardoFriendReport.bind((endType) => KardoPBSendMessage.sendReqPlayGame(endType));
}

bindFriendModel();

/** The friend popups by path. */
export const FRIEND_POPUPS: [string, unknown][] = [
  [KardoUIPath.KARDO_FRIEND_GAME_VIEW, KardoFriendGameView],
  [KardoUIPath.KARDO_FRIEND_ROOM_VIEW, KardoFriendRoomView],
  [KardoUIPath.KARDO_FRIEND_FINALL_VIEW, KardoFriendFinallView],
  [KardoUIPath.KARDO_FRIEND_VIEW, KardoFriendView],
  [KardoUIPath.KARDO_FRIEND_ADD_ROOM_VIEW, KardoFriendAddRoomView],
  [KardoUIPath.KARDO_FRIEND_TICKET_DEPLETE_VIEW, KardoFriendTicketDepleteView],
  [KardoUIPath.KARDO_FRIEND_REWARD_VIEW, KardoFriendRewardView],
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
    KardoFriendModel.instance.takeLaunchRoom(KardoServices.platform()?.launchQuery);
  }
}
