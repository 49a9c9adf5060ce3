/*
 * Exercises the shared `sys` object in its headless form: scripted confirms, call records,
 * in-memory storage with its failure switches, a plugged-in backend and sub-package loading. A new
 * test game is made before each test, and answers and failures are scripted through `sys.fake`.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { sys } from "./sys";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

describe("sys", () => {
  test("headless defaults, records of links and confirms, scripted answers", () => {
    expect(sys).toMatchObject({ runtime: "node", inBrowser: false });
    expect(sys.confirm("退出游戏？")).toBe(true);
    // The answer is now worked out from the message: "no?" differs from "ok?", so it gives false,
    // and the question is recorded all the same.
    sys.fake.setConfirmAnswer((m) => m === "ok?");
    expect(sys.confirm("no?")).toBe(false);
    sys.openLink("http://127.0.0.1/privacy.html");
    sys.vibrate(15);
    expect(sys.fake.confirms()).toEqual(["退出游戏？", "no?"]);
    expect(sys.fake.links()).toEqual(["http://127.0.0.1/privacy.html"]);
    expect(sys.fake.vibrations()).toEqual([15]);
  });

  test("storage: text in, text out, null when absent; tests preset, read and make it fail", () => {
    const s = sys.storage;
    expect(s.getItem("k")).toBeNull();
    s.setItem("k", "v");
    sys.fake.storage.preset({ kardo_gold: "30" });
    expect(s.keys().sort()).toEqual(["k", "kardo_gold"]);
    expect(sys.fake.storage.dump()).toEqual({ k: "v", kardo_gold: "30" });
    sys.fake.storage.setFailWrites(true);
    expect(() => s.setItem("k", "w")).toThrow(/quota/);
    // Reads have a switch of their own, so after the refused write the old value can still be
    // read.
    expect(s.getItem("k")).toBe("v");
    sys.fake.storage.setFailReads(true);
    expect(() => s.getItem("k")).toThrow();
    game.engine.reset();
    // Null instead of a throw needs the reset to clear the failure switches as well as the
    // entries.
    expect(sys.storage.getItem("k")).toBeNull();
  });

  test("a storage backend can be plugged in (the browser adapter)", () => {
    const map = new Map<string, string>();
    sys.setStorageBackend({
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
      keys: () => [...map.keys()],
    });
    sys.storage.setItem("a", "1");
    expect(map.get("a")).toBe("1");
  });

  test("loadSubpackage answers asynchronously; an injected failure answers an error", async () => {
    const answers: string[] = [];
    // One failure is booked for "resources" alone. Its first request uses it up (1 to 0) and its
    // second succeeds.
    sys.fake.failSubpackage("resources", 1);
    sys.loadSubpackage("res", (err) => answers.push(`res:${err ? "fail" : "ok"}`));
    sys.loadSubpackage("resources", (err) => answers.push(`resources:${err ? "fail" : "ok"}`));
    expect(answers).toEqual([]);
    await game.step();
    sys.loadSubpackage("resources", (err) => answers.push(`resources:${err ? "fail" : "ok"}`));
    await game.step();
    expect(answers).toEqual(["res:ok", "resources:fail", "resources:ok"]);
  });
});
