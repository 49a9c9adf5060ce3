// Finds a game's feature Entries by class name among the modules a glob found, and constructs the ones a build
// has in a given order, so that a feature that is not built yet is simply absent (its popups stay unregistered).
import { logger } from "./logger";

type EntryClass = new () => unknown;

export interface EntryTable {
  /** True when this build has an Entry of that name. */
  has(name: string): boolean;
  /** Constructs the named Entries that exist, in order; answers the names constructed. */
  construct(names: readonly string[]): string[];
  /** Adds a module whose Entries a build loads apart (the development build's debug tools). */
  add(mod: Record<string, unknown>): void;
}

export function entryTable(found: Record<string, Record<string, unknown>>, tag: string): EntryTable {
  const mods = Object.values(found);
  const entryClass = (name: string): EntryClass | undefined => {
    for (const mod of mods) {
      const c = mod[name];
      if (typeof c === "function") return c as EntryClass;
    }
    return undefined;
  };
  return {
    has: (name) => entryClass(name) !== undefined,
    add: (mod) => void mods.push(mod),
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
