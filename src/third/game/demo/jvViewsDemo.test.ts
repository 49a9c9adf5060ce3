/*
 * Plays the demo scene from its start to the closing of its popup, with assets read from disk.
 * Setup installs fake timers, creates the test engine and opens both bundles before the scene is
 * requested. The local game drives frames, clock and taps, while services is the shared JVGame
 * instance whose popup and toast state is checked.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { assets } from "@engine/assets";
import { diskSource } from "@engine/assets/diskSource";
import "@engine/components";
import { Label } from "@engine/components";
import { game as services } from "../JVGame";
import { viewImp } from "../../manager/viewImp";
import { DEMO_TOAST } from "./jvViewsDemo";
import { DEMO_POPUP } from "./DemoPopup";

/**
 * Four levels up from src/third/game/demo is the folder that holds src, so this resolves to the
 * assets folder beside it.
 */
const assetsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../../../assets");
let game: TestGame;
beforeEach(async () => {
  vi.useFakeTimers();
  game = createTestGame();
  assets.use(diskSource(assetsDir));
  await Promise.all([assets.openBundleAsync("main"), assets.openBundleAsync("resources")]);
});
afterEach(() => vi.useRealTimers());

it("the demo scene opens its popup over the scene with its payload and shows a toast; the popup closes by its button", async () => {
  game.engine.director.switchTo("jvViewsDemo");
  // frames (each after the file reads in flight, the fake clock following) until the popup and the toast are up
  await game.until(() => !!services.popup.getUI(DEMO_POPUP) && !!services.toast.currentMessage, "the demo popup and its toast", { clock: true, maxFrames: 1000 });
  const view = services.popup.getUI(DEMO_POPUP)!;
  expect(view.node.parent).toBe(viewImp.panelLayer);
  expect(view.node.getChildByName("bg2")!.getChildByName("content")!.getChildByName("message")!.getComponent(Label)!.string).toBe("弹窗打开在场景之上");
  expect(viewImp.toastLayer!.children).toHaveLength(1);
  expect(services.toast.currentMessage).toBe(DEMO_TOAST);
  await game.advance(0.5, { dt: 0.1 });
  game.input.tap(view.node.getChildByName("bg2")!.getChildByName("closeBtn")!);
  // Nothing is awaited after the tap, so closing must drop the popup from the manager
  // synchronously.
  expect(services.popup.getUI(DEMO_POPUP)).toBeNull();
});
