import { describe, expect, test } from "vitest";
import path from "node:path";
import { resolveInside } from "./static";

describe("resolveInside keeps requests inside the served folder", () => {
  const dir = path.resolve("/srv/game");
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
