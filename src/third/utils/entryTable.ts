// Finds a game's feature Entries by class name among the modules a glob found, and constructs the ones a build
// has in a given order, so that a feature that is not built yet is simply absent (its popups stay unregistered).
import { logger } from "./logger";

type EntryClass = new () => unknown;

export interface EntryTable {
  /** True when this build has an Entry of that name. */
  has(name: string): boolean;
  /** Constructs the named Entries that exist, in order; answers the names constructed. */
  construct(names: readonly string[]): string[];
}

export function entryTable(found: Record<string, Record<string, unknown>>, tag: string): EntryTable {
  const entryClass = (name: string): EntryClass | undefined => {
    for (const mod of Object.values(found)) {
      const c = mod[name];
      if (typeof c === "function") return c as EntryClass;
    }
    return undefined;
  };
  return {
    has: (name) => entryClass(name) !== undefined,
    construct(names) {
      const made: string[] = [];
      for (const name of names) {
        const C = entryClass(name);
        if (!C) {
          logger.info(tag, "not in this build:", name);
          continue;
        }
        try {
          new C();
          made.push(name);
        } catch (e) {
          logger.error(tag, name + " failed", String(e));
        }
      }
      return made;
    },
  };
}
