/*
 * Takes one registry through two resets in a row, with one object that is forgotten normally and
 * one whose forget function throws.
 */
import { describe, expect, it, vi } from "vitest";
import { engineLog } from "./log";
import { onSingletonsReset, resetSingletons, singleton } from "./singletons";

describe("singleton registry", () => {
  it("forgets each made object once, sets registered module state back on every reset, and goes on past a failure", () => {
    let a: object | undefined = singleton({}, () => (a = undefined));
    let state = 1;
    onSingletonsReset(() => (state = 0));
    const forgetB = vi.fn(() => {
      throw new Error("broken forget");
    });
    singleton({}, forgetB);
    const errors = vi.spyOn(engineLog, "error").mockImplementation(() => undefined);
    resetSingletons();
    expect(a).toBeUndefined();
    expect(state).toBe(0);
    expect(errors).toHaveBeenCalledOnce();
    state = 2;
    // The forgets were cleared before the first pass ran, so the throwing one is not retried,
    // while the registered state reset turns 2 into 0.
    resetSingletons();
    expect(forgetB).toHaveBeenCalledOnce();
    expect(state).toBe(0);
    errors.mockRestore();
  });
});
