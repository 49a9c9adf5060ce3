// What the number fields of the player records may hold, declared with each field (`Local(key, 0, COUNT)`). A
// stored value outside its rule (a negative or fractional level, a count past any real one, a date past the
// calendar) reads as the field's default, or its repair, and is repaired in storage.

/** A flag: 0 or 1. */
export const FLAG = { whole: [0, 1] } as const;
/** A count of days, claims, uses, purchases or entries. */
export const COUNT = { whole: [0, 1_000_000_000] } as const;
/** A level number. */
export const LEVEL = { whole: [0, 1_000_000] } as const;
/**
 * A trusted time in ms (0 = never), before the year 2100. A later one is a damaged value: kept, it would hold the
 * trusted clock there, since a launch never starts the clock before a time the record keeps.
 */
export const TIME = { whole: [0, 4102444800000] } as const;
