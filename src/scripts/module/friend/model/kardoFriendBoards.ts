// The friend battle's board records as the friend model writes and reads them: a new deal of a friend level, the
// board on the table, a record read back. They come with online play's code and the friend screens (the only code
// that asks for them), which load this module; it lends them to the friend model as it loads.
import { rng } from "@host/rng";
import { KardoServices } from "../../../common/KardoServices";
import type { KardoCardTable, KardoLevelConfig, KardoTagTable } from "../../game/model/KardoCardData";
import { boardFromDeal, dealLevel } from "../../game/model/kardoLevelDeal";
import { emptyMapInfo, mapInfoFromBoard, readMapInfo, writeMapInfo } from "./FriendMapInfo";
import { KardoFriendModel, type KardoFriendBoardRecords } from "./KardoFriendModel";

export const kardoFriendBoards: KardoFriendBoardRecords = {
  deal(level: KardoLevelConfig, tags: KardoTagTable, cards: KardoCardTable, levelId: number): string {
    const deal = dealLevel(level, tags, cards, () => rng.random());
    const board = boardFromDeal(deal, level.stepLimit);
    return writeMapInfo(mapInfoFromBoard(levelId, board, 0, true));
  },
  onTable(levelId: number, putTagSlotNum: number): string {
    const game = KardoServices.gameModel();
    if (!game) return writeMapInfo({ ...emptyMapInfo(), currLevelId: levelId, putTagSlotNum });
    return writeMapInfo(mapInfoFromBoard(levelId, game.boardData(), putTagSlotNum));
  },
  read: readMapInfo,
};

KardoFriendModel.bindBoardRecords(kardoFriendBoards);
