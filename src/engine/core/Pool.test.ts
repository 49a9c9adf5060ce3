/*
 * Runs two nodes through a pool, with a hook component that logs its calls into a shared array
 * emptied before the test, to check hook order, return order and a tween's pause and resumption.
 */
import { beforeEach, expect, test } from "vitest";
import { Component } from "./Component";
import { Node } from "./Node";
import { Pool } from "./Pool";
import { registry } from "./registry";
import { tween } from "./tween/Tween";
import { createTestGame, type TestGame } from "@test/engine/testGame";

let game: TestGame;
const calls: string[] = [];
class Effect extends Component {
  reuse(...args: unknown[]) {
    calls.push(`reuse ${args.join(",")}`);
  }
  unuse() {
    calls.push("unuse");
  }
  onDisable() {
    calls.push("onDisable");
  }
}
registry.unregister("TestEffect");
registry.register("TestEffect", Effect);

beforeEach(() => {
  game = createTestGame();
  calls.length = 0;
});

test("LIFO get with reuse, put detaches (paused, not destroyed) with unuse, a pooled node is ignored, clear destroys", async () => {
  const pool = new Pool("TestEffect");
  expect(pool.get()).toBeNull();
  const a = new Node("a");
  const b = new Node("b");
  for (const n of [a, b]) {
    n.addComponent(Effect);
    n.setParent(game.canvas);
  }
  tween(a).by(1, { x: 10 }).start();
  pool.put(a);
  pool.put(b);
  // b is already held, so this put returns early: no hook runs and the size stays 2.
  pool.put(b);
  expect(pool.size()).toBe(2);
  expect(a.parent).toBeNull();
  expect(a.isValid).toBe(true);
  expect(calls).toEqual(["onDisable", "unuse", "onDisable", "unuse"]);
  await game.step(0.5);
  expect(a.x).toBe(0); // its tween is kept, paused
  expect(pool.get(1, 2)).toBe(b);
  expect(calls.at(-1)).toBe("reuse 1,2");
  a.setParent(game.canvas); // tween resumes once back in the scene
  await game.step(0.5);
  // Half of a 1 s tween by 10 gives 5; the 0.5 s step spent in the pool added nothing.
  expect(a.x).toBe(5);
  // Only b was popped, so the pool still lists a: this put returns early, and clear destroys a.
  pool.put(a);
  pool.clear();
  expect(pool.size()).toBe(0);
  await game.step();
  expect(a.isValid).toBe(false);
});
