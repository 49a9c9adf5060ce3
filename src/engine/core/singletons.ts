// The objects a run of the app makes once (models, managers, facades, module state) register here how to forget
// them. A test environment then starts from a fresh run by one call, without a list of them that a new one could
// be missing from. The game itself never resets them: a run lasts until the page goes.
import { engineLog } from "./log";

const forgets = new Set<() => void>();
const resets: Array<() => void> = [];

/**
 * Registers how to forget a lazily made one-of-a-kind object, and answers the object:
 *   static get instance() { return (this._instance ??= singleton(new X(), () => (this._instance = undefined))); }
 */
export function singleton<T>(made: T, forget: () => void): T {
  forgets.add(forget);
  return made;
}

/** Registers how to set module state of a run back to its start (kept across resets). */
export function onSingletonsReset(reset: () => void): void {
  if (!resets.includes(reset)) resets.push(reset);
}

/** Forgets every singleton made since the last reset and sets every registered module state back. */
export function resetSingletons(): void {
  const made = [...forgets];
  forgets.clear();
  for (const fn of [...made, ...resets]) {
    try {
      fn();
    } catch (err) {
      engineLog.error("singleton reset failed:", err);
    }
  }
}
