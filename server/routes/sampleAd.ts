// The promotion image host of the more-games list ("/sample-ad/ad-pic/" + picture name + ".png"): the sample
// pictures of sampleAdPictures.ts; any other name is not there.
import { HttpFailure, sendFailure } from "../http";
import { sampleAdPng } from "../sampleAdPictures";
import type { Route } from "./types";

export const sampleAdRoute: Route = {
  name: "sample-ad",
  method: "GET",
  path: /^\/sample-ad\/ad-pic\/([^/]+)\.png$/,
  handle(r) {
    let name: string;
    try {
      name = decodeURIComponent(r.params[0]);
    } catch {
      return sendFailure(r.res, new HttpFailure(404, "no such picture"));
    }
    const png = sampleAdPng(name);
    if (!png) return sendFailure(r.res, new HttpFailure(404, "no such picture"));
    r.res.writeHead(200, {
      "Content-Type": "image/png",
      "Content-Length": png.length,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "max-age=3600",
    });
    r.res.end(r.req.method === "HEAD" ? undefined : png);
  },
};
