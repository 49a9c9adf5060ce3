/*
 * Runs the reduced start against a stubbed loader and follows its ready bits up to the switch. The
 * preload finishes first, the login wait then completes the code, and the sub-game is entered only
 * after a further delay.
 */
import { allowLog } from "@test/testEnv";
import { afterEach, expect, it, vi } from "vitest";
import { loadImp } from "@jv/loader";
import { createScreensRig } from "@test/kardo/screensRig";
import { KardoMiniStartScene } from "./KardoMiniStartScene";

// lines many tests of this file provoke
allowLog(/^\[KardoConfigManager\] 请求失败，状态码: \d+$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON funcOpenConfig失败$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON ossConstConfig失败$/);
allowLog(/^\[KardoRemoteConfig\] 加载oss配置JSON themeSkinConfig失败$/);

afterEach(() => vi.useRealTimers());

it("the reduced start enters the bundle \"Kardo\" once, after the login wait and the empty preload", async () => {
  const rig = await createScreensRig();
  const enter = vi.spyOn(loadImp, "loadSubGame").mockImplementation(() => undefined);
  // Completes in a microtask without reporting progress, so the asset bit arrives while the login
  // timer is still pending.
  vi.spyOn(loadImp, "loadPreloadAssets").mockImplementation((_req, done) => void Promise.resolve().then(() => done?.(new Map(), new Set())));
  const comp = rig.game.canvas.addComponent(KardoMiniStartScene)!;
  const mediator = comp.mediator as unknown as { readyCode: number; enterNextScene: boolean };
  await rig.settle(2);
  // Only the asset bit is set so far.
  expect(mediator.readyCode).toBe(2);
  await rig.game.advance(2, { dt: 0.1 });
  expect(mediator.enterNextScene).toBe(true);
  // The flag goes up as soon as both bits are in, but the loader call still waits for the switch
  // delay.
  expect(enter).not.toHaveBeenCalled();
  await rig.game.advance(0.6, { dt: 0.1 });
  expect(enter).toHaveBeenCalledTimes(1);
  expect(enter.mock.calls[0][0]).toMatchObject({ bundleName: "Kardo", entryScene: "KardoMain", entryScript: "KardoMainScene" });
});
