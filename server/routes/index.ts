// Every HTTP route of the local server, in match order. A later service adds its module here.
import { guestLoginRoute } from "./account";
import { contentRoute } from "./content";
import { envelopeEchoRoute } from "./envelope";
import { gameParamRoute } from "./gameParam";
import { gatewayRoute } from "./gateway";
import { legalSiteRoute } from "./legalSite";
import { playerUpdateRoute } from "./player";
import { realNameRoute } from "./realName";
import { sampleAdRoute } from "./sampleAd";
import type { Route } from "./types";

export const ROUTES: Route[] = [
  contentRoute,
  guestLoginRoute,
  gatewayRoute,
  playerUpdateRoute,
  gameParamRoute,
  envelopeEchoRoute,
  // The real-name verification stand-in ("api/rn/check/prk", a form post).
  realNameRoute,
  // The maker's web site: the legal pages the settings open in the system browser.
  legalSiteRoute,
  // The promotion image host: the sample pictures of the sub-game's more-games list.
  sampleAdRoute,
];

/** The route for a method and path, with the groups of its pattern. */
export function findRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const route of routes) {
    if (route.method !== method && !(route.method === "GET" && method === "HEAD")) continue;
    if (typeof route.path === "string") {
      if (route.path === path) return { route, params: [] };
    } else {
      const m = route.path.exec(path);
      if (m) return { route, params: m.slice(1) };
    }
  }
  return undefined;
}
