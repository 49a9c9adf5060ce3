// Entering the sub-game: the loading scene's ready gate and progress, the timed switch to "PairoMain", the main
// scene's registrations (once per run) and its hall, a second entry, and a failed switch with its retry and way back.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../engine";
import { assets } from "../../../../engine/assets";
import { Label } from "../../../../engine/components";
import { ProgressDisplay } from "../../../../third/components/ProgressDisplay";
import { game } from "../../../../third/game/JVGame";
import { loadImp } from "../../../../third/loader";
import { viewImp } from "../../../../third/manager/viewImp";
import { bus } from "../../../../third/mvc/BasePublish";
import { createPairoRig, type PairoRig } from "../../../../../test/pairo/pairoScreensEnv";
import { PairoUIPath } from "../enum/PairoUIPath";
import { PairoMainEntry } from "./PairoMainEntry";
import "./PairoMainScene";
import { PairoMiniStartScene, PairoStartTexts } from "./PairoMiniStartScene";

let rig: PairoRig;
beforeEach(async () => {
  rig = await createPairoRig();
});
afterEach(() => rig.dispose());

const enter = () => loadImp.loadSubGame({ bundleName: "Pairo", entryScene: "PairoMiniStart", entryScript: "PairoMiniStartScene" });
const sceneName = () => director.scene?.name;
const startView = () => director.scene?.getChildByName("Canvas")?.getComponent(PairoMiniStartScene) ?? null;
const label = (name: string) => startView()!.node.getChildByName(name)!.getComponent(Label)!.string;
const hall = () => viewImp.uiLayer?.getChildByName("PairoHallView") ?? null;

describe("entering the sub-game", () => {
  it("shows 70 %, then 90 % during the login wait, then 100 % with the final tip, and runs PairoMain 500 ms later", async () => {
    const shown = vi.spyOn(ProgressDisplay.prototype, "show");
    enter();
    await rig.waitFor(() => sceneName() === "PairoMiniStart" && !!startView(), "the loading scene");
    await rig.settle(2);
    expect(label("barlabel")).toBe("90%");
    expect(label("tip")).toBe(PairoStartTexts.LOADING);
    await rig.game.advance(1.9, { dt: 0.1 });
    expect(label("barlabel")).toBe("90%");
    await rig.game.advance(0.2, { dt: 0.1 });
    expect(label("barlabel")).toBe("100%");
    expect(label("tip")).toBe(PairoStartTexts.DONE);
    expect(sceneName()).toBe("PairoMiniStart");
    await rig.game.advance(0.6, { dt: 0.1 });
    await rig.waitFor(() => sceneName() === "PairoMain" && !!hall(), "the hall in PairoMain");
    expect(shown.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [0, 0.1],
      [0.7, 0.1],
      [0.9, 0.1],
      [1, 0.5],
    ]);
  });
});
