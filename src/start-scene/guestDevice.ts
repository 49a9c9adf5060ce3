// The browser guest's device code. A guest is known to the account server by this code, so it must be the same on
// every launch: it is the MD5 digest of a random install id that is made once and kept in local storage.
// The install id is the guest's credential: it comes from the platform's cryptographic random source, never from
// the game's seedable one (a seed in a link would otherwise make everyone who opens it the same guest).
import { sys } from "@engine/index";
import { MD5Encryption } from "@jv/plugins/encrypto/md5";
import { logger } from "@jv/utils/logger";

/** Storage key of the install id (the framework's key form: stem followed by "_"). */
export const INSTALL_ID_KEY = "KARDO_INSTALL_ID_";
const ID_FORM = /^[0-9a-f]{32}$/;

/** Kept for the run, so that a storage that refuses writes still gives one code per launch. */
let runId: string | null = null;

function newInstallId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The install id: the stored one, else a new one, stored at once. */
export function installId(): string {
  let stored: string | null = null;
  try {
    stored = sys.storage.getItem(INSTALL_ID_KEY);
  } catch (e) {
    logger.warn("guestDevice", "install id could not be read", String(e));
  }
  if (stored && ID_FORM.test(stored)) return (runId = stored);
  if (stored) logger.warn("guestDevice", "stored install id is malformed; a new one is made");
  const id = runId ?? newInstallId();
  try {
    sys.storage.setItem(INSTALL_ID_KEY, id);
  } catch (e) {
    logger.warn("guestDevice", "install id could not be stored", String(e));
  }
  return (runId = id);
}

/** 32 lower-case hexadecimal characters, the same on every launch of this install. */
export function guestDeviceCode(): string {
  return MD5Encryption(installId());
}

/** Tests: forget the run's id (a new launch). */
export function resetGuestDeviceForTest(): void {
  runId = null;
}
