/*
 * Checks persistent fields, change-tracking views and the plain storage helpers against an
 * in-memory storage and frames that the tests draw by hand. Most tests seed the storage map with
 * text, read or assign through an object of a decorated class, then compare the text left in the
 * map. Assignments reach storage at once, but changes inside a record or list wait in a queue
 * until a frame is drawn or the page is hidden, so those tests must trigger one of the two before
 * looking. A new object has an empty cache and therefore reads from storage again, which is how a
 * restart is imitated.
 */
import { expectLog } from "@test/testEnv";
import { describe, it, expect, beforeEach, vi } from "vitest";
import { jvHost, memoryStorage, ManualFrames } from "./jvHost";
import { Local, getItem, storeValue, genProxy, setUserLocalSaveFlag, pendingStoreCount, recordFields, registerRecord } from "./localStore";
import { logger } from "./logger";

let store: ReturnType<typeof memoryStorage>;
let frames: ManualFrames;
beforeEach(() => {
  store = memoryStorage();
  // A new frame source also makes the first watched change ask for a flush again: the scheduler
  // skips the request only while the source it last asked is still the current one.
  frames = new ManualFrames();
  jvHost.bind({ storage: store, frames });
});

// Each `new KardoUserLike()` is a fresh start of the program: the cache is per object, storage is shared.
const onVolume = vi.fn();
/**
 * The decorators run once, when the class is defined, with the save flag still empty, so the
 * storage keys are the declared keys plus a bare "_"; "_music_volume_" thus becomes
 * "_music_volume__".
 */
class KardoUserLike {
  @Local("KARDO_PASS_LEVEL", 0) accessor passLevel!: number;
  @Local("KARDO_REG_VERSION", "") accessor regVersion!: string;
  @Local("KARDO_PROP_DIC", {}) accessor propDic!: Record<string, number | Record<string, number>>;
  @Local("KARDO_SIGN_DAYS", []) accessor signDays!: number[];
  /**
   * A function as third argument is taken as onSet. The mock is shared by every object of the
   * class, so a test that counts calls has to clear it first.
   */
  @Local("_music_volume_", 1, onVolume) accessor volume!: number;
  // the plain-field form works as well
  @Local("KARDO_LAST_LOGIN_TIME", 0) lastLoginTime!: number;
  /**
   * Without a default the kind of the stored text decides what is read. While nothing is stored
   * the field answers undefined and caches nothing, so a later read goes to storage again.
   */
  @Local("NO_DEFAULT", undefined) accessor anything: unknown;
}

describe("persistent field: key, stored form and restart", () => {
  it("reads 0 on a fresh install; after assigning 3 storage holds \"3\" under KARDO_PASS_LEVEL_ and the next start reads 3", () => {
    const first = new KardoUserLike();
    expect(first.passLevel).toBe(0);
    first.passLevel = 3;
    expect(store.map.get("KARDO_PASS_LEVEL_")).toBe("3");
    const afterRestart = new KardoUserLike();
    expect(afterRestart.passLevel).toBe(3);
  });

  it.each<[string, keyof KardoUserLike, unknown, string]>([
    ["a number as decimal text", "passLevel", 1.5, "1.5"],
    ["zero (never removed: only null or undefined removes the key)", "passLevel", 0, "0"],
    ["the empty text", "regVersion", "", ""],
    ["a record as compact JSON", "propDic", { "1": 20, "7": 3 }, '{"1":20,"7":3}'],
    ["a list as compact JSON", "signDays", [1, 2, 3], "[1,2,3]"],
    ["a plain field", "lastLoginTime", 1700000000000, "1700000000000"],
  ])("stores %s", (_what, field, value, text) => {
    // before the first read nothing is cached, so any value other than nothing is stored at once
    const u = new KardoUserLike() as unknown as Record<string, unknown>;
    // With no cache entry there is no old value to compare with, so even 0 is stored although it
    // equals the declared default.
    u[field] = value;
    const key = { passLevel: "KARDO_PASS_LEVEL_", regVersion: "KARDO_REG_VERSION_", propDic: "KARDO_PROP_DIC_", signDays: "KARDO_SIGN_DAYS_", lastLoginTime: "KARDO_LAST_LOGIN_TIME_" }[field as string]!;
    expect(store.map.get(key)).toBe(text);
  });

  it("keeps the kind of the declared default: a text of digits stays a text after a restart", () => {
    // The default "" selects the text branch of decoding, which answers before any number parsing;
    // with no default the same "123" would come back as the number 123.
    new KardoUserLike().regVersion = "123";
    expect(store.map.get("KARDO_REG_VERSION_")).toBe("123");
    expect(new KardoUserLike().regVersion).toBe("123");
  });

  // Read-back table: what is stored (or undefined for nothing), the declared default, what the read answers.
  it.each<[string, string | undefined, unknown, unknown]>([
    ["nothing stored", undefined, 0, 0],
    ["empty text", "", 7, 7],
    ["a number with blanks", " 7 ", 0, 7],
    ["a number for a text field", "12", "", "12"],
    ["a text for a text field", "abc", "", "abc"],
    ["\"true\" for a text field", "true", "", "true"],
    ["\"true\" without a default", "true", undefined, "true"],
    ["a number without a default", "12", undefined, 12],
    ["a list", "[1,2]", [], [1, 2]],
    ["a record", '{"a":1}', {}, { a: 1 }],
  ])("reads %s", (_what, stored, def, expected) => {
    // The row with the empty text does put "" into storage, yet the read treats that like a
    // missing key and so answers 7.
    if (stored !== undefined) store.map.set("K_", stored);
    expect(getItem("K_", def)).toEqual(expected);
  });

  // A corrupt save must never crash the start or lose the field: log, then the default.
  it.each<[string, string, unknown]>([
    ["broken JSON, default {}", "{abc", {}],
    ["broken JSON, default 0", "{abc", 0],
    ["broken JSON, no default", "[1,", undefined],
    ["a text for a number field", "abc", 0],
    ["a number for a record field", "5", {}],
    ["JSON of a number for a list field", "[", []],
  ])("answers the default for %s and logs it", (_what, stored, def) => {
    store.map.set("KARDO_PASS_LEVEL_", stored);
    const cap = logger.capture();
    try {
      // The rows fail at different points: "5" for a record is refused because it does not start
      // with a bracket, while "[" passes that test and fails in JSON.parse.
      expect(getItem("KARDO_PASS_LEVEL_", def)).toEqual(def);
      expect(cap.lines.some((l) => l.level === "error" && l.text.includes("KARDO_PASS_LEVEL_"))).toBe(true);
    } finally {
      cap.stop();
    }
    expect(store.map.get("KARDO_PASS_LEVEL_")).toBe(stored); // kept until the field is assigned
  });

  it("hands out a copy of a record default, so the declared default is never changed", () => {
    const a = new KardoUserLike();
    // The read caches a view of a cloned default, and the assignment changes that clone and queues
    // a store.
    a.propDic["1"] = 5;
    frames.drawn();
    // With the written record cleared away, the second object has to take the default; if the
    // default were shared, it would show 5 under "1".
    store.map.clear();
    expect(new KardoUserLike().propDic).toEqual({});
  });

  it("fixes the storage key when the class is defined; a save flag set later changes nothing for it", () => {
    // The flag must be set before the class body is evaluated, because the key is built while the
    // decorator expression runs.
    setUserLocalSaveFlag("u42");
    class Flagged {
      @Local("FLAGGED", 0) accessor v!: number;
    }
    // Resetting the flag also matters to later tests that define classes of their own, such as the
    // one expecting the key "CLAMPED_".
    setUserLocalSaveFlag("");
    new Flagged().v = 1;
    new KardoUserLike().passLevel = 2;
    expect([...store.map.keys()].sort()).toEqual(["FLAGGED_u42", "KARDO_PASS_LEVEL_"]);
  });
});

describe("persistent field: a stored value of the wrong kind or out of its range is repaired", () => {
  class Record_ {
    /**
     * Both bounds are inclusive: 0 and 1000 are accepted, -1 and 1001 are repaired.
     */
    @Local("LEVEL", 0, { whole: [0, 1000] }) accessor level!: number;
    @Local("VOLUME", 1) accessor volume!: number;
    @Local("DIC", {}) accessor dic!: Record<string, number>;
    @Local("DAYS", []) accessor days!: number[];
    /**
     * The repair may read other fields, which are decoded and repaired in their turn. It must not
     * read its own field: nothing is cached yet and storage still holds the bad text, so the same
     * repair would start again.
     */
    @Local("SINCE", 0, { whole: [0, 1e15], repair: (o: Record_) => o.level * 10 }) accessor since!: number;
  }

  // "1e308" is a finite whole number, so only the declared range refuses it; "Infinity" is refused
  // for a number field even where no range is declared.
  it.each<[string, "level" | "volume" | "dic" | "days", string, unknown, string]>([
    ["a list where a record belongs", "dic", "[1,2]", {}, "{}"],
    ["a record where a list belongs", "days", '{"1":3}', [], "[]"],
    ["JSON text for a number", "level", "[3]", 0, "0"],
    ["a negative level", "level", "-5", 0, "0"],
    ["a fractional level", "level", "2.5", 0, "0"],
    ["a level past its range", "level", "1e308", 0, "0"],
    ["an infinite number", "volume", "Infinity", 1, "1"],
    ["garbage text for a number", "level", "abc", 0, "0"],
    ["broken JSON for a record", "dic", '{"1":', {}, "{}"],
  ])("%s reads as the default and stores it", (_what, field, stored, expected, repaired) => {
    store.map.set(`${field.toUpperCase()}_`, stored);
    const cap = logger.capture();
    const r = new Record_();
    try {
      // The first read does the whole repair: unlike getItem, which leaves the bad text in place,
      // the field writes the replacement to storage and caches it.
      expect(r[field]).toEqual(expected);
    } finally {
      cap.stop();
    }
    expect(store.map.get(`${field.toUpperCase()}_`)).toBe(repaired);
    expect(cap.lines.some((l) => l.level === "error" && l.text.includes(`${field.toUpperCase()}_`))).toBe(true);
    // the repaired value is a normal one: a record is watched as any record read from storage
    if (field === "dic") {
      r.dic["1"] = 2;
      frames.drawn();
      expect(store.map.get("DIC_")).toBe('{"1":2}');
    }
  });

  it("keeps values that are in range, fractions where no range is declared, and numbers with blanks", () => {
    store.map.set("LEVEL_", " 12 ");
    store.map.set("VOLUME_", "0.5");
    const r = new Record_();
    expect([r.level, r.volume]).toEqual([12, 0.5]);
    // A text that decodes well is not written back, so the blanks stay in storage although the
    // field answers 12.
    expect(store.map.get("LEVEL_")).toBe(" 12 ");
  });

  it("a field's own repair gives the value from the owner's other fields", () => {
    expectLog(/^\[Local\] get SINCE_: not a whole number from \d+ to \d+ \(stored text of \d+/);
    store.map.set("LEVEL_", "7");
    store.map.set("SINCE_", "-1");
    // LEVEL_ holds 7, so the repair answers 7 * 10 = 70, and that replaces the "-1" in storage.
    expect(new Record_().since).toBe(70);
    expect(store.map.get("SINCE_")).toBe("70");
  });

  it("a storage that cannot be read answers the default and writes nothing over the save", () => {
    const failing = { getItem: () => { throw new Error("denied"); }, setItem: vi.fn(), removeItem: vi.fn() };
    jvHost.bind({ storage: failing });
    const cap = logger.capture();
    try {
      // A failed read is kept apart from a missing key: the save may still hold a value, and
      // storing the default would destroy it.
      expect(new Record_().level).toBe(0);
    } finally {
      cap.stop();
    }
    expect(failing.setItem).not.toHaveBeenCalled();
  });
});

describe("persistent field: assignment", () => {
  it.each<[string, unknown]>([
    ["the same number", 5],
    ["its text form", "5"],
  ])("assigning %s to a field holding 5 stores nothing and calls no onSet", (_what, value) => {
    store.map.set("_music_volume__", "5");
    const u = new KardoUserLike();
    // This read is needed for the case: it puts 5 in the cache, and without it the assignment
    // below would count as new and be stored.
    expect(u.volume).toBe(5);
    const writes = vi.spyOn(store, "setItem");
    onVolume.mockClear();
    u.volume = value as number;
    expect(writes).not.toHaveBeenCalled();
    expect(onVolume).not.toHaveBeenCalled();
    u.volume = 0.5;
    expect(onVolume).toHaveBeenCalledWith(0.5);
    expect(store.map.get("_music_volume__")).toBe("0.5");
  });

  it("assigning nothing removes the key of a field that was read, and does nothing to one not read yet", () => {
    store.map.set("KARDO_PASS_LEVEL_", "4");
    const u = new KardoUserLike();
    // Nothing is cached yet, so assigning undefined returns early and the saved "4" survives.
    u.passLevel = undefined as unknown as number;
    expect(store.map.get("KARDO_PASS_LEVEL_")).toBe("4");
    expect(u.passLevel).toBe(4);
    // Now 4 is cached and null differs from it, so the cache entry is dropped and the key removed.
    u.passLevel = null as unknown as number;
    expect(store.map.has("KARDO_PASS_LEVEL_")).toBe(false);
    expect(u.passLevel).toBe(0); // the next read goes to storage: nothing there, so the default
  });

  it("applies the transform to read and assigned values", () => {
    class Clamped {
      @Local("CLAMPED", 0, undefined, (v: number) => Math.min(Number(v), 10)) accessor v!: number;
    }
    // The transform lowers the 50 to 10 only in the cache; reading does not rewrite the stored
    // text.
    store.map.set("CLAMPED_", "50");
    const c = new Clamped();
    expect(c.v).toBe(10);
    c.v = 99; // transformed to 10, equal to what it holds: nothing stored
    expect(store.map.get("CLAMPED_")).toBe("50");
    c.v = 3;
    expect(store.map.get("CLAMPED_")).toBe("3");
  });
});

describe("watched records and lists", () => {
  it("stores a record read from storage once, after the next drawn frame, when a member changes", () => {
    store.map.set("KARDO_PROP_DIC_", '{"1":10}');
    const u = new KardoUserLike();
    const writes = vi.spyOn(store, "setItem");
    // Both changes queue a job under the same storage key, the second replacing the first, so one
    // write carries the latest state of the record.
    u.propDic["1"] = 11;
    u.propDic["2"] = 1;
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":10}');
    frames.drawn();
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":11,"2":1}');
    expect(writes).toHaveBeenCalledTimes(1);
    u.propDic["2"] = 1; // the same value: nothing
    frames.drawn();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("logs and stores a removed member; sees changes inside a record set as a member; tracks list appends", () => {
    const u = new KardoUserLike();
    const cap = logger.capture();
    u.propDic["9"] = 1;
    delete u.propDic["9"];
    cap.stop();
    expect(cap.lines.map((l) => l.text)).toContain("delete 9 success");
    u.propDic["box"] = { gems: 1 };
    frames.drawn();
    // The inner record was set as a plain object; reaching it through the outer view wraps it with
    // the same change callback, so this change queues a store too.
    u.propDic["box"].gems = 2;
    frames.drawn();
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"box":{"gems":2}}');
    // A push sets index 0 and then the length. The list has already grown to length 1 by then, so
    // the second step changes nothing and only the first reports a change.
    u.signDays.push(3);
    frames.drawn();
    expect(store.map.get("KARDO_SIGN_DAYS_")).toBe("[3]");
  });

  it("also watches a record that was assigned: it is stored at once and again after changes inside it", () => {
    const u = new KardoUserLike();
    u.propDic = { "1": 1 };
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":1}');
    u.propDic["1"] = 2;
    frames.drawn();
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":2}');
    // The getter answers the view while the cache holds the plain record, so the assignment
    // unwraps the view before comparing; otherwise the two would look different and be stored.
    const writes = vi.spyOn(store, "setItem");
    // eslint-disable-next-line no-self-assign -- storing the same record again is the case under test
    u.propDic = u.propDic; // the same record: nothing
    expect(writes).not.toHaveBeenCalled();
  });

  it("writes pending changes at once when the page is hidden or closed", () => {
    const u = new KardoUserLike();
    u.propDic["1"] = 5;
    expect(pendingStoreCount()).toBe(1);
    jvHost.pageHidden();
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":5}');
    expect(pendingStoreCount()).toBe(0);
    frames.drawn(); // the frame after that has nothing left to write
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"1":5}');
  });

  it("never brings a replaced record back into storage", () => {
    const u = new KardoUserLike();
    const old = u.propDic;
    old["1"] = 1; // store queued for the old record
    // Assigning drops the store queued for the old record and writes the new one at once.
    u.propDic = { "2": 2 };
    // The old view still changes its own data, but its callback sees that the cache holds another
    // record and queues nothing.
    old["1"] = 3; // the old record is no longer the field's
    frames.drawn();
    // Both ways of flushing are tried, so a leftover job for the old record would show up in
    // storage.
    jvHost.pageHidden();
    expect(store.map.get("KARDO_PROP_DIC_")).toBe('{"2":2}');
  });

  it("genProxy answers values that are not records unchanged and keeps the data plain", () => {
    expect(genProxy(5, () => {})).toBe(5);
    const cb = vi.fn();
    const data = { a: { b: 1 } };
    const view = genProxy(data, cb);
    view.a.b = 2;
    expect(cb).toHaveBeenCalledTimes(1);
    expect(data.a.b).toBe(2);
    expect(JSON.stringify(view)).toBe('{"a":{"b":2}}');
  });
});

describe("records by name", () => {
  it("answers a plain copy of every persistent field of the named record, each read through the record (a bad value repaired)", () => {
    store.setItem("KARDO_PASS_LEVEL_", "4");
    // The opening brace lets this text through to JSON.parse, which gives the "unreadable JSON"
    // reason in the expected log; the text is 9 characters long.
    store.setItem("KARDO_SIGN_DAYS_", "{not json");
    expectLog(/^\[Local\] get KARDO_SIGN_DAYS_: unreadable JSON \(.*\) \(stored text of 9 chars\); repaired with \[\]$/);
    const user = new KardoUserLike();
    registerRecord("KardoUserLike", () => user);
    const fields = recordFields("KardoUserLike")!;
    // The names come from metadata the decorators record on the class, so accessors and the plain
    // field are listed alike, whether or not they were read before.
    expect(Object.keys(fields).sort()).toEqual(["anything", "lastLoginTime", "passLevel", "propDic", "regVersion", "signDays", "volume"]);
    // A field that answers undefined is turned into null before the JSON round trip, since
    // undefined has no JSON text to parse back.
    expect([fields.passLevel, fields.signDays, fields.anything]).toEqual([4, [], null]);
    expect(store.map.get("KARDO_SIGN_DAYS_")).toBe("[]");
    // a copy: changing it changes nothing of the record
    (fields.signDays as number[]).push(3);
    expect(user.signDays).toEqual([]);
    expect(recordFields("NoSuchRecord")).toBeUndefined();
  });
});

describe("storeValue", () => {
  it("passes on a record that cannot be JSON and logs \"set json error\"", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const cap = logger.capture();
    // The value is turned into text before the guarded storage call, so this error reaches the
    // caller and storage is not touched.
    expect(() => storeValue("C_", cyclic)).toThrow();
    cap.stop();
    expect(cap.lines[0].text).toContain("set json error");
    expect(store.map.has("C_")).toBe(false);
  });

  it("logs a storage that refuses a write instead of failing the caller", () => {
    jvHost.bind({
      storage: { getItem: () => null, setItem: () => { throw new Error("QuotaExceededError"); }, removeItem: () => {} },
    });
    const cap = logger.capture();
    // Here the text "1" is made without trouble and the write itself fails, inside the guard, so
    // the error is logged and the caller goes on.
    expect(() => storeValue("Q_", 1)).not.toThrow();
    cap.stop();
    expect(cap.lines.some((l) => l.level === "error")).toBe(true);
  });
});
