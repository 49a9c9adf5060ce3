// `sys.storage` in the browser: localStorage, probed in a try (private modes and disabled storage throw). A write
// refused later (a full quota) keeps the value in memory for the rest of the session, so the game reads back
// what it wrote; the failure is logged once.
import type { TextStorage } from "../core/storage";
import { engineLog } from "../core/log";

/** localStorage when it works, else null (the engine keeps its in-memory storage). */
export function browserStorage(store: Storage | undefined = (globalThis as { localStorage?: Storage }).localStorage): TextStorage | null {
  let ls: Storage;
  try {
    if (!store) return null;
    ls = store;
    const probe = "__engine_probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
  } catch (err) {
    engineLog.warn("storage: localStorage is not usable; keeping data in memory:", err);
    return null;
  }
  const overlay = new Map<string, string | null>();
  let warned = false;
  const refused = (what: string, err: unknown) => {
    if (warned) return;
    warned = true;
    engineLog.warn(`storage: ${what} refused (${(err as Error)?.name ?? "error"}); kept in memory for this session`);
  };
  return {
    getItem(key) {
      if (overlay.has(key)) return overlay.get(key) ?? null;
      try {
        return ls.getItem(key);
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      const v = String(value);
      try {
        ls.setItem(key, v);
        overlay.delete(key);
      } catch (err) {
        overlay.set(key, v);
        refused("write", err);
      }
    },
    removeItem(key) {
      try {
        ls.removeItem(key);
        overlay.delete(key);
      } catch (err) {
        overlay.set(key, null);
        refused("remove", err);
      }
    },
    clear() {
      overlay.clear();
      try {
        ls.clear();
      } catch (err) {
        refused("clear", err);
      }
    },
    keys() {
      const out = new Set<string>();
      try {
        for (let i = 0; i < ls.length; i++) {
          const k = ls.key(i);
          if (k !== null) out.add(k);
        }
      } catch {
        // unreadable: only what is in memory
      }
      for (const [k, v] of overlay) {
        if (v === null) out.delete(k);
        else out.add(k);
      }
      return [...out];
    },
  };
}
