// The text fields' page input comes with the first field on screen; a field focused before it is in gets its input as
// it arrives, unless it has let the focus go meanwhile.
import { expectLog } from "@test/testEnv";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EditBox } from "../components/EditBox";

// Each test registers its own fake under the same path, so the mock and the module cache are both
// dropped before the next import.
afterEach(() => {
  vi.doUnmock("./editBoxDom");
  vi.resetModules();
});

/**
 * Every call lands in the caller's log in order, so a test can compare the whole sequence,
 * construction included.
 */
function fakeDom(log: string[]) {
  return {
    DomEditBoxes: class {
      constructor() {
        log.push("made");
      }
      open(box: { name: string }) {
        log.push("open " + box.name);
      }
      close(box: { name: string }) {
        log.push("close " + box.name);
      }
      pointerDownAt() {
        log.push("press");
      }
    },
  };
}

/**
 * isValid must be true, because open() checks it once the code has arrived and skips the box
 * otherwise.
 */
const box = (name: string) => ({ name, isValid: true }) as unknown as EditBox;
const canvas = {} as HTMLCanvasElement;

describe("the lazily loaded page input of text fields", () => {
  it("opens a field focused before its code is in once the code arrives; one closed meanwhile stays closed", async () => {
    const log: string[] = [];
    vi.doMock("./editBoxDom", () => fakeDom(log));
    const { LazyDomEditBoxes } = await import("./lazyEditBoxes");
    const boxes = new LazyDomEditBoxes(canvas);
    const a = box("a");
    const b = box("b");
    boxes.pointerDownAt(0, 0); // nothing open, nothing loaded: nothing to do
    boxes.open(a);
    boxes.close(a);
    boxes.open(b);
    await vi.waitFor(() => expect(log).toContain("open b"));
    // One "made" for two open() calls shows they share one load; a's close cleared the waiting box
    // before b took its place.
    expect(log).toEqual(["made", "open b"]);
    boxes.open(a);
    // The adapter is in now, so these calls pass straight through and need no waiting.
    boxes.pointerDownAt(1, 1);
    expect(log).toEqual(["made", "open b", "open a", "press"]);
  });

  it("a field on screen asks for the code before any focus; a code that does not load is logged and tried again", async () => {
    expectLog(/^\[engine\] the edit boxes' page input did not load: Error/);
    const log: string[] = [];
    // Read when the factory runs, so the one mock can fail first and succeed later.
    let fail = true;
    vi.doMock("./editBoxDom", () => {
      if (fail) throw new Error("chunk gone");
      return fakeDom(log);
    });
    const { LazyDomEditBoxes } = await import("./lazyEditBoxes");
    const { engineLog } = await import("../core/log"); // the instance the module just loaded uses
    const boxes = new LazyDomEditBoxes(canvas);
    const errors: string[] = [];
    const stop = engineLog.listen((l) => void (l.level === "error" && errors.push(l.text)));
    boxes.prepare();
    // The failed load clears its stored promise before it logs, so once the error is seen a retry
    // can start.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    stop();
    fail = false;
    // Clears the module cache so the next import runs the factory again; boxes itself stays the
    // same instance.
    vi.resetModules();
    boxes.open(box("c"));
    await vi.waitFor(() => expect(log).toEqual(["made", "open c"]));
  });
});
