// `window.__records`: what each player record holds, as the game reads it, for a person at the console and the
// browser tests. Read-only: plain copies of the persistent fields, each read through the record itself (so a stored
// value that cannot be read answers, and is repaired, exactly as in play). A record names itself when its module
// loads, the sub-game's when its bundle does.
import { recordFields } from "./localStore";

export interface RecordPageHook {
  /** Field name to value, every persistent field of the named record ("KardoUser", "PairoUser"). */
  fields(record: string): Record<string, unknown> | undefined;
}

declare global {
  interface Window {
    __records?: RecordPageHook;
  }
}

export function installRecordPageHook(win: Window = window): void {
  win.__records = { fields: (record) => recordFields(record) };
}
