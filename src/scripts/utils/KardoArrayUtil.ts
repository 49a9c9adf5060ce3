// List helpers of the main game: search, insert and remove by value, a shuffled copy and a repeat test.
import { rng } from "@host/rng";

/** Without strict, a number and its decimal text count as the same item. */
function matches(a: unknown, b: unknown, strict: boolean): boolean {
  if (a === b) return true;
  if (strict) return false;
  const loose = (v: unknown) => typeof v === "number" || typeof v === "string";
  return loose(a) && loose(b) && typeof a !== typeof b && String(a) === String(b);
}

export class KardoArrayUtil {
  static indexOf<T>(list: readonly T[] | null | undefined, item: unknown, strict = false): number {
    if (!list || list.length === 0) return -1;
    for (let i = 0; i < list.length; i++) if (matches(list[i], item, strict)) return i;
    return -1;
  }

  /** Appends the item unless a matching one is there (always with allowDuplicates). */
  static push<T>(list: T[] | null | undefined, item: T, strict = false, allowDuplicates = false): void {
    if (!list) return;
    if (allowDuplicates || KardoArrayUtil.indexOf(list, item, strict) < 0) list.push(item);
  }

  /** Removes the last matching element (every one with all); true when anything went. */
  static remove<T>(list: T[] | null | undefined, item: unknown, strict = false, all = false): boolean {
    if (!list) return false;
    let removed = false;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!matches(list[i], item, strict)) continue;
      list.splice(i, 1);
      removed = true;
      if (!all) break;
    }
    return removed;
  }

  /** A shuffled copy (Fisher–Yates from the last index); the list itself is unchanged. */
  static shuffleArray<T>(list: readonly T[]): T[] {
    const copy = list.slice();
    for (let i = copy.length - 1; i >= 1; i--) {
      const k = Math.floor(rng.random() * (i + 1));
      const t = copy[i];
      copy[i] = copy[k];
      copy[k] = t;
    }
    return copy;
  }

  static checkArrayHasSameElement(list: readonly unknown[]): boolean {
    return new Set(list).size !== list.length;
  }
}
