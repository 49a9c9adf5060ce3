// The stand-ins record what reaches them for the tests to read, in the shipped page too: a record is kept to its
// last entries, so that a long session does not grow it for ever.

/** Entries a record keeps. */
export const RECORD_LIMIT = 500;

/** Appends to a record, dropping its oldest entries once it holds more than `limit` (a quarter over, then trimmed). */
export function appendBounded<T>(list: T[], item: T, limit = RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit + (limit >> 2)) list.splice(0, list.length - limit);
}
