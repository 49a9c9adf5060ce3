// Stand-in for the maker's web site, as far as the game links to it: the legal pages the settings open in the
// system browser (`settings.legal.siteBase` + "games/privacy.html" or "games/services.html"). Any other page under
// /games/ is not there.
import { PRIVACY_POLICY } from "@shared/legal/privacyPolicy";
import { SERVICE_AGREEMENT } from "@shared/legal/serviceAgreement";
import { HttpFailure, sendFailure } from "../http";
import { LEGAL_PAGE_CSP, legalPageHtml } from "../legalPageHtml";
import type { Route } from "./types";

/** The pages by file name, rendered once: the texts are fixed for the server's life. */
const PAGES: ReadonlyMap<string, string> = new Map([
  ["privacy.html", legalPageHtml(PRIVACY_POLICY)],
  ["services.html", legalPageHtml(SERVICE_AGREEMENT)],
]);

export const legalSiteRoute: Route = {
  name: "site/games",
  method: "GET",
  path: /^\/games\/([^/]+)$/,
  handle(r) {
    const html = PAGES.get(r.params[0]);
    if (html === undefined) return sendFailure(r.res, new HttpFailure(404, "no such page"));
    r.res.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Length": Buffer.byteLength(html),
      "Content-Security-Policy": LEGAL_PAGE_CSP,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-cache",
    });
    r.res.end(r.req.method === "HEAD" ? undefined : html);
  },
};
