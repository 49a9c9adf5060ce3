// The age notice from its real layout: the close button closes first, then tells the start-up, exactly once.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assets } from "@engine/assets";
import { projectAssetsSource } from "@engine/assets/diskSource";
import "@engine/assets/install";
import { Label } from "@engine/components";
import { ScrollView } from "@engine/components/ScrollView";
import { createTestGame, findByName as find, type TestGame } from "@test/engine/testGame";
import { PopupManager } from "@jv/manager/PopupManager";
import { viewImp } from "@jv/manager/viewImp";
import { bus } from "@jv/mvc/BasePublish";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { removeFakeServices } from "@test/kardo/kardoTestEnv";
import { KardoAgeEntry } from "../KardoAgeEntry";
import { KardoAgeView } from "./KardoAgeView";

const PATH = KardoUIPath.KARDO_AGE_VIEW;
let game: TestGame;
let popup: PopupManager;
/** For each UPDATE_AGE_VIEW_SHOW: whether the manager still reported the notice open at that moment. */
let seen: boolean[];
/**
 * Looks up `popup` when the event fires, so this one handler serves the new manager each test
 * creates. Keeping it in a constant also lets `bus.off` remove the same function that `bus.on`
 * added.
 */
const onClosed = () => void seen.push(popup.getUI(PATH) !== null);

beforeEach(async () => {
  game = createTestGame();
  assets.reset();
  assets.use(projectAssetsSource({ scripts: false }));
  await assets.openBundleAsync("resources");
  viewImp.init();
  popup = new PopupManager();
  seen = [];
  // The manager has to be in place before the entry is constructed: the entry asks for it in its
  // constructor and, finding none, only logs an error and leaves the path unregistered, so
  // `openUI` would have no view class to show.
  (globalThis as unknown as { jv: Record<string, unknown> }).jv.game = { popup };
  bus.on(KardoEnum.EventType.UPDATE_AGE_VIEW_SHOW, onClosed);
  new KardoAgeEntry();
});
afterEach(() => {
  // The bus outlives a single test. A handler left on it would push a second value into the next
  // test's `seen` and break the exactly-once check.
  bus.off(KardoEnum.EventType.UPDATE_AGE_VIEW_SHOW, onClosed);
  removeFakeServices();
});

describe("age notice", () => {
  it("shows its title and the four numbered paragraphs in a vertical scroll view", async () => {
    await popup.openUI(PATH);
    await game.frames(1);
    const view = popup.getUI(PATH)!;
    expect(view).toBeInstanceOf(KardoAgeView);
    expect(find(view.node, "title").getComponent(Label)!.string).toBe("适龄提示");
    const text = find(view.node, "ageText").getComponent(Label)!.string;
    // Splitting at blank lines and keeping two characters of each part checks the number of
    // paragraphs, their numbering and their order in one comparison.
    expect(text.split("\n\n").map((p) => p.slice(0, 2))).toEqual(["1.", "2.", "3.", "4."]);
    expect(text).toContain("8周岁");
    expect(text).toContain("实名认证");
    const sv = find(view.node, "scrollView").getComponent(ScrollView)!;
    expect(sv.vertical && !sv.horizontal).toBe(true);
  });

  it("the close button closes the popup, then publishes UPDATE_AGE_VIEW_SHOW exactly once", async () => {
    await popup.openUI(PATH);
    await game.frames(1);
    // The node is kept from before the taps, because `getUI` no longer returns the view once the
    // popup is closed.
    const node = popup.getUI(PATH)!.node;
    const close = find(node, "closeBtn");
    game.input.tap(close);
    game.input.tap(close); // a second tap in the same frame
    await game.frames(2);
    // One comparison checks two rules: a single element means the two taps published once, and
    // `false` means the manager had already let go of the notice at that moment.
    expect(seen).toEqual([false]);
    expect(node.isValid).toBe(false);
  });
});
