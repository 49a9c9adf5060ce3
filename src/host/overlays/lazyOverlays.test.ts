// The overlays' code comes with the first overlay the shell asks for; a failed load answers as declined, and the next
// ask tries again.
import { expectLog } from "@test/testEnv";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FAILING_ANSWERS } from "../android/hostShell";

// Drops both the mock and the module cache, so the next test's import builds the modules anew with
// its own mock.
afterEach(() => {
  vi.doUnmock("./overlays");
  vi.resetModules();
});

/**
 * An empty object is enough, since the mocked presenters never touch the document.
 */
const doc = {} as Document;

describe("the lazily loaded overlays", () => {
  it("load once, with the first ask, and answer what the overlay answers", async () => {
    let made = 0;
    // `doMock` is not hoisted: it affects only imports that run after it, so it comes before the
    // import below.
    vi.doMock("./overlays", () => ({
      createOverlayPresenter: () => {
        made++;
        return { showVideo: async () => ({ fn: "OnVideoPlayFinish", text: "1" }), rateToStore: async () => null };
      },
    }));
    const { lazyOverlayPresenter } = await import("./lazyOverlays");
    const p = lazyOverlayPresenter(doc, { videoSeconds: 5 });
    expect(made).toBe(0);
    await expect(p.showVideo!()).resolves.toEqual({ fn: "OnVideoPlayFinish", text: "1" });
    await expect(p.rateToStore!()).resolves.toBeNull();
    // Two asks but one presenter: the second reused the promise kept from the first.
    expect(made).toBe(1);
  });

  it("that do not load answer as declined, and the next ask loads them", async () => {
    expectLog(/^\[engine\] the host's showVideo overlay did not load; answering as declined: Error/);
    expectLog(/^\[engine\] the host's startPurchase overlay did not load; answering as declined: Error/);
    let fail = true;
    // Reads `fail` each time the module is loaded, so flipping the flag later mends the next load.
    vi.doMock("./overlays", () => {
      if (fail) throw new Error("chunk gone");
      return { createOverlayPresenter: () => ({ showVideo: async () => ({ fn: "OnVideoPlayFinish", text: "1" }) }) };
    });
    const { lazyOverlayPresenter } = await import("./lazyOverlays");
    const p = lazyOverlayPresenter(doc, { videoSeconds: 5 });
    await expect(p.showVideo!()).resolves.toEqual(FAILING_ANSWERS.showVideo);
    await expect(p.startPurchase!("p1", "6", "", "")).resolves.toEqual(FAILING_ANSWERS.startPurchase);
    fail = false;
    // Without this the module runner could hand back the failed load. `p` stays the same
    // presenter, which shows that it had forgotten its rejected promise.
    vi.resetModules();
    await expect(p.showVideo!()).resolves.toEqual({ fn: "OnVideoPlayFinish", text: "1" });
  });
});
