/*
 * Checks the recorder from two sides: through the shared library slot, where createTracker depends
 * on an earlier install, and directly, with a TrackerRecorder built inside the test. The tests
 * drive the tracker's methods and then read back what was kept: the call log, copies of the
 * tracked events, and the current super properties, user properties and account. The slot is
 * module state that outlives a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RECORD_LIMIT } from "../boundedRecord";
import { TrackerRecorder, analyticsLibrary, createTracker } from "./tracker";

const config = { appId: "0123456789abcdef0123456789abcdef", serverUrl: "https://collector.example", autoTrack: { appShow: true, appHide: true }, enableLog: true };

afterEach(() => analyticsLibrary.uninstall());

describe("library presence", () => {
  it("is absent until installed, so no tracker can be made", () => {
    expect(createTracker(config)).toBeNull();
  });

  it("the installed recording library makes recorders the test can reach", () => {
    analyticsLibrary.install();
    const t = createTracker(config);
    // Identity holds because the installed factory pushes the same object it returns. The config
    // needs toEqual, since the constructor stores a deep copy.
    expect(t).toBe(analyticsLibrary.lastTracker());
    expect(analyticsLibrary.lastTracker()?.config).toEqual(config);
  });
});

describe("recording", () => {
  it("keeps events in order with the super properties of their moment, deep-copied", () => {
    const t = new TrackerRecorder(config);
    const props = { stage_id: 1, nested: { a: 1 } };
    t.setSuperProperties({ channel: "15" });
    t.track("stage_enter", props);
    // Changes the caller's object after the call. A shallow copy in track would share nested, and
    // the recorded event would then read 99 instead of 1.
    props.nested.a = 99;
    t.setSuperProperties({ current_stage: "2" });
    t.track("stage_restart");
    expect(t.events().map((e) => e.name)).toEqual(["stage_enter", "stage_restart"]);
    expect(t.eventsNamed("stage_enter")[0]).toMatchObject({ props: { stage_id: 1, nested: { a: 1 } }, superProps: { channel: "15" } });
    expect(t.last()).toMatchObject({ props: {}, superProps: { channel: "15", current_stage: "2" } });
  });

  it("user properties: set overwrites, set-once keeps the first value", () => {
    const t = new TrackerRecorder(config);
    t.userSetOnce({ reg_version: "1.1.1" });
    // userSetOnce tests whether the key is present, so reg_version stays 1.1.1 while the new key
    // user_name is added.
    t.userSetOnce({ reg_version: "9.9.9", user_name: "" });
    t.userSet({ login_mode: "a" });
    t.userSet({ login_mode: "b" });
    expect(t.userProps).toEqual({ reg_version: "1.1.1", user_name: "", login_mode: "b" });
  });

  it("super properties can be unset and cleared", () => {
    const t = new TrackerRecorder(config);
    t.setSuperProperties({ a: 1, b: 2 });
    t.unsetSuperProperty("a");
    expect(t.superProps).toEqual({ b: 2 });
    t.clearSuperProperties();
    expect(t.superProps).toEqual({});
  });

  it("the device id is stable and settable; login and logout track the account", () => {
    const t = new TrackerRecorder(config);
    expect(t.getDeviceId()).toBe(t.getDeviceId());
    t.setDeviceId("dev-9");
    t.login(t.getDeviceId());
    expect(t.accountId).toBe("dev-9");
    t.logout();
    expect(t.accountId).toBeNull();
    // Reading the id is itself recorded: two reads in the first expect and one as the login
    // argument. setDeviceId is a control of the recorder and leaves no entry.
    expect(t.calls.map((c) => c.method)).toEqual(["getDeviceId", "getDeviceId", "getDeviceId", "login", "logout"]);
  });

  it("a chosen method throws after being recorded, until released", () => {
    const t = new TrackerRecorder(config).throwOn("track");
    expect(() => t.track("login")).toThrow("track failed");
    // The call is logged before the error is looked up, so a throwing track still counts as a call
    // but adds no event.
    expect(t.calls).toHaveLength(1);
    t.throwOn("track", null);
    expect(() => t.track("login")).not.toThrow();
  });
});

describe("a long session", () => {
  it("keeps only the last events and calls, in order, so the page that records them does not grow for ever", () => {
    const t = new TrackerRecorder(config);
    // A pass adds two calls and one event, so both lists are pushed well past the limit.
    for (let i = 0; i < 5 * RECORD_LIMIT; i++) {
      t.updateSuperProperties({ current_stage: String(i) });
      t.track("stage_enter", { stage_id: i });
    }
    const events = t.events();
    expect(events.length).toBeGreaterThanOrEqual(RECORD_LIMIT);
    // The list may overshoot the limit by a quarter, so a range is checked instead of an exact
    // length.
    expect(events.length).toBeLessThanOrEqual(RECORD_LIMIT * 1.25);
    expect(t.calls.length).toBeLessThanOrEqual(RECORD_LIMIT * 1.25);
    // the newest are kept, one after the other
    const ids = events.map((e) => e.props.stage_id as number);
    expect(ids.at(-1)).toBe(5 * RECORD_LIMIT - 1);
    // Ids must rise by one from the first kept: starting at 7 they would be 7, 8, 9. A gap or a
    // swap fails.
    expect(ids).toEqual(ids.map((_, k) => ids[0] + k));
    expect(t.last()).toMatchObject({ props: { stage_id: 5 * RECORD_LIMIT - 1 }, superProps: { current_stage: String(5 * RECORD_LIMIT - 1) } });
    expect(t.calls.at(-1)).toMatchObject({ method: "track", args: ["stage_enter", { stage_id: 5 * RECORD_LIMIT - 1 }] });
  });
});

describe("posting", () => {
  it("posts each event to the set address and survives a failing poster", () => {
    const t = new TrackerRecorder(config);
    const posted: { url: string; body: unknown }[] = [];
    // postUrl is still null here, so this event stays in memory and never reaches posted.
    t.track("before");
    t.postUrl = "http://127.0.0.1:1/analytics";
    t.poster = (url, body) => posted.push({ url, body: JSON.parse(body) });
    t.track("gold_change", { n: 3 });
    expect(posted).toEqual([{ url: "http://127.0.0.1:1/analytics", body: expect.objectContaining({ name: "gold_change", props: { n: 3 }, appId: config.appId }) }]);
    t.poster = () => {
      throw new Error("down");
    };
    expect(() => t.track("x")).not.toThrow();
    // The event is stored before posting, so the failed post of x still leaves three: before,
    // gold_change and x.
    expect(t.events()).toHaveLength(3);
  });
});
