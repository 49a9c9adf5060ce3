// Time functions of the sub-game: the framework's time functions over the sub-game's trusted clock. Stateless.
import { gameTimeUtil } from "@jv/time/gameTimeUtil";
import { PairoSafeTimeManager } from "./PairoSafeTimeManager";

/** The registration time of the player record, looked up when asked (the record itself reads the clock). */
let registerTimeSource: () => number = () => 0;

export class PairoTimeUtil extends gameTimeUtil(
  () => PairoSafeTimeManager.instance.now(),
  () => registerTimeSource(),
) {
  /** The player record hands its registration time over here, so this module does not import the record. */
  static bindRegisterTime(source: () => number): void {
    registerTimeSource = source;
  }
}
