// The browser rig's own rules, on the engine's boot test scene: an error or warning a test did not declare fails
// it, naming the line; a declared one passes, and a declared one that never comes fails. A tap is pressed only where
// the control is drawn and reachable; the wait for rest outlasts finite work but not endless loops; a picture shows
// its subject alone, and one that shows nothing of it fails.
import { afterAll, beforeAll, expect, onTestFinished, test } from "vitest";
import type { Browser, Page } from "playwright-core";
import { allowConsole, expectConsole, launch, openGame, tapNode, tapProblem, waitForBoot, waitForRest } from "./browser";
import { takePicture } from "./pictures";
import { comparePictures, decodePng } from "./pixels";

/**
 * One page serves the whole file, so scene changes, the tap count and running timers carry over
 * from test to test; the tests rely on running in the order written.
 */
let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await openGame(browser, "scene=bootTest&seed=3");
  await waitForBoot(page);
});
afterAll(async () => {
  await browser?.close();
});

/** Why each test that is meant to fail failed, under a key of its own. */
const failures = new Map<string, string>();
/**
 * Must be called before the line that fails. The hook runs once the test has its result, so it
 * also catches errors raised outside the body; a test that ended without errors stores an empty
 * string, which the later check on the text then rejects.
 */
function keepFailure(key: string): void {
  onTestFinished(({ task }) => {
    failures.set(key, (task.result?.errors ?? []).map((e) => e.message).join("\n"));
  });
}

const BUTTON = "Canvas/testButton";
/**
 * Reads the scene's running count. It is never reset here, so tests compare it with a value taken
 * beforehand, and it is a function so that expect.poll can call it again.
 */
const taps = () => page.evaluate(() => (window as any).__kardo.testTaps as number);

/**
 * The kind serves twice: as the key the failure is kept under and as the start of the expected
 * message, so "page error" must yield "page error not declared: rig check: thrown".
 */
const undeclared = [
  { kind: "engine error", line: "rig check: engine error", make: () => page.evaluate(() => (window as any).__kardo.engine.log.error("rig check: engine error")) },
  { kind: "engine warning", line: "rig check: engine warning", make: () => page.evaluate(() => (window as any).__kardo.engine.log.warn("rig check: engine warning")) },
  { kind: "console warning", line: "rig check: console warning", make: () => page.evaluate(() => console.warn("rig check: console warning")) },
  { kind: "console error", line: "rig check: console error", make: () => page.evaluate(() => console.error("rig check: console error")) },
  {
    kind: "page error",
    line: "rig check: thrown",
    make: async () => {
      // Thrown from a timer, because a throw inside evaluate itself would only reject that call
      // instead of becoming an uncaught error of the page.
      await page.evaluate(() => void setTimeout(() => { throw new Error("rig check: thrown"); }, 0));
      // One more trip to the page gives the timer its turn while this test is still running.
      await page.waitForFunction(() => true);
    },
  },
];

// Nothing in the body asserts, so the failure that test.fails needs can only come from the rig's
// own check of the console.
test.fails.each(undeclared)("an undeclared $kind fails the test", async ({ kind, make }) => {
  keepFailure(kind);
  await make();
});

// Reads what the failing tests above stored; run alone by a name filter it finds undefined and
// fails.
test.each(undeclared)("the failure of an undeclared $kind names the line", ({ kind, line }) => {
  expect(failures.get(kind)).toContain(`${kind} not declared: ${line}`);
});

test("a declared engine error, console warning or page error passes", async () => {
  expectConsole(page, /rig check: declared engine error/);
  // A plain string here, since unescaped parentheses in a regular expression would be read as a
  // group and not match the line's own.
  expectConsole(page, "rig check: declared (warning)");
  expectConsole(page.context(), /rig check: declared throw/);
  // This line is never logged below, and the test still passes: an allowed line may stay away,
  // while an expected one may not.
  allowConsole(page, /rig check: may come/);
  await page.evaluate(() => {
    (window as any).__kardo.engine.log.error("rig check: declared engine error");
    console.warn("rig check: declared (warning)");
    setTimeout(() => {
      throw new Error("rig check: declared throw");
    }, 0);
  });
  await page.waitForFunction(() => true);
});

test.fails("a declared line that never comes fails the test", () => {
  keepFailure("never");
  expectConsole(page, /rig check: never logged/);
});

test("the failure of a declaration that never came names it", () => {
  expect(failures.get("never")).toContain("declared line never came: /rig check: never logged/");
});

test.fails("a line declared in an earlier test fails when it comes again undeclared", async () => {
  // The same text was declared by the passing test above, so this fails only if that declaration
  // is no longer in force.
  keepFailure("again");
  await page.evaluate(() => (window as any).__kardo.engine.log.error("rig check: declared engine error"));
});

test("so a declaration ends with its test", () => {
  expect(failures.get("again")).toContain("engine error not declared: rig check: declared engine error");
});

/** Puts a node in front of the button, moves the button, hides or renames it; and how to undo that. */
const shapes: Array<{ name: string; at?: { x: number; y: number }; problem: RegExp; apply: () => Promise<unknown>; undo: () => Promise<unknown> }> = [
  {
    name: "covered by a node that takes taps",
    problem: /covered: a tap there reaches "Canvas\/cover"/,
    // The cover goes in as the last child of Canvas, in front of the button, and its empty
    // touchstart listener is what makes it take the tap.
    apply: () =>
      page.evaluate(() => {
        const k = (window as any).__kardo;
        const canvas = k.engine.find("Canvas");
        const cover = new canvas.constructor("cover");
        cover.setContentSize(400, 200);
        cover.on("touchstart", () => undefined);
        canvas.addChild(cover);
      }),
    undo: () => page.evaluate(() => (window as any).__kardo.engine.find("Canvas/cover").destroy()),
  },
  {
    name: "off the screen",
    problem: /off the screen/,
    apply: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").x = 2000)),
    undo: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").x = 0)),
  },
  {
    name: "mostly off the screen",
    at: { x: 0.5, y: 0.9 },
    problem: /only 2\d% of its box is on the screen/,
    // The pattern accepts 20 to 29 percent, so a slightly different box still passes; the point
    // pressed is given too, as the middle of the box need not be on the screen.
    apply: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").y = 700)),
    undo: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").y = 0)),
  },
  {
    name: "not drawn",
    problem: /not drawn \(opacity 0 at "Canvas\/testButton"\)/,
    apply: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").opacity = 0)),
    undo: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").opacity = 255)),
  },
  {
    name: "missing",
    problem: /no node at "Canvas\/testButton"/,
    apply: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testButton").name = "renamed")),
    // The undo has to look the node up under its new name, as the old path no longer leads to it.
    undo: () => page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/renamed").name = "testButton")),
  },
];

test.each(shapes)("a tap on a control $name fails, saying why, and presses nothing", async ({ at, problem, apply, undo }) => {
  const before = await taps();
  await apply();
  // The undo runs even when an expectation fails, or the tests after this one would find the
  // button still covered, moved or renamed.
  try {
    expect(await tapProblem(page, BUTTON, { at })).toMatch(problem);
    // The shape does not clear by itself, so a short timeout is enough to see the tap give up.
    await expect(tapNode(page, BUTTON, { at, timeout: 300 })).rejects.toThrow(problem);
    expect(await taps()).toBe(before);
  } finally {
    await undo();
  }
  // With the shape undone the same button takes a tap, which shows that the shape alone was the
  // problem; exactly one more also shows that the refused tap did not land late.
  expect(await tapProblem(page, BUTTON)).toBeNull();
  await tapNode(page, BUTTON);
  await expect.poll(taps).toBe(before + 1);
});

test("a control under a layer that takes its taps passes only when the test names that layer", async () => {
  // Taken by index, so the covering node must stay the first entry of the list.
  await shapes[0].apply();
  try {
    expect(await tapProblem(page, BUTTON)).toMatch(/covered/);
    expect(await tapProblem(page, BUTTON, { via: "Canvas/cover" })).toBeNull();
    // Naming some other node does not excuse the cover: the name has to be that of the layer that
    // takes the tap.
    expect(await tapProblem(page, BUTTON, { via: "Canvas/title" })).toMatch(/covered/);
  } finally {
    await shapes[0].undo();
  }
});

test("a tap on the label inside the button reaches the button", async () => {
  const before = await taps();
  expect(await tapProblem(page, `${BUTTON}/label`)).toBeNull();
  await tapNode(page, `${BUTTON}/label`);
  await expect.poll(taps).toBe(before + 1);
});

test("the wait for rest outlasts a one-shot timer, a clip played once and a load, but not an endless loop", async () => {
  await waitForRest(page);
  await page.evaluate(() => {
    const k = (window as any).__kardo;
    const w = window as any;
    w.__fired = false;
    // The 0.6 s timer outlasts the 0.5 s clip, so a wait that ended with the clip would find the
    // flag still false.
    k.engine.scheduler.scheduleOnce(() => (w.__fired = true), w, 0.6);
    const title = k.engine.find("Canvas/title");
    const once = title.addComponent("Animation");
    // The clip ends at opacity 100, so reading 100 after the wait shows it played to its end.
    once.addClip({ name: "fade", duration: 0.5, tracks: [{ path: "", property: "opacity", keys: [{ t: 0, v: 255 }, { t: 0.5, v: 100 }] }] });
    once.play("fade");
    const loop = k.engine.find("Canvas/count").addComponent("Animation");
    loop.addClip({ name: "pulse", duration: 0.4, repeatMode: "loop", tracks: [{ path: "", property: "opacity", keys: [{ t: 0, v: 255 }, { t: 0.4, v: 200 }] }] });
    loop.play("pulse");
    // Not awaited, so that only the wait for rest can hold the test back until the bundle is open.
    void k.openBundle("Pairo").then(() => (w.__opened = true));
  });
  await waitForRest(page);
  const after = await page.evaluate(() => {
    const k = (window as any).__kardo;
    return { fired: (window as any).__fired, opened: (window as any).__opened === true, opacity: k.find("Canvas/title").opacity, rest: k.rest() };
  });
  expect(after).toMatchObject({ fired: true, opened: true, opacity: 100 });
  // Exactly one entry: the finished clip is gone from the list and the loop remains. The loop is
  // not stopped, so later waits in this file also have to end while it runs.
  expect(after.rest.moving).toEqual([expect.stringMatching(/Animation on Canvas\/count/)]);
});

test("a game that never comes to rest fails the wait, naming what keeps it busy", async () => {
  await page.evaluate(() => {
    const k = (window as any).__kardo;
    // Each run schedules the next 0.2 s later, so a one-shot timer is always pending. Its target
    // is the window, which is why the message speaks of a timer of Window.
    const w = window as any;
    const again = () => k.engine.scheduler.scheduleOnce(again, w, 0.2);
    again();
  });
  await expect(waitForRest(page, { timeout: 1500 })).rejects.toThrow(/did not come to rest: busy with timer of Window/);
  // Unscheduling by the same target ends the chain; without it the waits of the tests below would
  // time out too.
  await page.evaluate(() => (window as any).__kardo.engine.scheduler.unscheduleAll(window));
  await waitForRest(page);
});

test("a picture shows its subject alone: another branch laid over it is left out of it", async () => {
  const button = decodePng(await takePicture(page, BUTTON));
  const pageBox = () => page.evaluate((p) => (window as any).__kardo.boxInWorld(p).page as { x: number; y: number; width: number; height: number }, BUTTON);
  const before = decodePng(await page.screenshot({ clip: await pageBox() }));
  // the edit box moved onto the button: the screen shows it there, the button's picture does not
  await page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testEdit").y = 0));
  try {
    await waitForRest(page);
    const over = decodePng(await page.screenshot({ clip: await pageBox() }));
    // Shows that the edit box really covers part of the button on the screen; otherwise the next
    // check would pass without proving anything.
    expect(comparePictures(before, over).badBlocks.length).toBeGreaterThan(0);
    expect(comparePictures(button, decodePng(await takePicture(page, BUTTON))).badBlocks).toEqual([]);
  } finally {
    await page.evaluate(() => ((window as any).__kardo.engine.find("Canvas/testEdit").y = -320));
  }
});

test("a picture of a node that draws nothing fails, saying so", async () => {
  await page.evaluate(() => {
    const canvas = (window as any).__kardo.engine.find("Canvas");
    const blank = new canvas.constructor("blank");
    // A size but no sprite frame: the node has a box to take a picture of and nothing to draw in
    // it.
    blank.setContentSize(300, 120);
    blank.addComponent("Sprite");
    canvas.addChild(blank);
  });
  try {
    await expect(takePicture(page, "Canvas/blank")).rejects.toThrow(/the picture of "Canvas\/blank" is one flat colour/);
  } finally {
    await page.evaluate(() => (window as any).__kardo.engine.find("Canvas/blank").destroy());
  }
});
