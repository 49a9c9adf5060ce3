// What the number fields of the player records may hold, declared with each field (`Local(key, 0, COUNT)`). A
// stored value outside its rule (a negative or fractional level, a count past any real one, a date past the
// calendar) reads as the field's default, or its repair, and is repaired in storage.

/** A flag: 0 or 1. */
export const FLAG = { whole: [0, 1] } as const;
/** A count of days, claims, uses, purchases or entries. */
export const COUNT = { whole: [0, 1_000_000_000] } as const;
/** A level number. */
export const LEVEL = { whole: [0, 1_000_000] } as const;
/** A trusted time in ms (0 = never), up to the last date the calendar holds. */
export const TIME = { whole: [0, 8.64e15] } as const;
