// Server addresses are settings only: whatever the page address says, every address of the settings names the page's
// own origin (the local server), so a link can send nothing of the player's elsewhere.
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "./settings";

const g = globalThis as { location?: unknown };
const had = "location" in g;
const before = g.location;
afterEach(() => {
  if (had) g.location = before;
  else delete g.location;
});

/** Every text setting that is an address, by its path ("pairo.contentServer"). */
function addresses(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [section, values] of Object.entries(settings)) {
    for (const key of Object.keys(Object.getOwnPropertyDescriptors(values))) {
      const v = (values as Record<string, unknown>)[key];
      if (typeof v === "string" && /^[a-z]+:\/\//i.test(v)) out[`${section}.${key}`] = v;
    }
  }
  return out;
}

const LURE = "https://lure.example.com";
const OPTIONS = ["server", "accountServer", "contentServer", "analyticsServer", "shareImageBase", "pushServer", "openApiServer", "paramServer", "roomServer", "imageHost", "siteBase"];

describe("server addresses", () => {
  it("with no page option they all name the page's origin", () => {
    g.location = { origin: "http://game.test:8123", search: "" };
    const all = addresses();
    expect(Object.keys(all)).toEqual(expect.arrayContaining(["kardo.contentServer", "pairo.contentServer", "pairo.shareImageHost", "pairo.analyticsServerUrl", "pairo.pushServer", "friend.openApiServer", "friend.roomServer"]));
    for (const [name, url] of Object.entries(all)) expect(url.startsWith("http://game.test:8123"), name).toBe(true);
  });

  it.each(OPTIONS)("a page option %s changes none of them", (option) => {
    g.location = { origin: "http://game.test:8123", search: `?host=browser&${option}=${encodeURIComponent(LURE)}` };
    for (const [name, url] of Object.entries(addresses())) expect(url, name).not.toContain("lure.example.com");
  });
});
