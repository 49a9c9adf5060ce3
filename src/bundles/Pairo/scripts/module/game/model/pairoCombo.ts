// The combo count of quick connections: a connection within 3000 ms of the one before counts on, and the label
// shown runs combo1 to combo6 and round again; a slower one starts over. The reset comes 3 s after the last one.
export const REMOVE_INTERVAL_MS = 3000;
export const COMBO_PICTURES = 6;
/** Seconds from a connection to the reset of a combo still running then. */
export const COMBO_RESET_SECONDS = Math.floor(REMOVE_INTERVAL_MS / 1000);

export interface PairoComboState {
  lastRemoveBlockTime: number;
  comboCtn: number;
  isInCombo: boolean;
}

export const newCombo = (): PairoComboState => ({ lastRemoveBlockTime: 0, comboCtn: 0, isInCombo: false });

/** One player connection at `now` (ms): the next state and the combo picture to show (1 to 6), or 0 for none. */
export function comboStep(state: PairoComboState, now: number): { state: PairoComboState; picture: number } {
  let { comboCtn, isInCombo } = state;
  let picture = 0;
  if (now - state.lastRemoveBlockTime <= REMOVE_INTERVAL_MS) {
    comboCtn += 1;
    isInCombo = true;
    picture = ((comboCtn - 1) % COMBO_PICTURES) + 1;
  } else comboCtn = 0;
  return { state: { lastRemoveBlockTime: now, comboCtn, isInCombo }, picture };
}

/** The reset after the pause: a running combo ends; answers whether one was running. */
export function resetCombo(state: PairoComboState): { state: PairoComboState; ended: boolean } {
  if (!state.isInCombo) return { state, ended: false };
  return { state: { ...state, comboCtn: 0, isInCombo: false }, ended: true };
}
