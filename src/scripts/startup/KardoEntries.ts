// Finds the feature modules' Entries by class name. Each feature module keeps its Entry beside its folders
// ("module/<feature>/Kardo<Feature>Entry.ts"); the start scenes construct the ones this build has, in their order,
// so a feature that is not built yet is simply absent (its popups then stay unregistered).
import { logger } from "../../third/utils/logger";

type EntryClass = new () => unknown;

const found = import.meta.glob<Record<string, unknown>>(
  ["../module/*/Kardo*Entry.ts", "../module/*/*/Kardo*Entry.ts", "!../module/**/*.test.ts"],
  { eager: true },
);

function entryClass(name: string): EntryClass | undefined {
  for (const mod of Object.values(found)) {
    const c = mod[name];
    if (typeof c === "function") return c as EntryClass;
  }
  return undefined;
}

export const KardoEntries = {
  /** True when this build has an Entry of that name. */
  has(name: string): boolean {
    return entryClass(name) !== undefined;
  },
  /** Constructs the named Entries that exist, in order; answers the names constructed. */
  construct(names: readonly string[]): string[] {
    const made: string[] = [];
    for (const name of names) {
      const C = entryClass(name);
      if (!C) {
        logger.info("KardoEntries", "not in this build:", name);
        continue;
      }
      try {
        new C();
        made.push(name);
      } catch (e) {
        logger.error("KardoEntries", name + " failed", String(e));
      }
    }
    return made;
  },
};
