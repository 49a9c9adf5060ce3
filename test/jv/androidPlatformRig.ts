// Shared set-up of the platform tests: a fresh shell stand-in, bridge state, storage and hooks for each test.
import { vi } from "vitest";
import { hostShell } from "@host/android/hostShell";
import { logger } from "@jv/utils/logger";
import { platformHooks, type TextStore } from "@jv/platform/base/platformHooks";
import { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";

export function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

export function freshPlatformTest() {
  vi.useFakeTimers();
  logger.setSink(() => undefined);
  hostShell.reset();
  BridgeAndroid.reset();
  BridgeAndroid.native = hostShell;
  const store = memoryStore();
  platformHooks.storage = store;
  const toasts: string[] = [];
  platformHooks.toast = (t: string) => void toasts.push(t);
  return { shell: hostShell, store, toasts };
}

/** Lets the shell's answers (and the requests they lead to, a few steps deep) and deferred answers run. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(1); // a timer set inside a tick runs 1 ms later
}
