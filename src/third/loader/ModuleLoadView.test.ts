/*
 * Drives the loading indicator through the same bus events the loaders emit and checks node
 * visibility and the reference count. The view is mounted on a real node in a test game with fake
 * timers, so the 100 ms debounce and the 15 s cap elapse only as `game.advance` steps them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { bus } from "../mvc/BasePublish";
import { UIEvent } from "../config/jvEnum";
import { ModuleLoadView, type ModuleLoadMediator } from "./ModuleLoadView";

let game: TestGame;
let view: ModuleLoadView;
beforeEach(() => {
  vi.useFakeTimers();
  game = createTestGame();
  const n = new Node("loading");
  // The node joins the scene before the component is added: `afterMounted` registers it to survive
  // scene switches only when its parent is the running scene.
  game.scene.addChild(n);
  view = n.addComponent(ModuleLoadView)!;
});
afterEach(() => {
  view.mediator?.onDestroy();
  vi.useRealTimers();
});

const show = () => bus.emit(UIEvent.SHOW_LOADING, "r");
const hide = () => bus.emit(UIEvent.HIDE_LOADING, "r");
const med = () => view.mediator as ModuleLoadMediator;

describe("the loading indicator", () => {
  it("never shows for a show and hide within 100 ms; two shows and one hide keep it up", async () => {
    expect(view.node.active).toBe(false);
    show();
    hide();
    await game.advance(0.2, { dt: 0.05 });
    expect(view.node.active).toBe(false);
    show();
    show();
    hide();
    await game.advance(0.2, { dt: 0.05 });
    expect(view.node.active).toBe(true);
    hide();
    hide();
    expect(med().showRefCount).toBe(0);
  });

  it("hides 15 s after it showed for a load that never ends; the cap counts the time across loads", async () => {
    show();
    await game.advance(10.1, { dt: 0.1 });
    expect(view.node.active).toBe(true);
    hide();
    await game.advance(0.2, { dt: 0.1 });
    // `hide` stopped the count near 10 s without resetting `GoTime`, so this load resumes there: 4
    // s more stays under 15, and the next 2 s cross it.
    show();
    await game.advance(4, { dt: 0.1 });
    expect(view.node.active).toBe(true);
    await game.advance(2, { dt: 0.1 });
    expect(view.node.active).toBe(false);
    expect(med().showRefCount).toBe(0);
  });

  it("survives a scene switch", async () => {
    game.engine.director.run(new (await import("@engine/index")).Scene("Next"));
    await game.step();
    expect(view.node.isValid).toBe(true);
    expect(view.node.parent).toBe(game.engine.director.scene);
  });
});
