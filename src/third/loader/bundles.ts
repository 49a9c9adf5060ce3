// Bundle access of the loader: a bundle by name, opened when needed and retried every 500 ms while it fails. A name
// that no bundle of the build has fails at once with an error naming it, instead of retrying for ever.
import { assets, type Bundle } from "@engine/assets";
import "@engine/assets/install";
import { logger } from "../utils/logger";
import { DEFAULT_BUNDLE } from "./types";

export const BUNDLE_RETRY_MS = 500;

/** True when the build has a bundle of that name (open or not). */
export function bundleExists(name: string): boolean {
  return !!assets.bundle(name) || assets.bundleNames().includes(name);
}

/** The open bundle of that name (the default bundle without a name), or null. */
export function openBundleNow(name?: string): Bundle | null {
  return assets.bundle(name || DEFAULT_BUNDLE);
}

/** A bundle by name, always answered asynchronously; retries every 500 ms without limit while opening fails. */
export function getBundle(name?: string): Promise<Bundle> {
  const n = name || DEFAULT_BUNDLE;
  const open = assets.bundle(n);
  if (open) return Promise.resolve(open);
  if (!bundleExists(n)) return Promise.reject(new Error("bundle " + n + " is not exist"));
  return new Promise((resolve) => {
    const attempt = () =>
      assets.openBundle(n, (err, b) => {
        if (b) resolve(b);
        else {
          logger.warn("loader", `load bundle ${n} error, retry in ${BUNDLE_RETRY_MS} ms:`, err?.message ?? "");
          setTimeout(attempt, BUNDLE_RETRY_MS);
        }
      });
    attempt();
  });
}

/** A bundle given by name, passed in, or the default one. */
export function bundleOf(bundle?: string | Bundle | null): Promise<Bundle> {
  if (bundle && typeof bundle === "object") return Promise.resolve(bundle);
  return getBundle(bundle || undefined);
}
