/*
 * Runs the model's game login against a fake HTTP client on a fake clock. Each test fixes the
 * browser check, starts the login without awaiting it, then advances the clock past the 2000 ms
 * wait, which is where the host kind decides between a request and the login event. Requests
 * collect in one array, and the answer callback a test sets beforehand decides how the client
 * replies.
 */
import { allowLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "@engine/index";
import { bus } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { MD5Encryption } from "@jv/plugins/encrypto/encrypto";
import { freshStorage, resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoUser } from "@kardo/common/KardoUser";
import { INSTALL_ID_KEY, resetGuestDeviceForTest } from "./guestDevice";
import { KardoStartModel } from "./KardoStartModel";

// the analytics are not started in these tests: each event says so
allowLog(/^\[SSManager\] \[SSManager\] 数据分析未初始化/);

const space = globalThis as unknown as { jv: Record<string, unknown> };
let model: KardoStartModel;
let requests: Record<string, unknown>[];
let answer: (cb: (err: unknown, data?: unknown) => void) => void;
let savedHttp: unknown;

beforeEach(() => {
  vi.useFakeTimers();
  freshStorage();
  resetSingletons();
  sys.setStorageBackend(new MemoryStorage());
  resetGuestDeviceForTest();
  model = new KardoStartModel(); // a named model: every construction answers the one instance
  requests = [];
  // The model looks up the client on the global object at the moment of the request, so swapping
  // it here is enough; the original is kept for the teardown to put back.
  savedHttp = space.jv.netHttp;
  space.jv.netHttp = { request: (opts: Record<string, unknown>, cb: (err: unknown, data?: unknown) => void) => (requests.push(opts), answer(cb)) };
});
afterEach(() => {
  space.jv.netHttp = savedHttp;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("game login", () => {
  it("on the Android shell makes no server call and reports the login stage 2000 ms later", async () => {
    vi.spyOn(KardoStartModel, "inBrowser").mockReturnValue(false);
    const seen = vi.fn();
    bus.on(KardoStartModel.LGOIN_GAME_SUCC, seen);
    // Awaiting here would hang, because the promise settles only once the fake clock moves.
    const done = model.login("", {});
    // One millisecond short of the wait nothing may be published; the next single millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    bus.off(KardoStartModel.LGOIN_GAME_SUCC, seen);
  });

  it("in a browser logs the guest in with the MD5 of the kept install id, and never logs the token", async () => {
    vi.spyOn(KardoStartModel, "inBrowser").mockReturnValue(true);
    answer = (cb) => cb(null, { code: 0, data: { userToken: "secret-token-123", userID: 42 } });
    const log = logger.capture();
    const done = model.login("", {});
    await vi.advanceTimersByTimeAsync(2000);
    const res = await done;
    log.stop();
    expect(res?.data?.userID).toBe(42);
    const body = requests[0].body as Record<string, unknown>;
    expect(requests[0].path).toBe("account/v1/guest/login");
    // The device code is compared with itself here, so this only proves that both device fields
    // carry the same value; the next check ties that value to the stored id.
    expect(body).toEqual({ deviceCode: body.deviceCode, deviceType: body.deviceCode, packageChannel: 31, productCode: 1042 });
    expect(body.deviceCode).toBe(MD5Encryption(sys.storage.getItem(INSTALL_ID_KEY)!));
    const text = JSON.stringify(log.lines);
    expect(text).not.toContain("secret-token-123");
    expect(text).not.toContain(String(body.deviceCode));
    // The user id must appear, which shows that the capture did see the answer's log line and that
    // the two absences above mean something.
    expect(text).toContain("42");
  });

  it("a failed request records the reason and rejects", async () => {
    vi.spyOn(KardoStartModel, "inBrowser").mockReturnValue(true);
    answer = (cb) => cb({ code: 10001, message: "network" });
    const done = model.login("", {});
    // The rejection handler is attached before the clock moves, since the request fails during the
    // advance and would otherwise surface as an unhandled rejection.
    const settled = done.catch((e) => e);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await settled).toMatchObject({ code: 10001 });
    expect(KardoUser.instance.loginFailedReason).toBe("登录游戏服务器失败");
  });
});
