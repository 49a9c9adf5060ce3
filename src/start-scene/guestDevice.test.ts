/*
 * Checks how the guest code depends on the id in storage, on the id remembered for the run and on
 * the seedable random source. Each test starts with empty storage, no remembered id and seed 7,
 * then changes one or more of these between calls.
 */
import { expectLog } from "@test/testEnv";
import { beforeEach, describe, expect, it } from "vitest";
import { sys, MemoryStorage } from "@engine/index";
import { rng } from "@host/rng";
import { MD5Encryption } from "@jv/plugins/encrypto/encrypto";
import { INSTALL_ID_KEY, guestDeviceCode, resetGuestDeviceForTest } from "./guestDevice";

describe("guest device code", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    sys.setStorageBackend(storage);
    resetGuestDeviceForTest();
    rng.seed(7);
  });

  it("is the MD5 of the stored install id and stays the same on the next launch", () => {
    const first = guestDeviceCode();
    const id = storage.getItem(INSTALL_ID_KEY)!;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first).toBe(MD5Encryption(id));
    // With the remembered id gone, the second call can match only by reading storage.
    resetGuestDeviceForTest(); // a new launch
    rng.seed(99);
    expect(guestDeviceCode()).toBe(first);
  });

  it("is not made from the game's random source: a seed gives two installs two codes", () => {
    const first = guestDeviceCode();
    // Both resets are needed: a remembered id would be written back into the emptied storage and
    // give the same code again.
    storage.reset(); // another install, seeded the same
    resetGuestDeviceForTest();
    rng.seed(7);
    expect(guestDeviceCode()).not.toBe(first);
  });

  it("replaces a malformed stored id once, then keeps the new one", () => {
    expectLog(/^\[guestDevice\] stored install id is malformed; a new one is made$/);
    storage.setItem(INSTALL_ID_KEY, "not-an-id");
    const code = guestDeviceCode();
    expect(storage.getItem(INSTALL_ID_KEY)).toMatch(/^[0-9a-f]{32}$/);
    // The replacement passes the form check, so this call returns it from storage.
    expect(guestDeviceCode()).toBe(code);
  });
});
