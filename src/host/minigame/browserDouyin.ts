// A page opened with ?host=douyin gets a stand-in of the short-video host object `tt`: the fake mini-game host, whose
// anonymous login code is made once per browser (kept in the page's storage, as the host keeps its own), so that the
// game logs in with the account server as one player on every launch. Tests reach it as `window.__kardoDouyin`.
import { installFakeMiniGameHost, type FakeMiniGameHost } from "./fakeMiniGameHost";

const CODE_KEY = "__tt_anonymous_code";

function anonymousCode(storage: Storage | undefined): string {
  const stored = storage?.getItem(CODE_KEY);
  if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const code = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  try {
    storage?.setItem(CODE_KEY, code);
  } catch {
    // a host without storage gives a new code per launch
  }
  return code;
}

export function installBrowserDouyin(win: Window & { __kardoDouyin?: FakeMiniGameHost } = window): FakeMiniGameHost {
  const { host } = installFakeMiniGameHost("tt");
  host.anonymousCode = anonymousCode(win.localStorage);
  const query = Object.fromEntries(new URLSearchParams(win.location.search));
  if (query.inviterUserId) host.launchOptions = { scene: 1011, query: { inviterUserId: query.inviterUserId } };
  win.__kardoDouyin = host;
  return host;
}
