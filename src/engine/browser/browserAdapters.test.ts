/*
 * Checks the browser adapters without a real page. Frame time, canvas layout, key names and host
 * options are plain functions, compared with expected values. Storage runs over a fake
 * localStorage: each test seeds or fills the fake, opens browserStorage on it, writes through the
 * wrapper, then compares what the wrapper answers with what the underlying map holds. Whether the
 * fake is filled before or after opening is what separates the two quota tests.
 */
import { describe, expect, test } from "vitest";
import { frameDt } from "./loop";
import { layoutFor } from "./screenFit";
import { engineKeyOf } from "./keys";
import { sysInfoFor } from "./hostOptions";
import { browserStorage } from "./storage";
import { engineLog } from "../core/log";

describe("frame time", () => {
  // Columns: name, previous and current time in milliseconds, fixed dt, expected dt in seconds. So
  // 1016 - 1000 = 16 ms gives 0.016.
  test.each<[string, number, number, number | undefined, number]>([
    ["a 60 Hz frame", 1000, 1016, undefined, 0.016],
    ["a tab back after a minute is capped", 0, 60000, undefined, 0.1],
    ["a clock going back gives 0", 500, 400, undefined, 0],
    ["a fixed dt wins", 0, 500, 1 / 30, 1 / 30],
    ["a fixed dt is exact, as in headless steps", 0, 10, 0.5, 0.5],
  ])("%s", (_, prev, now, fixed, dt) => {
    // 0.1 is the cap: a 60 s gap comes back as 0.1, while a fixed dt of 0.5 passes above it
    // unchanged.
    expect(frameDt(prev, now, 0.1, fixed)).toBeCloseTo(dt, 9);
  });
});

describe("canvas layout", () => {
  // Columns: name, window width and height, pixel ratio, then CSS width, CSS height, left edge,
  // pixel width, pixel height. Pixels are CSS size times ratio: 375 * 2 = 750. In the desktop row
  // a 405 wide column leaves (1280 - 405) / 2 = 437.5, expected as 437.
  test.each<[string, number, number, number, [number, number, number, number, number]]>([
    ["a phone fills the window", 375, 667, 2, [375, 667, 0, 750, 1334]],
    ["a tall phone keeps its width", 360, 780, 3, [360, 780, 0, 1080, 2340]],
    ["a desktop window letterboxes a portrait column", 1280, 720, 1, [405, 720, 437, 405, 720]],
  ])("%s", (_, w, h, dpr, [cw, ch, left, pw, ph]) => {
    expect(layoutFor(w, h, dpr)).toEqual({ cssWidth: cw, cssHeight: ch, left, pixelWidth: pw, pixelHeight: ph });
  });
});

test("keys and host options", () => {
  // Backspace must give null, so that deleting text is not taken for Back.
  expect(["Escape", "Esc", "GoBack", "BrowserBack", "Backspace", "a"].map(engineKeyOf)).toEqual(["Escape", "Escape", "Back", "Back", null, null]);
  expect(sysInfoFor(undefined).info).toMatchObject({ inBrowser: false, runtime: "native-android", os: "Android" });
  expect(sysInfoFor("browser", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)").info).toMatchObject({ inBrowser: true, runtime: "browser", os: "iOS" });
  expect(sysInfoFor("nonsense").host).toBe("android");
});

/** A localStorage stand-in whose writes can be refused like a full quota, and whose reads can fail. */
function fakeStorage(opts: { full?: boolean; failReadOf?: string } = {}) {
  // What is really stored. Tests seed and inspect it directly, past the refusals and failures
  // below.
  const map = new Map<string, string>();
  let full = !!opts.full;
  const s = {
    // A getter, so the length follows the map as it changes.
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => {
      if (k === opts.failReadOf) throw new DOMException("denied", "SecurityError");
      return map.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (full) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => {
      // A full fake refuses removals as well as writes.
      if (full) throw new DOMException("quota", "QuotaExceededError");
      map.delete(k);
    },
    clear: () => map.clear(),
  };
  return { storage: s as unknown as Storage, map, fill: () => (full = true) };
}

describe("local storage", () => {
  test("a page whose localStorage cannot even be reached runs on memory storage and says so once", () => {
    const log = engineLog.capture();
    // browserStorage takes a function, so reaching the storage can itself throw, as it does in a
    // sandboxed page.
    const blocked = () => {
      throw new DOMException("The document is sandboxed", "SecurityError");
    };
    expect(browserStorage(blocked)).toBeNull();
    expect(browserStorage(() => undefined)).toBeNull();
    log.stop();
    expect(log.texts()[0]).toContain("SecurityError");
    expect(log.texts()[0]).toContain("progress will not be kept");
  });

  test("a storage full from the start still answers the save; writes stay in memory, logged once", () => {
    const f = fakeStorage();
    f.map.set("KARDO_PASS_LEVEL_", "7");
    // Filled before the wrapper opens, so no write ever succeeds, yet the seeded value must still
    // be readable.
    f.fill();
    const log = engineLog.capture();
    const st = browserStorage(() => f.storage)!;
    expect(st.getItem("KARDO_PASS_LEVEL_")).toBe("7");
    st.setItem("KARDO_PASS_LEVEL_", "8");
    st.setItem("b_", "2");
    log.stop();
    // The wrapper answers with the new values from memory, while the map keeps the old "7" and
    // never receives "b_".
    expect([st.getItem("KARDO_PASS_LEVEL_"), st.getItem("b_"), f.map.get("KARDO_PASS_LEVEL_"), f.map.has("b_")]).toEqual(["8", "2", "7", false]);
    expect(log.lines).toHaveLength(1);
  });

  test("a quota that fills later keeps writes in memory for the session and logs once", () => {
    const f = fakeStorage();
    const st = browserStorage(() => f.storage)!;
    st.setItem("a_", "1");
    f.fill();
    const log = engineLog.capture();
    st.setItem("b_", "2");
    st.setItem("a_", "3");
    log.stop();
    expect([st.getItem("a_"), st.getItem("b_"), f.map.get("a_"), f.map.has("b_")]).toEqual(["3", "2", "1", false]);
    // "a_" is now both stored and held in memory but must be listed once; "b_" exists in memory
    // alone.
    expect(st.keys().sort()).toEqual(["a_", "b_"]);
    expect(log.lines).toHaveLength(1);
    st.removeItem("b_");
    expect(st.getItem("b_")).toBeNull();
  });

  test("a key whose read fails is reported to the reader and never written over: its writes stay in memory", () => {
    const f = fakeStorage({ failReadOf: "KARDO_REGISTER_TIME_" });
    f.map.set("KARDO_REGISTER_TIME_", "1700000000000");
    const log = engineLog.capture();
    const st = browserStorage(() => f.storage)!;
    // The failure must reach the reader: null would look like a key that was never saved.
    expect(() => st.getItem("KARDO_REGISTER_TIME_")).toThrow("denied");
    st.setItem("KARDO_REGISTER_TIME_", "1767000000000");
    st.removeItem("KARDO_REGISTER_TIME_");
    st.setItem("other_", "1");
    log.stop();
    // Neither the write nor the removal reached the stored value.
    expect(f.map.get("KARDO_REGISTER_TIME_")).toBe("1700000000000");
    // One unreadable key does not push the others into memory.
    expect(f.map.get("other_")).toBe("1");
    expect(log.texts().join("\n")).toContain("KARDO_REGISTER_TIME_");
  });
});
