// The form of a friend-battle board record (FriendMapInfo.ts builds, writes and reads them), and the empty record,
// without the card game's rules that building one needs: the friend model holds records from the start.
import type { KardoCardData } from "../../game/model/KardoCardData";

export interface FriendMapInfo {
  currLevelId: number;
  /** Play columns: slot id (as text) to its cards, bottom first. */
  initCardDataDic: Record<string, KardoCardData[]>;
  /** The face-down pile; entry 0 is drawn next. */
  initLibraryCardDataArr: KardoCardData[];
  limitStepTimes: number;
  correctMoveStepCount: number;
  /** Drawn face-up cards in the order drawn; the last is on top. */
  libraryTurnFrontCardDataArr: KardoCardData[];
  /** Tag slots: slot id (as text) to its cards, in the slot's order. */
  firstSlotCardDataDic: Record<string, KardoCardData[]>;
  putTagSlotNum: number;
}

export type MapInfoReading = { ok: true; info: FriendMapInfo } | { ok: false; reason: string };

export function emptyMapInfo(): FriendMapInfo {
  return { currLevelId: 0, initCardDataDic: {}, initLibraryCardDataArr: [], limitStepTimes: 0, correctMoveStepCount: 0, libraryTurnFrontCardDataArr: [], firstSlotCardDataDic: {}, putTagSlotNum: 0 };
}
