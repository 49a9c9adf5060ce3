// The sub-game's settings popup: its two switches belong to the sound service, and its close button closes it.
import { afterEach, beforeEach, expect, it } from "vitest";
import { Sprite } from "../../../../../../engine/components";
import { findByName } from "../../../../../../engine/testing";
import { game } from "../../../../../../third/game/JVGame";
import { createPairoRig, type PairoRig } from "../../../../../../../test/pairo/pairoScreensEnv";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { PairoSettingEntry } from "../PairoSettingEntry";
import { SWITCH_OFF_IMAGE, SWITCH_ON_IMAGE, type PairoSettingView } from "./PairoSettingView";

let rig: PairoRig;
beforeEach(async () => {
  rig = await createPairoRig();
  new PairoSettingEntry();
  game.sound.musicEnabdle = true;
  game.sound.effectEnable = true;
});
afterEach(() => rig.dispose());

const view = () => game.popup.getUI(PairoUIPath.PAIRO_SETTING_VIEW) as PairoSettingView | null;
const picture = (name: string) => findByName(view()!.node, name).getComponent(Sprite)!.imagePath;

it("flips the music and effect switches of the sound service, shows their state, and closes", async () => {
  void game.popup.openUI(PairoUIPath.PAIRO_SETTING_VIEW, { data: { isInGame: false } });
  await rig.waitFor(() => !!view(), "the settings");
  await rig.game.advance(0.5, { dt: 1 / 30 });
  expect(view()!.data).toEqual({ isInGame: false });
  expect([picture("musicSwitch"), picture("effectSwitch")]).toEqual([SWITCH_ON_IMAGE, SWITCH_ON_IMAGE]);
  rig.game.input.tap(view()!.musicSwitch!);
  rig.game.input.tap(view()!.effectSwitch!);
  expect([game.sound.musicEnabdle, game.sound.effectEnable]).toEqual([false, false]);
  expect([picture("musicSwitch"), picture("effectSwitch")]).toEqual([SWITCH_OFF_IMAGE, SWITCH_OFF_IMAGE]);
  rig.game.input.tap(view()!.musicSwitch!);
  expect(game.sound.musicEnabdle).toBe(true);
  rig.game.input.tap(view()!.closeBtn!);
  expect(view()).toBeNull();
});
