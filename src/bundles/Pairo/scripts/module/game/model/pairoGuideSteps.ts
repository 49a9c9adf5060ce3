// The three pairs the tutorial of main level 1 taps, by their cells' keys "x_y" (row from the bottom, column, both
// from 1 inside the ring), in the order it removes them; the level-1 map must hold equal tiles there.
export const GUIDE_PAIRS: readonly (readonly [string, string])[] = [
  ["4_2", "4_4"],
  ["7_4", "7_7"],
  ["6_5", "7_2"],
];

/** The tutorial removes the first two pairs itself; the last one stays for the player. */
export const GUIDE_REMOVED_PAIRS = 2;
