// `window.__kardoUser`: what the player record holds, as the game reads it, for a person at the console and the
// browser tests. Read-only: it answers plain copies of the persistent fields, each read through the record itself
// (so a stored value that cannot be read answers, and is repaired, exactly as in play).
import { persistentFieldsOf } from "@jv/utils/localStore";
import { KardoUser } from "./KardoUser";

export interface KardoUserPageHook {
  /** Field name to value, every persistent field of the record. */
  fields(): Record<string, unknown>;
}

declare global {
  interface Window {
    __kardoUser?: KardoUserPageHook;
  }
}

export function installKardoUserPageHook(win: Window = window): void {
  win.__kardoUser = {
    fields() {
      const user = KardoUser.instance as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const { name } of persistentFieldsOf(user)) out[name] = JSON.parse(JSON.stringify(user[name] ?? null));
      return out;
    },
  };
}
