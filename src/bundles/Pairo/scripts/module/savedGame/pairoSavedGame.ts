// The saved-game reward: a launch from the host's saved list makes today's state 1; taking the reward grants one
// hint and makes it 2, so it is paid once a day at most (the day change sets the state back to 0).
import { PairoUser } from "../../common/PairoUser";
import { PairoEnum } from "../../enum/PairoEnum";

export const SAVED_GAME_REWARD = "1_1_1";
export const SAVED_LAUNCHED = 1;
export const SAVED_REWARD_TAKEN = 2;

export function canTakeSavedGameReward(): boolean {
  return Number(PairoUser.instance.collectGameCnt) === SAVED_LAUNCHED;
}

/** Grants the hint and records it; false (nothing granted) unless today's launch from the saved list is unpaid. */
export function takeSavedGameReward(): boolean {
  if (!canTakeSavedGameReward()) return false;
  const user = PairoUser.instance;
  user.updatePropCtnByType(PairoEnum.PropType.HINT, 1);
  user.collectGameCnt = SAVED_REWARD_TAKEN;
  return true;
}
