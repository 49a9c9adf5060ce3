// The page's rest watch looks at frames only while someone asks: once the asking stops it stops too, so a game a
// test no longer watches runs at its own cost, and asked again it counts its quiet frames afresh.
import { beforeEach, expect, test } from "vitest";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { RestWatch } from "./rest";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});

test("a rest watch stops looking 120 frames after it was last asked, and counts afresh when asked again", async () => {
  const watch = new RestWatch().watch();
  await game.frames(10);
  expect(watch.quietFrames).toBeGreaterThanOrEqual(9);
  const seen = () => watch.frame;
  await game.frames(130);
  const stoppedAt = seen();
  await game.frames(20);
  expect(seen()).toBe(stoppedAt);
  watch.watch();
  expect(watch.quietFrames).toBe(0);
  await game.frames(3);
  expect(seen()).toBeGreaterThan(stoppedAt);
  expect(watch.quietFrames).toBeGreaterThanOrEqual(2);
});
