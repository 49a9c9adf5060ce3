// Finds the feature modules' Entries by class name. Each feature module keeps its Entry beside its folders
// ("module/<feature>/Kardo<Feature>Entry.ts"); the start scenes construct the ones this build has, in their order,
// so a feature that is not built yet is simply absent (its popups then stay unregistered). The debug panel is not
// among them: only a development build loads it (devTools.ts).
import { entryTable } from "@jv/utils/entryTable";

const found = import.meta.glob<Record<string, unknown>>(
  ["../module/*/Kardo*Entry.ts", "../module/*/*/Kardo*Entry.ts", "!../module/**/*.test.ts", "!../module/debug/**"],
  { eager: true },
);

export const KardoEntries = entryTable(found, "KardoEntries");
