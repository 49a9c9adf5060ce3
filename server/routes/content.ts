// The remote configuration files: whatever content/ holds, at the content paths the game asks for.
import { sendFailure, HttpFailure } from "../http";
import { serveFile, resolveInside } from "../static";
import type { Route } from "./types";

export const CONTENT_PREFIXES = ["/jvgame/KardoGame/config/zirezaVad/1.1.1/", "/jvgame/KardoGame/config/test/"];

export const contentRoute: Route = {
  name: "content",
  method: "GET",
  path: /^\/jvgame\/KardoGame\/config\/(?:zirezaVad\/1\.1\.1|test)\/(.+)$/,
  handle(r) {
    const file = resolveInside(r.services.contentDir, "/" + r.params[0]);
    if (!file || !serveFile(file, r.req, r.res)) sendFailure(r.res, new HttpFailure(404, "no such content file"));
  },
};
