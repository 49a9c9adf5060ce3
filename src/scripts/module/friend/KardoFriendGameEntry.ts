// The friend battle's module: it lends the card game, the in-game popups and the shell the friend room model, so
// that a board in friend mode reads the friend levels and reports its moves, and the hall reads the room state.
// The friend screens register their popup paths here as they come.
import { KardoFriendReport } from "../gameTips/model/kardoFriendReport";
import { KardoGameWiring } from "../game/view/kardoGameWiring";
import { KardoNeighbours } from "../../startup/KardoNeighbours";
import { KardoPBSendMessage } from "../../network/KardoPBSendMessage";
import { KardoFriendModel } from "./model/KardoFriendModel";

export function bindFriendModel(): void {
  KardoNeighbours.bindFriendModel(() => KardoFriendModel.instance);
  KardoGameWiring.bindFriend(KardoFriendModel.instance);
  KardoFriendReport.bind((endType) => KardoPBSendMessage.sendReqPlayGame(endType));
}

bindFriendModel();

export class KardoFriendGameEntry {}
