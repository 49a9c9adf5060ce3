/*
 * Exercises the global event bus and the model registry through small throwaway classes: first how
 * watched methods are subscribed, called and cancelled, then how models are constructed,
 * registered and injected. A plain publisher subscribes its watched methods when `_registerWatch`
 * is called, while a model does so itself as its construction finishes. Bus and registry are
 * module-level state shared by the cases, so each case uses event and model names of its own.
 */
import { expectLog } from "@test/testEnv";
import { describe, it, expect, vi } from "vitest";
import { BasePublish, InjectModel, bus } from "./BasePublish";
import { BaseModel } from "./BaseModel";
import { namedClass, InjectWatch } from "../decorator/decorator";

describe("BasePublish", () => {
  it("delivers a published event to every watcher, in subscription order, before publishEvent returns", () => {
    const seen: string[] = [];
    class Watcher extends BasePublish {
      constructor(readonly id: string) {
        super();
      }
      @InjectWatch("BM_SCORE")
      onScore(n: number) {
        seen.push(`${this.id}${n}`);
      }
    }
    const a = new Watcher("a");
    const b = new Watcher("b");
    a._registerWatch();
    b._registerWatch();
    // The publisher is a third object that watches nothing; what links it to a and b is the shared
    // bus.
    new BasePublish().publishEvent("BM_SCORE", 1);
    expect(seen).toEqual(["a1", "b1"]);
    a._unRegisterWatch();
    // a can still publish after dropping its watches, but b alone hears it.
    a.publishEvent("BM_SCORE", 2);
    expect(seen).toEqual(["a1", "b1", "b2"]);
    b._unRegisterWatch();
  });

  it("subscribes every watch entry of a method (a higher priority first) and cancels them all", () => {
    const seen: string[] = [];
    class W extends BasePublish {
      @InjectWatch("BM_LOW", 0)
      @InjectWatch("BM_HIGH", 5)
      @InjectWatch("BM_LOW")
      both(tag: string) {
        seen.push(tag);
      }
    }
    const w = new W();
    w._registerWatch();
    // Two entries for BM_LOW plus one for BM_HIGH: repeated watches of the same event are kept,
    // not merged.
    expect(bus._eventMap.get("BM_HIGH")!.length + bus._eventMap.get("BM_LOW")!.length).toBe(3);
    w.publishEvent("BM_LOW", "low");
    w.publishEvent("BM_HIGH", "high");
    // One BM_LOW publish runs the method twice, once per entry. The order here is that of the
    // publish calls; priority sorts only the subscribing of one method's entries.
    expect(seen).toEqual(["low", "low", "high"]);
    w._unRegisterWatch();
    w.publishEvent("BM_LOW", "x");
    w.publishEvent("BM_HIGH", "y");
    expect(seen).toHaveLength(3);
  });

  it("cancelling one object's subscription of a shared method leaves the other object's", () => {
    const fn = vi.fn();
    const a = new BasePublish();
    const b = new BasePublish();
    a.subscribeEvent("BM_SHARED", fn);
    b.subscribeEvent("BM_SHARED", fn);
    a.cancelSubscribeEvent("BM_SHARED", fn);
    a.publishEvent("BM_SHARED");
    // `contexts` holds the receiver of each call, so a single b shows that cancelling matched the
    // receiver as well as the function.
    expect(fn.mock.contexts).toEqual([b]);
    b.cancelSubscribeEvent("BM_SHARED", fn);
  });

  it("an event published while nobody watches is lost", () => {
    const fn = vi.fn();
    new BasePublish().publishEvent("BM_EARLY", 1);
    // Subscribing comes after the publish on purpose: the bus does not replay past events.
    bus.on("BM_EARLY", fn);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe("BaseModel", () => {
  it("is one instance per class: a second construction answers the first and runs nothing again", () => {
    const completes = vi.fn();
    @namedClass("BMOnceModel")
    class OnceModel extends BaseModel {
      counter = 0;
      override initComplete() {
        completes();
        this.counter = 10;
      }
    }
    const first = new OnceModel();
    first.counter++;
    const second = new OnceModel();
    expect(second).toBe(first);
    // The field starts at 0, `initComplete` sets it to 10 and the increment makes 11; a rerun of
    // either step would show here.
    expect(second.counter).toBe(11); // the field initialisers did not run again
    expect(completes).toHaveBeenCalledTimes(1);
    expect(first.getModel("BMOnceModel")).toBe(first);
  });

  it("takes ids in creation order across model classes and runs initComplete after the class's fields are set", () => {
    @namedClass("BMIdA")
    class A extends BaseModel {}
    @namedClass("BMIdB")
    class B extends BaseModel {
      items = [1, 2];
      seenInInit: number[] | undefined;
      override initComplete() {
        // `items` is already filled because the `namedClass` wrapper calls the hook after the
        // class's own constructor has returned.
        this.seenInInit = this.items;
      }
    }
    const a = new A();
    const b = new B();
    // Compared relative to a, since models built by earlier cases have already taken ids from the
    // same counter.
    expect(b._id).toBe(a._id + 1);
    expect(b.seenInInit).toEqual([1, 2]);
  });

  it("fills a member bound to a model that registers later, inside that registration", () => {
    @namedClass("BMLateModel")
    class LateModel extends BaseModel {}
    class Mediator extends BasePublish {
      @InjectModel("BMLateModel") late: LateModel | undefined;
      @InjectModel("BMMissing") missing: unknown = "kept";
    }
    const m = new Mediator();
    // Neither name is registered yet, so both members are left alone and each waits for one
    // announcement of its name.
    m._bindModel();
    expect(m.late).toBeUndefined();
    // the member is filled during the model's construction, before the creating code goes on
    const model = new LateModel();
    const filledInside: unknown = m.late;
    expect(filledInside).toBe(model);
    // A name that is never registered leaves the initial value in place rather than clearing it.
    expect(m.missing).toBe("kept");
  });

  it("binds models already registered at once, base class entries first; onDestroy drops later bindings", () => {
    @namedClass("BMReady")
    class Ready extends BaseModel {}
    const ready = new Ready();
    class Base extends BasePublish {
      @InjectModel("BMReady") a: unknown;
    }
    class Sub extends Base {
      @InjectModel("BMReady") c: unknown;
    }
    const s = new Sub();
    s._bindModel();
    expect([s.a, s.c]).toEqual([ready, ready]);
    const d = new Sub();
    // Destroying first makes `_bindModel` return at once, even though BMReady is registered and
    // could be bound.
    d.onDestroy();
    d._bindModel();
    expect(d.a).toBeUndefined();
  });

  it("registers a model's own watches for good at its construction", () => {
    const got = vi.fn();
    @namedClass("BMWatching")
    class Watching extends BaseModel {
      @InjectWatch("BM_MODEL_EVENT")
      onIt(v: number) {
        got(v);
      }
    }
    new Watching();
    // The second construction returns the existing instance before watches are registered, so the
    // event arrives once; a second subscription would record [[3], [3]].
    new Watching();
    new BasePublish().publishEvent("BM_MODEL_EVENT", 3);
    expect(got.mock.calls).toEqual([[3]]);
  });

  it("keeps one instance for a model class without namedClass, unregistered", () => {
    expectLog(/^\[BaseModel\] Unnamed has no namedClass; it is not registered$/);
    class Unnamed extends BaseModel {}
    const u = new Unnamed();
    // Without the wrapper, the base constructor itself looks up the instance and returns it,
    // before reaching the warning a second time.
    expect(new Unnamed()).toBe(u);
    // The placeholder text in `NAME` does not serve as a registry key.
    expect(u.getModel(BaseModel.NAME)).toBeUndefined();
  });
});
