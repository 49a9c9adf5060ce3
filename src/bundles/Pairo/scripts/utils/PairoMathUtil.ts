// Random numbers of the sub-game, from the one seedable source.
import { rng } from "@host/rng";

export class PairoMathUtil {
  /** Uniform in [min, max). */
  static random(max: number, min = 0): number {
    return min + rng.random() * (max - min);
  }

  /** `random` rounded: every whole number from min to max, the two ends half as likely as each inner one. */
  static randomInt(max: number, min = 0): number {
    return Math.round(PairoMathUtil.random(max, min));
  }
}
