// System information, host services and storage. The browser adapter configures the platform values and plugs in
// its storage, link, confirm, vibrate and sub-package functions; headless records calls and answers from scripts.
import { MemoryStorage, type TextStorage } from "./storage";

export type Runtime = "browser" | "native-android" | "wechat-game" | "quick-game" | "node";

export interface SysInfo {
  os: string;
  inBrowser: boolean;
  runtime: Runtime;
  language: string;
}

export interface SysHostHooks {
  openLink?(url: string): void;
  confirm?(message: string): boolean;
  vibrate?(ms: number): void;
  loadSubpackage?(name: string, cb: (err: Error | null) => void): void;
}

const DEFAULTS: SysInfo = { os: "Unknown", inBrowser: false, runtime: "node", language: "zh" };

export class Sys {
  os = DEFAULTS.os;
  inBrowser = DEFAULTS.inBrowser;
  runtime: Runtime = DEFAULTS.runtime;
  language = DEFAULTS.language;

  /**
   * Must stay above `backend` and `fake`: field initialisers run in order, and both take this
   * object. `fake.storage` keeps pointing at it, so a reset empties it in place instead of making
   * a new one.
   */
  private memory = new MemoryStorage();
  private backend: TextStorage = this.memory;
  private hooks: SysHostHooks = {};
  private confirmAnswer: boolean | ((message: string) => boolean) = true;
  private subpackageFailures = new Map<string, number>();
  private readonly links: string[] = [];
  private readonly confirms: string[] = [];
  private readonly vibrations: number[] = [];
  private readonly subpackages: string[] = [];

  /** Text storage; the key form and value encoding belong to the framework. */
  readonly storage: TextStorage = {
    // The backend is looked up on every call, so a `storage` reference taken early follows later
    // backend changes.
    getItem: (k) => this.backend.getItem(k),
    setItem: (k, v) => this.backend.setItem(k, v),
    removeItem: (k) => this.backend.removeItem(k),
    clear: () => this.backend.clear(),
    keys: () => this.backend.keys(),
  };

  /**
   * Overwrites just the keys present in `info`; a key present with the value undefined is written
   * too.
   */
  configure(info: Partial<SysInfo>): void {
    Object.assign(this, info);
  }
  /**
   * Null goes back to the in-memory map, which keeps its entries while another backend is in use.
   */
  setStorageBackend(backend: TextStorage | null): void {
    this.backend = backend ?? this.memory;
  }
  /**
   * Merges by key, so hooks can be set in several calls; hooks not named here stay as they were.
   */
  setHostHooks(hooks: SysHostHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  openLink(url: string): void {
    this.links.push(url);
    this.hooks.openLink?.(url);
  }
  confirm(message: string): boolean {
    this.confirms.push(message);
    // A host hook outranks the scripted answer.
    if (this.hooks.confirm) return this.hooks.confirm(message);
    const a = this.confirmAnswer;
    return typeof a === "function" ? a(message) : a;
  }
  vibrate(ms: number): void {
    this.vibrations.push(ms);
    this.hooks.vibrate?.(ms);
  }
  /** Answers asynchronously (success unless a test injected a failure). */
  loadSubpackage(name: string, cb: (err: Error | null) => void): void {
    this.subpackages.push(name);
    // With a hook, injected failures are neither used nor counted down, and the hook decides when
    // `cb` runs.
    if (this.hooks.loadSubpackage) {
      this.hooks.loadSubpackage(name, cb);
      return;
    }
    // `left` is the count before this request. With 1 booked, this request fails and stores 0, so
    // the next succeeds. The default, Infinity, stays Infinity after subtracting 1 and fails until
    // it is set again or reset.
    const left = this.subpackageFailures.get(name) ?? 0;
    if (left > 0) this.subpackageFailures.set(name, left - 1);
    queueMicrotask(() => cb(left > 0 ? new Error(`sub-package "${name}" failed to load`) : null));
  }

  /** Test switches and records. */
  readonly fake = {
    /** The headless storage (preset, dump, setFailWrites, setFailReads). */
    storage: this.memory,
    // The records are handed out as copies, so a list taken earlier doesn't grow with later calls.
    links: (): string[] => this.links.slice(),
    confirms: (): string[] => this.confirms.slice(),
    vibrations: (): number[] => this.vibrations.slice(),
    subpackageRequests: (): string[] => this.subpackages.slice(),
    setConfirmAnswer: (a: boolean | ((message: string) => boolean)) => {
      this.confirmAnswer = a;
    },
    failSubpackage: (name: string, times = Infinity) => {
      this.subpackageFailures.set(name, times);
    },
  };

  /** @internal */
  reset(): void {
    Object.assign(this, DEFAULTS);
    this.memory.reset();
    this.backend = this.memory;
    this.hooks = {};
    this.confirmAnswer = true;
    this.subpackageFailures.clear();
    this.links.length = 0;
    this.confirms.length = 0;
    this.vibrations.length = 0;
    this.subpackages.length = 0;
  }
}

export const sys = new Sys();
