// Test helpers of the shell: the one environment's fresh storage and fresh singletons (a simulated restart), and a
// fake `jv.game` / `jv.sdk` that records popups, toasts, sounds and videos.
import { freshStorage, resetSingletons } from "../testEnv";
import type { GameServices, PlatformService } from "@kardo/common/KardoServices";
import type { PlatformTypeValue } from "@jv/config/jvEnum";
import { KardoNeighbours } from "@kardo/startup/KardoNeighbours";

export { freshStorage, resetSingletons };

type Singleton = { _instance?: unknown };

/** Makes just these classes' one object again on next use (the rest of the run stays), e.g. after a test changed
 *  what they read when made. A fresh run of everything is `resetSingletons()`. */
export function forgetSingletons(...classes: unknown[]): void {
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

/**
 * A room server the game is logged in on (or not), for screens and models that ask before they send: the requests
 * themselves go wherever the test sends them (usually a spy on the connection's `sendMessage`).
 */
export function fakeRoomServerLogin(loggedIn = true): void {
  KardoNeighbours.bindPBManager(() => ({ userToken: loggedIn ? "token" : "", loggedIn, init: async () => {} }));
}
