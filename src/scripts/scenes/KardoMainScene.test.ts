/*
 * Enters the main scene twice within one run, waiting each time until the hall stands in the UI
 * layer. The popup registrations of both passes go into one list, which shows whether the second
 * entry registered anything again. After that the two bus events are emitted against a stubbed
 * loader, to check which scene or bundle the main model asks for.
 */
import { afterEach, expect, it, vi } from "vitest";
import { bus } from "@jv/mvc/BasePublish";
import { game } from "@jv/game/JVGame";
import { loadImp } from "@jv/loader";
import { viewImp } from "@jv/manager/viewImp";
import { KardoUIPath } from "../enum/KardoUIPath";
import { createScreensRig, fakeGameModel } from "@test/kardo/screensRig";
import { KardoMainScene } from "./KardoMainScene";

afterEach(() => vi.useRealTimers());

it("registers the modules once per run, opens the hall into the UI layer each time, and switches games on the bus", async () => {
  // Declared outside the loop, so a path registered in both passes would count 2 below.
  const paths: string[] = [];
  for (let entry = 0; entry < 2; entry++) {
    const rig = await createScreensRig([], { newRun: entry === 0 });
    const original = game.popup.registerPathToComponent.bind(game.popup);
    vi.spyOn(game.popup, "registerPathToComponent").mockImplementation((p, c) => {
      paths.push(p);
      original(p, c);
    });
    fakeGameModel(3, 1);
    rig.game.canvas.addComponent(KardoMainScene);
    await rig.waitFor(() => !!viewImp.uiLayer?.getChildByName("KardoHallView"));
    expect(viewImp.uiLayer!.getChildByName("KardoHallView")).not.toBeNull();
  }
  for (const p of [KardoUIPath.KARDO_GET_REWARD_VIEW, KardoUIPath.KARDO_ADD_GOLD_VIEW, KardoUIPath.KARDO_ADD_POWER_VIEW]) {
    expect(paths.filter((x) => x === p)).toHaveLength(1);
  }
  // The main model looks up the loader at each event, so stubs placed after the scene has started
  // still catch the call.
  const enter = vi.spyOn(loadImp, "loadSubGame").mockImplementation(() => undefined);
  const back = vi.spyOn(loadImp, "switchSceneSafe").mockImplementation(() => undefined);
  bus.emit("toMiNiGame");
  // Two scene entries but one call: a second main model would answer the event too.
  expect(enter).toHaveBeenCalledTimes(1);
  expect(enter.mock.calls[0][0]).toMatchObject({ bundleName: "Pairo", entryScene: "PairoMiniStart", entryScript: "PairoMiniStartScene" });
  bus.emit("backToMainGame");
  expect(back).toHaveBeenCalledTimes(1);
  expect(back.mock.calls[0][0]).toMatchObject({ sceneName: "KardoMain", script: "KardoMainScene" });
});
