// List helpers of the sub-game (lists of keys or values). An absent list counts as empty.

export class PairoArrayUtil {
  static indexOf<T>(list: readonly T[] | null | undefined, item: T): number {
    return list ? list.indexOf(item) : -1;
  }

  /** Appends the item when duplicates are allowed or it is not in the list yet; always answers false. */
  static push<T>(list: T[] | null | undefined, item: T, duplicates = false): boolean {
    if (list && (duplicates || list.indexOf(item) < 0)) list.push(item);
    return false;
  }

  /** Removes the last equal element (every one with `all`), scanning from the end; true when anything went. */
  static remove<T>(list: T[] | null | undefined, item: T, all = false): boolean {
    if (!list) return false;
    let removed = false;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] !== item) continue;
      list.splice(i, 1);
      removed = true;
      if (!all) break;
    }
    return removed;
  }
}
