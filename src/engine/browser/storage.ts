// `sys.storage` in the browser: localStorage, with every touch of it inside a guard (a browser that blocks storage
// throws already when the page reads `localStorage`, a full quota throws on writes).
//   - Unreadable: the engine keeps its in-memory storage, and the log says once that progress will not be kept.
//   - Readable but refusing writes (a full quota, now or later): the save is still read from localStorage; what is
//     written is kept in memory for the rest of the session, so the game reads back what it wrote. Logged once.
//   - A key whose read fails: the failure is passed on to the reader (who must not take it for "nothing stored"),
//     and the stored value is never written over in this session; writes of that key stay in memory.
import type { TextStorage } from "../core/storage";
import { engineLog } from "../core/log";

const PROBE = "__engine_probe__";

type StorageSource = () => Storage | null | undefined;

const pageStorage: StorageSource = () => (globalThis as { localStorage?: Storage }).localStorage;

/** localStorage as far as it can be used, else null (the engine keeps its in-memory storage). */
export function browserStorage(source: StorageSource = pageStorage): TextStorage | null {
  let ls: Storage;
  try {
    const found = source();
    if (!found) throw new Error("no localStorage in this page");
    found.getItem(PROBE);
    ls = found;
  } catch (err) {
    engineLog.warn(`storage: localStorage cannot be read (${errorName(err)}); the game runs on memory storage and progress will not be kept`);
    return null;
  }
  // Keys written (or removed, null) while localStorage refused it; they answer from here for the session.
  const overlay = new Map<string, string | null>();
  // Keys whose read failed: never written to localStorage in this session.
  const guarded = new Set<string>();
  const warned = new Set<string>();
  const warnOnce = (kind: string, text: string) => {
    if (warned.has(kind)) return;
    warned.add(kind);
    engineLog.warn(text);
  };
  const refused = (what: string, err: unknown) =>
    warnOnce("write", `storage: ${what} refused (${errorName(err)}); changes are kept in memory for this session`);

  try {
    ls.setItem(PROBE, "1");
    ls.removeItem(PROBE);
  } catch (err) {
    refused("writing", err);
  }

  const write = (key: string, value: string | null) => {
    if (guarded.has(key)) {
      overlay.set(key, value);
      return;
    }
    try {
      if (value === null) ls.removeItem(key);
      else ls.setItem(key, value);
      overlay.delete(key);
    } catch (err) {
      overlay.set(key, value);
      refused(value === null ? "a removal" : "a write", err);
    }
  };

  return {
    getItem(key) {
      if (overlay.has(key)) return overlay.get(key) ?? null;
      try {
        return ls.getItem(key);
      } catch (err) {
        guarded.add(key);
        warnOnce("read", `storage: reading ${key} failed (${errorName(err)}); that value is kept as it is and not written this session`);
        throw err;
      }
    },
    setItem(key, value) {
      write(key, String(value));
    },
    removeItem(key) {
      write(key, null);
    },
    clear() {
      overlay.clear();
      try {
        ls.clear();
      } catch (err) {
        refused("clearing", err);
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

function errorName(err: unknown): string {
  return (err as Error)?.name ?? "error";
}
