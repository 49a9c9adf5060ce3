// The main game's trusted clock: the framework's guard against device-clock jumps, with the main game's own
// instance and log prefix. Game time (energy, day checks, durations) reads it through KardoTimeUtil.now.
import { TrustedClock } from "@jv/time/TrustedClock";
import { singleton } from "@engine/core/singletons";

export class KardoSafeTimeManager extends TrustedClock {
  private static _instance: KardoSafeTimeManager | undefined;
  static get instance(): KardoSafeTimeManager {
    return (this._instance ??= singleton(new KardoSafeTimeManager(), () => (this._instance = undefined)));
  }

  constructor() {
    super("[KardoSafeTimeManager]");
  }
}
