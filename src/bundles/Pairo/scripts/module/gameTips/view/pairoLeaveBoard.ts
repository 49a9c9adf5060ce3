// Leaving a board for the hall from its end popups: the board closes, and in the run in which the player
// registered the sign-in is offered (it opens only when its own conditions hold).
import { pairoNeighbourFor, PairoNeighbour, type PairoSignModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoUIPath } from "../../../enum/PairoUIPath";

export function closeBoard(): void {
  PairoServices.popup()?.closeUI?.(PairoUIPath.PAIRO_GAME_VIEW);
}

export function offerSignIn(): void {
  if (PairoUser.instance.trackRegister) pairoNeighbourFor<PairoSignModelLike>(PairoNeighbour.SIGN, "the sign-in offer")?.popSignView?.();
}
