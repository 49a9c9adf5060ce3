// Energy regeneration: one point per 600000 ms of trusted time, up to 5. The anchor (`lastPowerRecoverTime` of the
// player record) is the trusted time at which the interval in progress began, 0 while energy is at the cap.

export const POWER_MAX = 5;
export const RECOVER_INTERVAL_MS = 600000;

export interface RecoveryStep {
  /** Points to grant now (0 or more). */
  grant: number;
  /** The anchor after the step. */
  anchor: number;
  /** The cap is reached: the tick stops and the countdown hides. */
  full: boolean;
}

/**
 * One regeneration step for an energy count `energy`, a stored `anchor` (0 = none) and the trusted `now`.
 * A clock standing before the anchor restarts the interval from now and grants nothing.
 */
export function recoveryStep(energy: number, anchor: number, now: number): RecoveryStep {
  if (energy >= POWER_MAX) return { grant: 0, anchor: 0, full: true };
  let a = anchor || now;
  if (now < a) a = now;
  const elapsed = now - a;
  if (elapsed < RECOVER_INTERVAL_MS) return { grant: 0, anchor: a, full: false };
  const due = Math.floor(elapsed / RECOVER_INTERVAL_MS);
  const target = Math.min(POWER_MAX, energy + due);
  const grant = Math.max(0, target - energy);
  if (target >= POWER_MAX) return { grant, anchor: 0, full: true };
  // one point due: the time beyond it is dropped; several: the progress towards the next one carries over
  return { grant, anchor: due === 1 ? now : now - (elapsed % RECOVER_INTERVAL_MS), full: false };
}

/** Whole seconds to the next point (600 at the start of an interval, 1 in its last second). */
export function secondsToNextPoint(anchor: number, now: number): number {
  const a = anchor || now;
  const elapsed = Math.max(0, now - a);
  return Math.ceil((RECOVER_INTERVAL_MS - (elapsed % RECOVER_INTERVAL_MS)) / 1000);
}
