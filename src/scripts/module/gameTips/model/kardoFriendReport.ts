// The move report of the friend battle as the in-game popups send it when the player declines (out of steps, dead
// board). The friend room binds its sender here; outside a friend battle, or before it binds, nothing is sent.
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoServices } from "../../../common/KardoServices";

/** End reasons of a move report (`EndGameType` of the friend room model). */
export const EndGameType = {
  NO_STEP_END: 0,
  GIVE_UP_END: 1,
  TIME_OUT_END: 2,
  NO_STEP_GIVE_UP_END: 3,
} as const;

type Sender = (endType: number) => void;
let sender: Sender | null = null;

export const KardoFriendReport = {
  bind(fn: Sender | null): void {
    sender = fn;
  },
  /** Sends the report with that end reason, in a friend battle only. */
  send(endType: number): void {
    if (KardoServices.gameModel()?.gameModeType !== KardoEnum.GameModeType.FRIEND) return;
    sender?.(endType);
  },
};
