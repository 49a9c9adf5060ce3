/*
 * Drives the editor without any nodes: key records go straight into `pressStart`, `pressEnd` and
 * `pressCancel`, and the `onChange` callback collects each published text. Fake timers stand in
 * for the clock, so the held delete key's 500 ms delay and 100 ms repeat are stepped exactly. Most
 * checks compare both the current text and the list of published texts, since a change must
 * publish once and a refused key not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../utils/logger";
import { KEYPAD_EDITOR_CASES } from "@test/jv/keypadCases";
import { createDefaultKeyDefinitions, IdKeyBoardEditor, KEY_NODE_NAMES, type KeyDefinition } from "./IdKeyBoardEditor";

const keys = createDefaultKeyDefinitions();
const key = (label: string): KeyDefinition => keys.find((k) => k.label === label)!;
const DEL = key("删除");

function setup(initial = "") {
  const published: string[] = [];
  const ed = new IdKeyBoardEditor((t) => published.push(t));
  // Written to the field directly, because `setValue` would publish and put the starting text into
  // `published`.
  ed.currentValue = initial;
  const tap = (label: string) => {
    ed.pressStart(key(label));
    return ed.pressEnd(key(label));
  };
  return { ed, published, tap };
}

describe("keypad editing", () => {
  // Must run before a key is pressed: a timer armed on the real clock would not move with
  // `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // the cases every keypad on this editor runs through its own keys (the friend room's keypad runs them by touch)
  it.each(KEYPAD_EDITOR_CASES.map((c) => [c.name, c] as const))("%s", (_n, c) => {
    const { ed, published } = setup(c.start);
    for (const [step, text] of c.steps) {
      if ("press" in step) ed.pressStart(key(step.press));
      else if ("release" in step) ed.pressEnd(key(step.release));
      else if ("cancel" in step) ed.pressCancel(key(step.cancel));
      else if ("tap" in step) {
        ed.pressStart(key(step.tap));
        ed.pressEnd(key(step.tap));
      } else vi.advanceTimersByTime(step.wait);
      expect(ed.getValue(), JSON.stringify(step)).toBe(text);
      // the whole text goes out after each change, and only after a change
      expect(published.at(-1) ?? c.start).toBe(text);
    }
    // Each published text must differ from the one before it, the first from the start text, so a
    // publish without a change fails here even if the final text is right.
    expect(published.every((t, i) => t !== (i === 0 ? c.start : published[i - 1]))).toBe(true);
    if (c.idle) {
      expect(ed.deleteTimer).toBeNull();
      expect(ed.isDeletingContinuously).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it("binds the default table to the key nodes in order", () => {
    // Binding goes by index, so reordering either the names or the default table would attach keys
    // to the wrong nodes.
    expect(keys.map((k, i) => [KEY_NODE_NAMES[i], k.label, k.type, k.value ?? null])).toEqual([
      ["btn_1", "1", "input", "1"], ["btn_2", "2", "input", "2"], ["btn_3", "3", "input", "3"],
      ["btn_4", "4", "input", "4"], ["btn_5", "5", "input", "5"], ["btn_6", "6", "input", "6"],
      ["btn_7", "7", "input", "7"], ["btn_8", "8", "input", "8"], ["btn_9", "9", "input", "9"],
      ["btn_X", "X", "input", "X"], ["btn_0", "0", "input", "0"],
      ["btn_delete", "删除", "delete", null], ["btn_back", "返回", "back", null], ["btn_done", "完成", "done", null],
    ]);
  });

  it("types on release, X anywhere and repeatedly, and publishes the whole text each time", () => {
    const { ed, published, tap } = setup();
    ed.pressStart(key("1"));
    expect(published).toEqual([]); // nothing on touch start
    ed.pressEnd(key("1"));
    tap("X");
    tap("X");
    tap("0");
    expect(published).toEqual(["1", "1X", "1XX", "1XX0"]);
    expect(ed.getValue()).toBe("1XX0");
  });

  it("ignores the 19th character with a console warning and publishes nothing", () => {
    const cap = logger.capture();
    // 18 is the default `maxLength`, so the text starts exactly at the limit and the next
    // character is refused.
    const { ed, published, tap } = setup("1".repeat(18));
    tap("7");
    cap.stop();
    expect(ed.getValue()).toBe("1".repeat(18));
    expect(published).toEqual([]);
    expect(cap.lines.map((l) => [l.level, l.text])).toEqual([["warn", "输入已达到最大长度"]]);
  });

  it("a keypad that tells the player at the limit does so instead of the console warning", () => {
    const cap = logger.capture();
    const told: string[] = [];
    const ed = new IdKeyBoardEditor(() => {}, "T", "full", () => told.push(ed.getValue()));
    ed.maxLength = 2;
    // Input keys act in `pressEnd` alone, so no press start is needed. "1" and "2" fill the limit
    // of 2; "3" calls the callback with the text still "12".
    for (const d of "123") ed.pressEnd(key(d));
    cap.stop();
    expect(ed.getValue()).toBe("12");
    expect(told).toEqual(["12"]);
    expect(cap.lines).toEqual([]);
  });

  it("a length limit of 0 means no limit; an empty value types the label", () => {
    const { ed, published } = setup("1".repeat(18));
    ed.maxLength = 0;
    // The start text already has 18 characters, so only the lifted limit lets this key type. Its
    // empty value is falsy and falls back to the label "Y".
    ed.pressEnd({ label: "Y", type: "input", value: "" });
    expect(published).toEqual(["1".repeat(18) + "Y"]);
  });

  it("back and done only ask to hide: the text stays and nothing is published", () => {
    const { published, tap } = setup("12");
    expect(tap("返回")).toBe("hide");
    expect(tap("完成")).toBe("hide");
    expect(published).toEqual([]);
  });

  it("a new press re-arms the delay; destroy leaves no timer behind", () => {
    const { ed, published } = setup("12345");
    ed.pressStart(DEL);
    vi.advanceTimersByTime(400);
    // Drops the timer due at 500 ms and arms a new one due at 900 ms. The check at 800 ms
    // therefore sees nothing, and the one at 900 ms sees a single deletion.
    ed.pressStart(DEL); // a second touch start without an end
    vi.advanceTimersByTime(400);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(published).toEqual(["1234"]);
    // The first deletion has just started the 100 ms repeat; if it survived, the 1000 ms below
    // would empty the text.
    ed.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(published).toEqual(["1234"]);
  });

  it("setValue, clearValue and getValue", () => {
    const { ed, published } = setup("12");
    // Undefined is stored as an empty text and still published, unlike in `appendValue`, which
    // ignores it.
    ed.setValue(undefined);
    ed.setValue("34");
    ed.clearValue();
    expect(published).toEqual(["", "34", ""]);
    expect(ed.getValue()).toBe("");
  });
});
