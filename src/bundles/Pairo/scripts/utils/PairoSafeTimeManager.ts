// The sub-game's trusted clock: the framework's guard against device-clock jumps, with the sub-game's own instance
// and log prefix. Every time the sub-game reasons about is read through PairoTimeUtil.now.
import { TrustedClock } from "@jv/time/TrustedClock";
import { singleton } from "@engine/core/singletons";

export class PairoSafeTimeManager extends TrustedClock {
  private static _instance: PairoSafeTimeManager | undefined;
  static get instance(): PairoSafeTimeManager {
    return (this._instance ??= singleton(new PairoSafeTimeManager(), () => (this._instance = undefined)));
  }

  constructor() {
    super("[PairoSafeTimeManager]");
  }
}
