// List helpers shared by the list extensions and the configuration registry. Field values become record keys in
// their text form, so a number and its decimal text are one key. The records have no prototype, so a value such as
// "__proto__" in a table is an ordinary key.

export type Row = Record<string, unknown>;
export type Index<V> = Record<string, V>;

function emptyIndex<V>(): Index<V> {
  return Object.create(null) as Index<V>;
}

/** For each field: value to the rows with that value, in list order. */
export function groupBy<T extends object>(list: readonly T[], keys: readonly string[]): Record<string, Index<T[]>> {
  const out = emptyIndex<Index<T[]>>();
  for (const k of keys) out[k] = emptyIndex<T[]>();
  for (const row of list) {
    for (const k of keys) {
      const v = String((row as Row)[k]);
      (out[k][v] ??= []).push(row);
    }
  }
  return out;
}

/** For each field: value to the row with that value (a later row replaces an earlier one). */
export function toMapBy<T extends object>(list: readonly T[], keys: readonly string[]): Record<string, Index<T>> {
  const out = emptyIndex<Index<T>>();
  for (const k of keys) out[k] = emptyIndex<T>();
  for (const row of list) {
    for (const k of keys) out[k][String((row as Row)[k])] = row;
  }
  return out;
}
