/*
 * Checks that a URL reaches only files inside the folder being served. The first group calls
 * resolveInside directly and looks at the path it computes from the URL's text. The second builds
 * a temporary tree of real files and symbolic links, then asks a running server for them. That
 * tree is made while the tests are being collected, so it is complete before the server starts,
 * and it is deleted only after the server has closed.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startServer, type RunningServer } from "./app";
import { resolveInside } from "./static";

describe("resolveInside keeps requests inside the served folder", () => {
  const dir = path.resolve("/srv/game");
  // These files need not exist: when the real path cannot be looked up, the computed one is
  // returned. Escapes are decoded before ".." is resolved, and ".." stops at the root, so both
  // passwd cases end up under the folder.
  test.each([
    ["/index.html", path.join(dir, "index.html")],
    ["/assets/a%20b.js?v=1", path.join(dir, "assets", "a b.js")],
    ["/../etc/passwd", path.join(dir, "etc", "passwd")],
    ["/%2e%2e/%2e%2e/etc/passwd", path.join(dir, "etc", "passwd")],
    ["/", dir],
  ])("%s", (url, want) => {
    expect(resolveInside(dir, url)).toBe(want);
  });
  test.each(["/%E0%A4%A", "/a%00b"])("refuses %s", (url) => {
    expect(resolveInside(dir, url)).toBeNull();
  });
});

describe("symbolic links are followed only while they stay inside", () => {
  const tmp = mkdtempSync(path.join(os.tmpdir(), "kardo-static-"));
  const dist = path.join(tmp, "dist");
  const content = path.join(tmp, "content");
  mkdirSync(path.join(dist, "assets"), { recursive: true });
  mkdirSync(path.join(dist, "outdir"));
  mkdirSync(content);
  writeFileSync(path.join(tmp, "secret.json"), '{"secret":true}');
  mkdirSync(path.join(tmp, "private"));
  writeFileSync(path.join(tmp, "private", "index.html"), "private page");
  writeFileSync(path.join(dist, "index.html"), "<title>game</title>");
  writeFileSync(path.join(dist, "assets", "real.js"), "ok()");
  symlinkSync(path.join(dist, "assets", "real.js"), path.join(dist, "inside-link.js"));
  symlinkSync(path.join(tmp, "secret.json"), path.join(dist, "leak.json"));
  symlinkSync(tmp, path.join(dist, "up"));
  symlinkSync(path.join(tmp, "private"), path.join(dist, "priv"));
  // Here the folder is real and only its index.html leads out, so the check has to be repeated
  // after the index name is added.
  symlinkSync(path.join(tmp, "private", "index.html"), path.join(dist, "outdir", "index.html"));
  symlinkSync(path.join(tmp, "secret.json"), path.join(content, "kardo_oss_const.json"));
  let s: RunningServer;
  beforeAll(async () => {
    s = await startServer({ port: 0, distDir: dist, contentDir: content });
  });
  afterAll(async () => {
    await s.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  test.each([
    ["/inside-link.js", 200],
    ["/leak.json", 404],
    ["/up/secret.json", 404],
    ["/priv/", 404],
    ["/outdir/", 404],
    ["/jvgame/KardoGame/config/test/kardo_oss_const.json", 404],
  ])("%s → %i", async (url, status) => {
    const r = await fetch(s.url + url);
    expect(r.status).toBe(status);
    const text = await r.text();
    // The content is checked besides the status, so a leak in the body of an error answer would
    // show too.
    expect(text).not.toContain(`"secret":true`);
    expect(text).not.toContain("private page");
  });
});
