// The consent popup and the two legal pages, from their real layouts, through the popup manager.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "@engine/index";
import { instantiate } from "@engine/index";
import { assets, Prefab } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import { Label } from "@engine/components";
import { createTestGame, findByName as find, type TestGame } from "@test/engine/testGame";
import { PopupManager } from "@jv/manager/PopupManager";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { logger, type LogLine } from "@jv/utils/logger";
import { monotonicClock } from "@jv/decorator/decorator";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { freshStorage, removeFakeServices, resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoPolicyEntry } from "../KardoPolicyEntry";
import { PRIVACY_POLICY } from "@shared/legal/privacyPolicy";
import { SERVICE_AGREEMENT } from "@shared/legal/serviceAgreement";
import { KardoPrivacySreviceview } from "./items/KardoPrivacySreviceview";

const realClock = monotonicClock.now;
/**
 * The time the throttles see. It stands still unless a test adds to it, so "within 1000 ms" does
 * not depend on how fast the test runs.
 */
let clockMs = 0;
let game: TestGame;
let popup: PopupManager;
let storage: ReturnType<typeof freshStorage>["storage"];
let exits: number;
let accepted: number;
let log: { lines: LogLine[]; stop: () => void };
/**
 * Kept as one named function because bus.off needs the same reference that bus.on was given.
 */
const onAccept = () => void accepted++;

beforeEach(async () => {
  clockMs = 1_000_000;
  monotonicClock.now = () => clockMs;
  game = createTestGame();
  assets.reset();
  // Layouts come from the project's own assets, and the bundle is opened before any popup asks for
  // its prefab.
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  viewImp.init();
  popup = new PopupManager();
  ({ storage } = freshStorage());
  resetSingletons();
  exits = 0;
  accepted = 0;
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.game = { popup };
  space.jv.sdk = { platform: { exitMiniProgram: () => void exits++ } };
  bus.on(KardoEnum.EventType.ACCEPT_POLICY, onAccept);
  // Capturing starts ahead of the registration, so lines logged by the Entry are recorded too.
  log = logger.capture();
  new KardoPolicyEntry();
});
afterEach(() => {
  log.stop();
  bus.off(KardoEnum.EventType.ACCEPT_POLICY, onAccept);
  removeFakeServices();
  // The clock is a shared object, so the real function has to be put back.
  monotonicClock.now = realClock;
});

async function openConsent(): Promise<Node> {
  await popup.openUI(KardoUIPath.KARDO_POLICY_VIEW);
  await game.frames(1);
  const view = popup.getUI(KardoUIPath.KARDO_POLICY_VIEW);
  expect(view).toBeTruthy();
  return view!.node;
}

/** Lets a page's open finish (its prefab loads from disk). */
async function settleOpen(path: string): Promise<Node | null> {
  // A page opened by a tap gives the test no promise to await, so frames are run until the popup
  // manager knows the path.
  await game.until(() => popup.getUI(path), `the page ${path} to open`);
  expect(popup.getUI(path)).toBeTruthy();
  return popup.getUI(path)!.node;
}

describe("consent popup", () => {
  it("accept closes it, publishes ACCEPT_POLICY once and stores the consent", async () => {
    const node = await openConsent();
    game.input.tap(find(node, "acceptBtn"));
    // The clock has not moved since the first tap, so this one must have no effect: one event, not
    // two.
    game.input.tap(find(node, "acceptBtn"));
    await game.frames(1);
    expect(popup.getUI(KardoUIPath.KARDO_POLICY_VIEW)).toBeNull();
    expect(accepted).toBe(1);
    // The consent is set as the number 1 and read back from storage as text.
    expect(storage.getItem("KARDO_ACCEPT_POLICY_")).toBe("1");
  });

  it("refuse leaves the game and stores nothing", async () => {
    const node = await openConsent();
    game.input.tap(find(node, "cancelBtn"));
    // The fake platform counts its exit calls. No frame is run first, so the exit has to happen
    // within the tap itself.
    expect(exits).toBe(1);
    expect(accepted).toBe(0);
    expect(storage.getItem("KARDO_ACCEPT_POLICY_")).toBeNull();
  });

  it("two taps on a document link within 1000 ms open one copy above the popup, which stays", async () => {
    const node = await openConsent();
    const yinsi = find(node, "yinsiBtn");
    game.input.tap(yinsi);
    const page = await settleOpen(KardoUIPath.KARDO_YINSI_VIEW);
    // close the page, then tap again within the same second: the throttle drops it
    (page!.getComponent(KardoPrivacySreviceview) as KardoPrivacySreviceview).onCloseUI();
    await game.frames(1);
    // Counted from the first tap at 0 ms: this one comes at 500 ms and is dropped, the next at 500
    // + 600 = 1100 ms and opens the page again.
    clockMs += 500;
    game.input.tap(yinsi);
    await game.frames(2);
    expect(popup.getUI(KardoUIPath.KARDO_YINSI_VIEW)).toBeNull();
    clockMs += 600;
    game.input.tap(yinsi);
    const again = await settleOpen(KardoUIPath.KARDO_YINSI_VIEW);
    // The first copy was closed earlier, so nodes being destroyed are left out; exactly one live
    // copy may remain.
    expect(viewImp.panelLayer!.children.filter((c) => c.name === "KardoYinsiView" && !c.destroying)).toHaveLength(1);
    expect(popup.getUI(KardoUIPath.KARDO_POLICY_VIEW)).toBeTruthy();
    // the page covers the popup until its own close button removes it
    game.input.tap(find(node, "fuwuBtn"));
    await game.frames(2);
    expect(popup.getUI(KardoUIPath.KARDO_FUWU_VIEW)).toBeNull();
    game.input.tap(find(again!, "btnClose"));
    await game.frames(1);
    // The clock has not moved since the blocked tap on this button. That the page opens now shows
    // the earlier tap never reached the handler, or its throttle would drop this one.
    game.input.tap(find(node, "fuwuBtn"));
    await settleOpen(KardoUIPath.KARDO_FUWU_VIEW);
  });
});

describe("legal pages", () => {
  // The counts come from the documents themselves, so editing a text does not break the test.
  it.each([
    [KardoUIPath.KARDO_YINSI_VIEW, PRIVACY_POLICY.length, "隐私政策"],
    [KardoUIPath.KARDO_FUWU_VIEW, SERVICE_AGREEMENT.length, "用户协议"],
  ])("%s reveals one block per frame, in order, and closes itself", async (path, count, title) => {
    await popup.openUI(path);
    const page = popup.getUI(path)!.node;
    // a bare layout with the plain panel registered for it: a normal open, no error line
    expect(log.lines.map((l) => l.text)).not.toContain("no component for path: " + path);
    expect(find(page, "title").getComponent(Label)!.string).toBe(title);
    const blocks = find(page, "itemContent").children;
    expect(blocks).toHaveLength(count);
    // No frame has run since the page opened, so every block must still be hidden.
    expect(blocks.every((b) => !b.active)).toBe(true);
    await game.step();
    expect(blocks.map((b) => b.active).filter(Boolean)).toHaveLength(1);
    expect(blocks[0].active).toBe(true);
    // One block is already visible, so count - 2 more frames leave exactly the last one hidden.
    // With 10 blocks: 1 + 8 = 9 shown, and the step after that shows the tenth.
    await game.frames(count - 2);
    expect(blocks.at(-1)!.active).toBe(false);
    await game.step();
    expect(blocks.every((b) => b.active)).toBe(true);
    game.input.tap(find(page, "btnClose"));
    await game.frames(1);
    expect(page.isValid).toBe(false);
    expect(popup.getUI(path)).toBeNull();
  });

  it("the privacy policy speaks to guardians about children's information", () => {
    // Joined into one text, because the words may stand in any block.
    const text = PRIVACY_POLICY.map((b) => b.text).join("\n");
    expect(text).toContain("儿童");
    expect(text).toContain("监护人");
  });

  // The prefab is instantiated by hand, so the popup manager has no record of this page and
  // closing has to work on the node itself. The node leaves its parent at once; its validity is
  // checked only after another frame.
  it("a page made without the popup manager destroys its own node", async () => {
    const bundle = await assets.openBundleAsync("resources");
    const prefab = await bundle.loadAsync(KardoUIPath.KARDO_FUWU_VIEW, Prefab);
    const page = instantiate(prefab);
    game.canvas.addChild(page);
    await game.step();
    page.getComponent(KardoPrivacySreviceview)!.onCloseUI();
    expect(page.parent).toBeNull();
    await game.step();
    expect(page.isValid).toBe(false);
  });
});
