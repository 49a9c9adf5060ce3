/*
 * Drives a small scene frame by frame and reads the renderer's draw list to check when a
 * full-screen picture counts as a cover. A shared builder makes a lower layer with a looping tween
 * and a skeleton, and another lays a board over it. The tests then compare which paths were drawn,
 * whether the last frame drew, and whether the animation values moved. Game and renderer state are
 * set up anew before each test, because the renderer is one object shared by them all.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createTestGame, makeNode, type TestGame } from "@test/engine/testGame";
import { renderer } from "./install";
import { Sprite } from "../components/Sprite";
import { Skeleton } from "../components/Skeleton";
import { Label } from "../components/Label";
import { SpriteFrame, Texture, SkeletonData } from "../assets/types";
import { tween } from "../core/tween/Tween";
import { screenCover } from "../core/cover";
import type { Node } from "../core/Node";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  renderer.recordDrawList = true;
});

/**
 * No image is loaded: size and opacity are set by hand, and null stands for pixels not yet
 * examined, which must not count as opaque.
 */
function picture(opaque: boolean | null): SpriteFrame {
  const t = new Texture();
  t.width = 750;
  t.height = 1334;
  t.opaque = opaque;
  return SpriteFrame.fromTexture(t);
}

/** A hall in a lower layer (a picture, a pulsing button, a bobbing mascot) and a board layer above it. */
function layers() {
  const ui = makeNode("uiLayer", game.canvas, { width: 750, height: 1334 });
  const hall = makeNode("hall", ui, { width: 750, height: 1334 });
  hall.addComponent(Sprite)!.spriteFrame = picture(true);
  const button = makeNode("button", hall, { width: 200, height: 80 });
  button.addComponent(Sprite)!.spriteFrame = picture(false);
  // One pulse takes a second, half up to 1.1 and half back to 1, and never ends, so a scale that
  // stands still means the tween is paused.
  tween(button).repeatForever(tween(button).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 })).start();
  const mascot = makeNode("mascot", hall);
  const sk = mascot.addComponent(Skeleton)!;
  const data = new SkeletonData();
  // With no timelines the animation moves no bone; its running time, read through `timeOn(0)`, is
  // the only sign that it plays.
  data.data = { bones: [{ name: "root" }], slots: [], skins: { default: {} }, animations: { bob: { duration: 1, timelines: [] } } };
  sk.skeletonData = data;
  sk.play("bob");
  // Added to the canvas after `uiLayer`, so whatever it holds is drawn above the hall.
  const panel = makeNode("panelLayer", game.canvas, { width: 750, height: 1334 });
  return { hall, button, sk, panel };
}

/**
 * The table comes first, so the card is drawn over it and must survive the cover. Leaving out
 * `frame` gives an opaque table.
 */
function board(panel: Node, frame = picture(true)): Node {
  const view = makeNode("board", panel, { width: 750, height: 1334 });
  const bg = makeNode("table", view, { width: 750, height: 1334 });
  bg.addComponent(Sprite)!.spriteFrame = frame;
  makeNode("card", view, { width: 100, height: 140 }).addComponent(Sprite)!.spriteFrame = picture(false);
  return view;
}

const drawn = () => renderer.drawList.map((d) => d.path.replace(/^Canvas\//, ""));

describe("screen cover", () => {
  test("a board over the hall hides it: the hall draws nothing, its animations pause, and all resume when it closes", async () => {
    const { button, sk, panel } = layers();
    // Lets the pulse and the skeleton get under way, so the later checks compare values caught in
    // motion.
    await game.frames(10);
    expect(drawn()).toContain("uiLayer/hall/button");
    const view = board(panel);
    await game.frames(2);
    // An exact match on purpose: it fails if any part of the hall is still drawn, or if the card
    // comes before the table.
    expect(drawn()).toEqual(["panelLayer/board/table", "panelLayer/board/card"]);
    const scale = button.scale;
    const time = sk.timeOn(0);
    await game.frames(30);
    expect(button.scale).toBe(scale);
    expect(sk.timeOn(0)).toBe(time);
    // Nothing under the board moves, so nothing is drawn at all.
    expect(renderer.stats.lastFrameDrew).toBe(false);
    view.destroy();
    await game.frames(3);
    expect(drawn()).toContain("uiLayer/hall/button");
    expect(sk.timeOn(0)).toBeGreaterThan(time);
    expect(button.scale).not.toBe(scale);
  });

  test("changes to what lies under the board, or outside the drawn tree, draw nothing", async () => {
    const { hall, button, panel } = layers();
    const countdown = makeNode("countdown", hall, { width: 100, height: 30 }).addComponent(Label)!;
    const off = makeNode("offstage", null, { width: 10, height: 10 });
    const hidden = makeNode("hidden", panel, { width: 10, height: 10 });
    hidden.active = false;
    const view = board(panel);
    // Settles the scene first, so a draw seen in the loop below can only come from the change just
    // made.
    await game.frames(3);
    expect(renderer.stats.lastFrameDrew).toBe(false);
    const hiddenChanges: Array<[string, () => void]> = [
      ["a countdown's text under the board", () => (countdown.string = "04:59")],
      ["a button moved under the board", () => (button.x += 3)],
      ["a button faded under the board", () => (button.opacity = 120)],
      ["a node added under the board", () => makeNode("new", hall, { width: 5, height: 5 })],
      ["a node outside the scene", () => (off.x += 1)],
      ["an inactive node", () => (hidden.y += 1)],
    ];
    for (const [what, change] of hiddenChanges) {
      change();
      await game.step();
      expect(renderer.stats.lastFrameDrew, what).toBe(false);
    }
    // A change on the board still draws.
    view.getChildByName("card")!.x += 1;
    // The counterpart to the loop: it shows that those frames were skipped because the changes
    // were hidden, not because drawing had stopped.
    await game.step();
    expect(renderer.stats.lastFrameDrew).toBe(true);
    // Closing the board shows the hall as it is now.
    view.destroy();
    await game.frames(2);
    expect(drawn()).toContain("uiLayer/hall/countdown");
  });

  // What is not a cover lets the hall show and play.
  const notCovers: Array<[string, (table: Node) => void, SpriteFrame?]> = [
    ["a picture with transparent pixels", () => {}, picture(false)],
    ["a picture whose pixels are not known yet", () => {}, picture(null)],
    ["a table that does not reach the screen's edges", (t) => (t.width = 700)],
    ["a table fading in", (t) => (t.opacity = 200)],
    ["a table sliding in", (t) => (t.x = 40)],
    ["a turned table", (t) => (t.angle = 10)],
  ];
  // Each row spoils one condition of a cover. A 700 wide table leaves 50 of the 750 units bare,
  // and one moved by 40 uncovers a strip at one side. Rows without a frame pass undefined, so
  // `board` uses its opaque default.
  test.each(notCovers)("%s covers nothing", async (_what, change, frame) => {
    const { sk, panel } = layers();
    const view = board(panel, frame);
    change(view.getChildByName("table")!);
    await game.frames(2);
    const time = sk.timeOn(0);
    await game.frames(5);
    expect(drawn()).toContain("uiLayer/hall");
    expect(sk.timeOn(0)).toBeGreaterThan(time);
    // The hall's own picture still covers the layers below it.
    expect(screenCover.node?.name).toBe("hall");
  });

  test("what the board draws after its table and what lies above it still draw and play", async () => {
    const { panel } = layers();
    board(panel);
    const toast = makeNode("toastLayer", game.canvas, { width: 750, height: 1334 });
    const item = makeNode("toast", toast, { width: 300, height: 60 });
    item.addComponent(Sprite)!.spriteFrame = picture(false);
    tween(item).to(1, { y: 100 }).start();
    await game.frames(30);
    expect(drawn()).toEqual(["panelLayer/board/table", "panelLayer/board/card", "toastLayer/toast"]);
    // With frames of 1/60 s, 30 of them are half of the one second tween, so y is near 50. The
    // tolerance is under 0.5 while a frame moves y by about 1.67, so even one lost frame fails.
    expect(item.y).toBeCloseTo(50, 0);
  });
});
