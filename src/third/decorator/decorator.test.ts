/*
 * Exercises the method and class decorators on small classes written for each purpose, under fake
 * timers that let a case place calls at exact milliseconds. The timing decorators are judged by
 * which calls reach the method and what the caller gets back, the node checks by whether the
 * method runs at all. The markers are read back with `walkMarkedMethods`, which takes an instance
 * and lists the marked methods of its class and base classes.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { namedClass, InjectSchedule, InjectWatch, throttle, throttleAsync, debounce, VerfiyNode, AsyncVerfiyNode } from "./decorator";
import { walkMarkedMethods } from "./markers";

beforeEach(() => {
  // A fixed start date makes the runs repeatable.
  vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("throttle", () => {
  class Btn {
    runs: number[] = [];
    rejected = 0;
    @throttle(1000)
    tap(at: number) {
      this.runs.push(at);
      return "result";
    }
    @throttle(1000, function () {
      counter.rejects++;
    })
    tapWithReject() {}
  }
  // Declared after the class that uses it, which works because the reject handler reads it when a
  // call is refused, not when the class is defined.
  const counter = { rejects: 0 };

  it("runs the first call and then one per 1000 ms; calls at 0, 400 and 1000 ms run the first and third", () => {
    const b = new Btn();
    b.tap(0);
    vi.advanceTimersByTime(400);
    b.tap(400);
    vi.advanceTimersByTime(600);
    b.tap(1000);
    // The refused call at 400 ms does not restart the wait, and a call exactly 1000 ms after the
    // accepted one is let through.
    expect(b.runs).toEqual([0, 1000]);
  });

  it("throttles each object on its own and passes no result back", () => {
    const a = new Btn();
    const b = new Btn();
    // `tap` did run and returned "result", but the throttle does not hand it on, so callers cannot
    // rely on a return value.
    expect(a.tap(1)).toBeUndefined();
    b.tap(2);
    expect([a.runs, b.runs]).toEqual([[1], [2]]);
  });

  it("runs the reject handler for refused calls only", () => {
    counter.rejects = 0;
    const b = new Btn();
    b.tapWithReject();
    b.tapWithReject();
    b.tapWithReject();
    expect(counter.rejects).toBe(2);
  });

  // A device clock set back (by the player or a time sync) must not freeze buttons: the throttle uses a monotonic clock.
  it.each([
    ["set back one hour", -3_600_000],
    ["set back one day", -86_400_000],
    ["set forward one day", 86_400_000],
  ])("keeps to 1000 ms when the device clock is %s", (_name, jump) => {
    const b = new Btn();
    b.tap(0);
    // Moves the date without any time passing. Measured by the date, a clock set back an hour
    // would make the elapsed time negative and refuse taps for that hour.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(300);
    b.tap(300); // refused: only 300 ms have really passed
    vi.advanceTimersByTime(700);
    b.tap(1000);
    vi.advanceTimersByTime(1000);
    b.tap(2000);
    expect(b.runs).toEqual([0, 1000, 2000]);
  });
});

describe("decorator stacking", () => {
  const sounds: string[] = [];
  // A stand-alone decorator that notes the sound and then calls the wrapped method with the same
  // `this` and arguments, so its place in the stack can be seen in `sounds`.
  function WithSound(path: string) {
    return function (fn: (this: any, ...a: any[]) => any, _c: ClassMethodDecoratorContext) {
      return function (this: unknown, ...args: unknown[]) {
        sounds.push(path);
        return fn.apply(this, args);
      };
    };
  }

  class Panel {
    taps = 0;
    // the usual click handler: the first decorator written is the outermost
    @InjectWatch("TAP")
    @throttle(1000)
    @WithSound("click")
    onTap() {
      this.taps++;
    }
  }

  it("a tap that the throttle drops plays no sound, and the marker survives the wrappers under it", () => {
    sounds.length = 0;
    const p = new Panel();
    p.onTap();
    p.onTap();
    vi.advanceTimersByTime(1000);
    p.onTap();
    expect(p.taps).toBe(2);
    // Three taps give two sounds, because the throttle lies outside `WithSound` and stops the
    // second tap before it gets there. With the two swapped, the dropped tap would be heard.
    expect(sounds).toEqual(["click", "click"]);
    // `InjectWatch` stands on top and so marks the finished wrapper, the function that really sits
    // on the class.
    expect(walkMarkedMethods(p).map((m) => [m.name, m.markers.modelEvents])).toEqual([["onTap", [{ eventType: "TAP", priority: 0 }]]]);
  });
});

describe("throttleAsync", () => {
  it("records the time before awaiting, so a slow method can be entered again after ms; refused calls settle at once", async () => {
    let inside = 0;
    const rejects = vi.fn();
    class Loader {
      @throttleAsync(100, rejects)
      async load() {
        inside++;
        await new Promise((r) => setTimeout(r, 500));
        inside--;
        return 7;
      }
    }
    const l = new Loader();
    const first = l.load();
    await expect(l.load()).resolves.toBeUndefined();
    expect(rejects).toHaveBeenCalledTimes(1);
    // At 100 ms the first call still has 400 ms to wait, yet a new one is accepted, so two runs
    // overlap. The decorator limits how often a method starts, not how many runs are under way.
    vi.advanceTimersByTime(100);
    const again = l.load();
    expect(inside).toBe(2);
    // Moves the time from 100 to 600 ms, which ends the first run, due at 500, and the second, due
    // at 600.
    await vi.advanceTimersByTimeAsync(500);
    // The 7 returned by `load` is dropped, so an accepted call and a refused one both resolve to
    // undefined.
    await expect(first).resolves.toBeUndefined();
    await again;
  });

  it("passes a failure of the method on instead of reporting success", async () => {
    class Failing {
      @throttleAsync(100)
      async go() {
        throw new Error("failed");
      }
    }
    await expect(new Failing().go()).rejects.toThrow("failed");
  });
});

describe("debounce", () => {
  it("runs once, ms after the last call, with the latest arguments; objects are independent", () => {
    const seen: string[] = [];
    class Indicator {
      constructor(readonly id: string) {}
      @debounce(100)
      refresh(n: number) {
        seen.push(`${this.id}${n}`);
      }
    }
    const a = new Indicator("a");
    const b = new Indicator("b");
    a.refresh(1);
    vi.advanceTimersByTime(60);
    a.refresh(2);
    b.refresh(9);
    // The time is now 159 ms. The call of 0 ms would have run at 100 but was replaced by the one
    // at 60, so nothing has run yet; at 160 both objects run once.
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["a2", "b9"]);
  });
});

describe("VerfiyNode and AsyncVerfiyNode", () => {
  class View {
    node = { isValid: true };
    ok = true;
    @VerfiyNode()
    sync() {
      return 1;
    }
    /**
     * The check is called with the instance as `this`, so it has to be a `function`; an arrow
     * function would not see `ok`.
     */
    @VerfiyNode(function (this: View) {
      return this.ok;
    })
    checked() {
      return 2;
    }
    @AsyncVerfiyNode()
    async ready() {
      return 3;
    }
  }
  // Has no `node` of its own, so the decorator has to go through `view` to find one.
  class Mediator {
    view = { node: { isValid: true } };
    @AsyncVerfiyNode()
    async ready() {
      return 4;
    }
  }

  it.each([
    ["valid node", true, [1, 3]],
    ["destroyed node", false, [undefined, undefined]],
  ])("runs only with a %s", async (_n, valid, [syncResult, asyncResult]) => {
    const v = new View();
    v.node.isValid = valid;
    expect(v.sync()).toBe(syncResult);
    await expect(v.ready()).resolves.toBe(asyncResult);
  });

  it("lets a given check decide, and finds a mediator's node through its view", async () => {
    const v = new View();
    // The node stays valid here, so it is the given check alone that stops the method.
    v.ok = false;
    expect(v.checked()).toBeUndefined();
    const m = new Mediator();
    await expect(m.ready()).resolves.toBe(4);
    m.view.node.isValid = false;
    await expect(m.ready()).resolves.toBeUndefined();
  });
});

describe("markers", () => {
  it("InjectSchedule records interval, delay and repeat (0, absent or not a number: without limit)", () => {
    class M {
      /**
       * The negative delay is recorded as given, while a repeat that is left out or NaN becomes
       * Infinity.
       */
      @InjectSchedule(1, -1, 1) once() {}
      @InjectSchedule(0.5) forever() {}
      @InjectSchedule(2, 0, NaN) nan() {}
    }
    const byName = Object.fromEntries(walkMarkedMethods(new M()).map((m) => [m.name, m.markers.schedule]));
    expect(byName).toEqual({
      once: { interval: 1, delay: -1, repeat: 1 },
      forever: { interval: 0.5, delay: 0, repeat: Infinity },
      nan: { interval: 2, delay: 0, repeat: Infinity },
    });
  });

  it("walks the class's methods first, then the base's; an override without the marker loses it", () => {
    class Base {
      @InjectWatch() a() {}
      @InjectWatch() b() {}
      @InjectWatch() c() {}
    }
    class Sub extends Base {
      @InjectWatch() d() {}
      override b() {} // no marker: the base's watch of b is lost
      @InjectWatch("C2") override c() {}
    }
    const walk = walkMarkedMethods(new Sub()).map((m) => `${m.name}:${m.markers.modelEvents![0].eventType}`);
    // The subclass gives d and c in the order they are declared, c with its own event "C2". Then
    // the base adds a, as b and c are already settled by the overrides. A watch without an event
    // name uses the method's name, hence "d:d".
    expect(walk).toEqual(["d:d", "c:C2", "a:a"]);
    expect(walkMarkedMethods(new Base()).map((m) => m.name)).toEqual(["a", "b", "c"]);
  });
});

describe("namedClass", () => {
  it("sets NAME and __NAME__, and refuses a name given before", () => {
    @namedClass("DecoratorTestName")
    class A {}
    expect((A as unknown as { NAME: string }).NAME).toBe("DecoratorTestName");
    expect((new A() as unknown as { __NAME__: string }).__NAME__).toBe("DecoratorTestName");
    // The name is refused while the class is being defined, so the definition has to stand inside
    // a function for the error to be caught. The name stays taken after the test, so no other
    // class in the same run may use it.
    expect(() => {
      @namedClass("DecoratorTestName")
      class B {}
      return B;
    }).toThrow("class name DecoratorTestName is already used");
  });
});
