// The sub-game's trusted clock: the framework's guard against device-clock jumps, with the sub-game's own instance
// and log prefix. Every time the sub-game reasons about is read through PairoTimeUtil.now.
import { TrustedClock } from "../../../../third/time/TrustedClock";

export class PairoSafeTimeManager extends TrustedClock {
  private static _instance: PairoSafeTimeManager | undefined;
  static get instance(): PairoSafeTimeManager {
    return (this._instance ??= new PairoSafeTimeManager());
  }

  constructor() {
    super("[PairoSafeTimeManager]");
  }
}
