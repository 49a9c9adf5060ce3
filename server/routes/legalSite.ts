// Stand-in for the maker's web site, as far as the game links to it: the legal pages the settings open in the
// system browser (`settings.legal.siteBase` + a page of legalPages.ts). Any other page of their folder is not there.
import { LEGAL_PAGES, LEGAL_SITE_FOLDER } from "@shared/legal/legalPages";
import { HttpFailure, sendFailure } from "../http";
import { LEGAL_PAGE_CSP, legalPageHtml } from "../legalPageHtml";
import type { Route } from "./types";

/** The pages by their path on the site, rendered once: the texts are fixed for the server's life. */
const PAGES: ReadonlyMap<string, string> = new Map(LEGAL_PAGES.map((p) => [p.page, legalPageHtml(p.blocks)]));

export const legalSiteRoute: Route = {
  name: "site/games",
  method: "GET",
  // the folder is plain letters and a slash: no pattern characters
  path: new RegExp("^/(" + LEGAL_SITE_FOLDER + "[^/]+)$"),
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
