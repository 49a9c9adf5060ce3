// A page opened with ?host=douyin gets a stand-in of the short-video host object `tt`: the fake mini-game host, whose
// anonymous login code is made once per browser (kept in the page's storage, as the host keeps its own), so that the
// game logs in with the account server as one player on every launch. The share parameters of the page's address
// (an inviter, a friend room and its key) are the launch query, as a share opened on the host would give them.
// Tests reach it as `window.__kardoDouyin`.
import { installFakeMiniGameHost, type FakeMiniGameHost } from "./fakeMiniGameHost";

const CODE_KEY = "__tt_anonymous_code";
/** What a share's launch query carries: the common share's inviter, the friend room's number and key. */
const LAUNCH_PARAMETERS = ["inviterUserId", "roomId", "shareKey"] as const;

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
  const page = new URLSearchParams(win.location.search);
  const query: Record<string, string> = {};
  for (const name of LAUNCH_PARAMETERS) {
    const v = page.get(name);
    if (v !== null) query[name] = v;
  }
  if (Object.keys(query).length > 0) host.launchOptions = { scene: 1011, query };
  win.__kardoDouyin = host;
  return host;
}
