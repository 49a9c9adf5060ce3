// The one environment's promise: a fresh run forgets every one-of-a-kind object, and none can be missing from it.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { KardoUser } from "@kardo/common/KardoUser";
import { KardoNeighbours } from "@kardo/startup/KardoNeighbours";
import { KardoRewardPopupQueue } from "@kardo/module/item/view/KardoRewardPopupQueue";
import { KardoMainModel } from "@kardo/scenes/KardoMainModel";
import { BaseModel } from "@jv/mvc/BaseModel";
import { expectLog, freshStorage, resetSingletons } from "./testEnv";

const SRC = path.resolve(path.dirname(new URL(import.meta.url).pathname), "../src");

/**
 * Walks the folder recursively and keeps the `.ts` sources, leaving out tests and type
 * declarations.
 */
function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return productFiles(p);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !e.name.endsWith(".d.ts") ? [p] : [];
  });
}

describe("the test environment", () => {
  it("a fresh run makes the player record, the named models, the popup queues and the neighbour bindings anew", () => {
    // This line has to be logged before the test ends, or the log rule fails the test for a
    // declaration that never came.
    expectLog(/^\[popup\] open Kardo\/module\/getReward\/KardoGetRewardView failed: bundle resources is not/);
    freshStorage();
    // Kept from before the reset, so that the checks below compare object identity and not
    // contents.
    const user = KardoUser.instance;
    const model = new KardoMainModel();
    KardoRewardPopupQueue.show({} as never);
    KardoNeighbours.bindGameModel(() => ({}) as never);
    resetSingletons();
    expect(KardoUser.instance).not.toBe(user);
    // Looked up before the next line constructs a model again, so it sees the state the reset
    // left.
    expect(BaseModel.instanceOf(KardoMainModel)).toBeUndefined();
    expect(new KardoMainModel()).not.toBe(model);
    expect(KardoRewardPopupQueue.pending).toBe(0);
    expect(KardoNeighbours.gameModel()).toBeUndefined();
  });

  it("every lazily made one-of-a-kind object under src/ registers with the singleton registry", () => {
    // the engine's own (the Canvas) are made afresh by its reset
    const unregistered = productFiles(SRC)
      .filter((f) => !f.includes(`${path.sep}engine${path.sep}`))
      .filter((f) => {
        const text = readFileSync(f, "utf8");
        // Finds a static field called `instance` or `_instance`. A getter such as `static get
        // instance()` does not match, because `get` stands between the words.
        const holds = /\bstatic\s+(?:_instance|instance)\s*[:=?;]/.test(text);
        const madeBare = /\b_instance\s*(?:\?\?=|=)\s*new\b/.test(text);
        // A bare `_instance ??= new X()` is reported even if the file calls `singleton(`
        // elsewhere, while `_instance ??= singleton(new X(), forget)` passes. A file that only
        // declares the field needs some `singleton(` call.
        return (holds || madeBare) && (madeBare || !/\bsingleton\(/.test(text));
      })
      .map((f) => path.relative(SRC, f));
    expect(unregistered, "make them with `singleton(new X(), forget)` from the engine").toEqual([]);
  });
});
