// Time functions of the main game: the framework's time functions over the main game's trusted clock, and the
// delay of the reward popup and online play. Stateless; game time always comes from the trusted clock.
import { gameTimeUtil } from "@jv/time/gameTimeUtil";
import { KardoSafeTimeManager } from "./KardoSafeTimeManager";

/** Registration time of the player record, looked up when asked (the record itself reads the clock). */
let registerTimeSource: () => number = () => 0;

export class KardoTimeUtil extends gameTimeUtil(
  () => KardoSafeTimeManager.instance.now(),
  () => registerTimeSource(),
) {
  static Delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The player record hands its registration time over here, so this module does not import the record. */
  static bindRegisterTime(source: () => number): void {
    registerTimeSource = source;
  }
}
