// What the platform services need from the framework's game services and from the engine, reached through settable
// hooks: the toast and the alert belong to the game-services object, textures and the engine-wide event target to
// the engine. The framework's defaults use them when present on `jv` and otherwise only log, so a missing piece never
// breaks a host answer. Storage (the framework's) keeps the little the services need across launches: purchases still to be granted.
import type { AlertOptions } from "../../components/Alert";
import { logger } from "../../utils/logger";
import { jvHost } from "../../utils/jvHost";
import { engine } from "@engine/index";

/** What the services ask of the framework alert (`jv.game.alert.show`): always a title, a text and a button. */
export interface AlertRequest extends AlertOptions {
  title: string;
  content: string;
  sureWords: string;
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The framework's storage (bound to the engine's by the boot), read at each use so a later binding counts. */
const frameworkStore: TextStore = {
  getItem: (k) => jvHost.storage.getItem(k),
  setItem: (k, v) => jvHost.storage.setItem(k, v),
  removeItem: (k) => jvHost.storage.removeItem(k),
};

export const platformHooks = {
  /** The framework toast. */
  toast(text: string): void {
    const toast = globalThis.jv?.game?.toast;
    if (typeof toast?.show === "function") toast.show(text);
    else logger.info("platform", `toast: ${text}`);
  },
  /** The framework alert. */
  alert(req: AlertRequest): void {
    const alert = globalThis.jv?.game?.alert;
    if (typeof alert?.show === "function") alert.show(req);
    else logger.warn("platform", `alert without a dialog: ${req.title}`);
  },
  /** Loads a remote image as a texture; answers an error text or the texture. */
  loadRemoteTexture(url: string, ext: string, done: (err: string | null, texture?: unknown) => void): void {
    void url;
    void ext;
    queueMicrotask(() => done("no texture loader"));
  },
  /** Shows a texture on a sprite as a new sprite frame. */
  showTexture(sprite: unknown, texture: unknown): void {
    void sprite;
    void texture;
  },
  releaseTexture(texture: unknown): void {
    void texture;
  },
  /** Emits an event on the engine-wide event target. */
  emitEngineEvent(name: string, data: unknown): void {
    engine.events.emit(name, data);
  },
  /** The runtime the engine reports ("browser", "native-android", "wechat-game", "quick-game", "node"). */
  runtime(): string {
    return engine.sys.runtime;
  },
  /** The system's confirm dialog (the engine's `sys.confirm`); true when confirmed. */
  confirm(message: string): boolean {
    return engine.sys.confirm(message);
  },
  /** Shows the packaged hint dialog; answers false when the build has none (this build packages none). */
  showHintDialog(_req: AlertRequest): boolean {
    return false;
  },
  storage: frameworkStore,
};

export type PlatformHooks = typeof platformHooks;
