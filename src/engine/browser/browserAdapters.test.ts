import { describe, expect, test } from "vitest";
import { frameDt } from "./loop";
import { layoutFor } from "./screenFit";
import { engineKeyOf } from "./keys";
import { sysInfoFor } from "./hostOptions";
import { browserStorage } from "./storage";
import { engineLog } from "../core/log";

describe("frame time", () => {
  test.each<[string, number, number, number | undefined, number]>([
    ["a 60 Hz frame", 1000, 1016, undefined, 0.016],
    ["a tab back after a minute is capped", 0, 60000, undefined, 0.1],
    ["a clock going back gives 0", 500, 400, undefined, 0],
    ["a fixed dt wins", 0, 500, 1 / 30, 1 / 30],
    ["a fixed dt is exact, as in headless steps", 0, 10, 0.5, 0.5],
  ])("%s", (_, prev, now, fixed, dt) => {
    expect(frameDt(prev, now, 0.1, fixed)).toBeCloseTo(dt, 9);
  });
});

describe("canvas layout", () => {
  test.each<[string, number, number, number, [number, number, number, number, number]]>([
    ["a phone fills the window", 375, 667, 2, [375, 667, 0, 750, 1334]],
    ["a tall phone keeps its width", 360, 780, 3, [360, 780, 0, 1080, 2340]],
    ["a desktop window letterboxes a portrait column", 1280, 720, 1, [405, 720, 437, 405, 720]],
  ])("%s", (_, w, h, dpr, [cw, ch, left, pw, ph]) => {
    expect(layoutFor(w, h, dpr)).toEqual({ cssWidth: cw, cssHeight: ch, left, pixelWidth: pw, pixelHeight: ph });
  });
});

test("keys and host options", () => {
  expect(["Escape", "Esc", "GoBack", "BrowserBack", "Backspace", "a"].map(engineKeyOf)).toEqual(["Escape", "Escape", "Back", "Back", null, null]);
  expect(sysInfoFor(undefined).info).toMatchObject({ inBrowser: false, runtime: "native-android", os: "Android" });
  expect(sysInfoFor("browser", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)").info).toMatchObject({ inBrowser: true, runtime: "browser", os: "iOS" });
  expect(sysInfoFor("nonsense").host).toBe("android");
});

/** A localStorage stand-in whose writes can be refused like a full quota. */
function fakeStorage(opts: { throwOnProbe?: boolean } = {}) {
  const map = new Map<string, string>();
  let full = false;
  const s = {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (opts.throwOnProbe || (full && k !== "__engine_probe__")) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
  return { storage: s as unknown as Storage, map, fill: () => (full = true) };
}

describe("local storage", () => {
  test("a storage that throws when probed is not used", () => {
    const log = engineLog.capture();
    expect(browserStorage(fakeStorage({ throwOnProbe: true }).storage)).toBeNull();
    expect(browserStorage(undefined)).toBeNull();
    log.stop();
    expect(log.texts()[0]).toContain("localStorage is not usable");
  });

  test("a full quota keeps writes in memory for the session and logs once", () => {
    const f = fakeStorage();
    const st = browserStorage(f.storage)!;
    st.setItem("a_", "1");
    f.fill();
    const log = engineLog.capture();
    st.setItem("b_", "2");
    st.setItem("a_", "3");
    log.stop();
    expect([st.getItem("a_"), st.getItem("b_"), f.map.get("a_"), f.map.has("b_")]).toEqual(["3", "2", "1", false]);
    expect(st.keys().sort()).toEqual(["a_", "b_"]);
    expect(log.lines).toHaveLength(1);
    st.removeItem("b_");
    expect(st.getItem("b_")).toBeNull();
  });
});
