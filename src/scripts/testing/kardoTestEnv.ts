// Test helpers of the shell: a fresh memory storage, fresh singletons (a simulated restart) and a fake `jv.game` /
// `jv.sdk` that records popups, toasts, sounds and videos.
import { jvHost, memoryStorage, ManualFrames } from "../../third/utils/jvHost";
import { KardoUser } from "../common/KardoUser";
import { KardoSSManager } from "../common/KardoSSManager";
import type { GameServices, PlatformService } from "../common/KardoServices";
import type { PlatformTypeValue } from "../../third/config/jvEnum";

type Singleton = { _instance?: unknown };

/** Classes whose one object is dropped between tests. */
export function resetSingletons(...classes: unknown[]): void {
  for (const c of classes) (c as Singleton)._instance = undefined;
}

export interface FakeServices {
  popups: { path: string; data?: unknown }[];
  closed: string[];
  toasts: string[];
  effects: string[];
  music: string[];
  musicEnabdle: boolean;
  /** The next rewarded video's answer: undefined = reward earned, a text = the error. */
  videoAnswers: (string | undefined)[];
  platform: PlatformService & Record<string, unknown>;
  logCat: string[];
}

/** Installs a fake game-services object and platform on `jv`; answers the records. */
export function installFakeServices(platformType: PlatformTypeValue = "ANDROID"): FakeServices {
  const rec: FakeServices = {
    popups: [],
    closed: [],
    toasts: [],
    effects: [],
    music: [],
    musicEnabdle: true,
    videoAnswers: [],
    platform: { platformType },
    logCat: [],
  };
  const game: GameServices = {
    popup: {
      openUI: async (path: string, data?: unknown) => void rec.popups.push({ path, data }),
      closeUI: (path: string) => void rec.closed.push(path),
      getUI: () => null,
    },
    sound: {
      playEffect: (p: string) => void rec.effects.push(p),
      playBgMusic: async (p: string) => void rec.music.push(p),
      get musicEnabdle() {
        return rec.musicEnabdle;
      },
    },
    toast: { show: (m: string) => void rec.toasts.push(m) },
    showVideo: (done) => done(rec.videoAnswers.shift()),
  };
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  space.jv.game = game;
  space.jv.sdk = { platform: rec.platform, bridge: { logCat: (t: string) => void rec.logCat.push(t) } };
  return rec;
}

export function removeFakeServices(): void {
  const space = globalThis as unknown as { jv: Record<string, unknown> };
  delete space.jv.game;
  delete space.jv.sdk;
}

/** A fresh, empty storage and frame source; answers them so a test can preset, read and draw frames. */
export function freshStorage(): { storage: ReturnType<typeof memoryStorage>; frames: ManualFrames } {
  const storage = memoryStorage();
  const frames = new ManualFrames();
  jvHost.bind({ storage, frames });
  return { storage, frames };
}

/** Drops the player record and the analytics facade, so the next use reads storage again. */
export function restartRecord(): void {
  KardoUser.resetInstanceForTest();
  KardoSSManager.resetInstanceForTest();
}
