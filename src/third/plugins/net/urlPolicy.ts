// Which server addresses the clients may talk to, and how an address is written into a log line.
// Plain http:// and ws:// travel in clear, so they are accepted only for loopback hosts (the local server) and for
// the page's own origin (the page itself already came over that channel); everything else must be https:// or wss://.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.test(hostname);
}

function pageOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** True when the address may be used; a relative address (same origin) always may. */
export function isAllowedServerUrl(url: string): boolean {
  if (url.startsWith("/") && !url.startsWith("//")) return true;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === "https:" || u.protocol === "wss:") return true;
  if (u.protocol !== "http:" && u.protocol !== "ws:") return false;
  if (isLoopbackHost(u.hostname)) return true;
  const origin = pageOrigin();
  if (!origin || origin === "null") return false;
  const own = new URL(origin);
  return u.host === own.host && (u.protocol === own.protocol || (u.protocol === "ws:" && own.protocol === "http:"));
}

/** The address without query values or credentials, fit for a log line: "http://h/p?a=…&b=…". */
export function safeUrl(url: string): string {
  const q = url.indexOf("?");
  let base = q < 0 ? url : url.slice(0, q);
  base = base.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, "$1");
  if (q < 0) return base;
  const names = url
    .slice(q + 1)
    .split("#")[0]
    .split("&")
    .filter(Boolean)
    .map((pair) => `${pair.split("=")[0]}=…`);
  return `${base}?${names.join("&")}`;
}
