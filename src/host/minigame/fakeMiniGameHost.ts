// Fake host API object of a mini-game runtime (the `wx`, `qq`, `tt`, ... globals). The Android build binds none;
// these fakes serve the mini-game facades' tests and the few places where game code calls a host object directly.
// Every member records its call; answers with success/fail callbacks come asynchronously (a 0 ms timer) and can be
// scripted per member: "success" (default), "fail" or "none" (never answers).
import { appendBounded } from "../boundedRecord";

export type Outcome = "success" | "fail" | "none";

export interface FakeCall {
  method: string;
  args: unknown[];
}

/**
 * The index signature lets members read their own fields, such as `data` or `scope`, as unknown
 * values that they must check or convert themselves.
 */
interface CallbackOptions {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
  [k: string]: unknown;
}

type Handler = (arg?: unknown) => void;

/**
 * Members with callbacks go through `answer()`, which records at once and calls back later. Event
 * members go through `on()` and stay quiet until a test driver calls `fire()`, which runs the
 * handlers synchronously. The host API is made of arrow-function fields, so a member keeps its
 * `this` even when game code takes it off the object.
 */
export class FakeMiniGameHost {
  /**
   * Trimmed in place: with the default limit of 500, the 626th entry drops the oldest 126 and
   * leaves 500. A test counting calls over a long run sees only what is left.
   */
  readonly calls: FakeCall[] = [];
  systemInfo: Record<string, unknown> = { platform: "android", model: "fake phone", system: "Android 12", version: "8.0.0", SDKVersion: "3.0.0", language: "zh_CN", windowWidth: 375, windowHeight: 667 };
  networkType = "wifi";
  launchOptions: { scene: number; query: Record<string, string> } = { scene: 1089, query: {} };
  /**
   * Permissions granted so far, by scope name; `authorize` adds to it and `getSetting` reports it.
   */
  authSetting: Record<string, boolean> = {};
  clipboard = "";
  /** Files that the fake file system has (full paths). */
  readonly files = new Set<string>();
  readonly env = { USER_DATA_PATH: "wxfile://usr" };
  readonly canvas = {
    width: 750,
    height: 1334,
    toTempFilePath: (opts: CallbackOptions) => this.answer("toTempFilePath", opts, { tempFilePath: "wxfile://tmp/shot.jpg" }, [opts]),
  };

  /**
   * Keyed by member name. An entry is not used up by a call: it holds until `outcome()` sets
   * another for the same member.
   */
  private outcomes = new Map<string, { outcome: Outcome; data?: unknown }>();
  /**
   * Keyed by event name ("show"), not by the member that registers ("onShow").
   */
  private handlers = new Map<string, Handler[]>();

  /** Scripts the answer of a member that takes success/fail callbacks. */
  outcome(method: string, outcome: Outcome, data?: unknown): this {
    // `data` replaces the default answer as a whole. For example, `outcome("showModal", "success",
    // { confirm: false, cancel: true })` plays a person who cancels.
    this.outcomes.set(method, { outcome, data });
    return this;
  }

  /** Removes a member, for "the host has no such function" cases. */
  without(...methods: string[]): this {
    // Sets an own property to undefined, which also hides a method of the class. A truthiness or
    // `typeof` check then finds no function, though `in` still finds the name.
    for (const m of methods) (this as unknown as Record<string, unknown>)[m] = undefined;
    return this;
  }

  callsOf(method: string): FakeCall[] {
    // Matches the recorded name exactly; the recorder's calls are kept as "recorder.start" and
    // "recorder.stop".
    return this.calls.filter((c) => c.method === method);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  // ---- test drivers ----

  /** The game comes back to the foreground after `afterMs` of the clock: the show handlers run then. */
  returnToForeground(afterMs: number): void {
    // Scene and query are read when the timer fires, so a change to `launchOptions` during the
    // wait is what the handlers get.
    setTimeout(() => this.fire("show", { scene: this.launchOptions.scene, query: this.launchOptions.query }), afterMs);
  }
  pressKey(key: string): void {
    this.fire("keyUp", { key });
  }
  raiseError(message: string, stack = ""): void {
    this.fire("error", { message, stack });
  }
  raiseRejection(reason: unknown): void {
    this.fire("unhandledRejection", { reason, promise: "[promise]" });
  }

  // ---- the host API ----

  getSystemInfoSync = (): Record<string, unknown> => {
    this.record("getSystemInfoSync", []);
    // A copy, so a caller that writes to the result does not change the scripted values.
    return { ...this.systemInfo };
  };
  getLaunchOptionsSync = () => {
    this.record("getLaunchOptionsSync", []);
    return { ...this.launchOptions };
  };
  getNetworkType = (opts: CallbackOptions) => this.answer("getNetworkType", opts, { networkType: this.networkType }, [opts]);
  reportScene = (opts: unknown) => {
    this.record("reportScene", [opts]);
  };
  setClipboardData = (opts: CallbackOptions) => {
    // Stored before the asynchronous answer, so a test can read it right after the call.
    this.clipboard = String(opts.data ?? "");
    this.answer("setClipboardData", opts, {}, [opts]);
  };
  triggerGC = () => {
    this.record("triggerGC", []);
  };
  chooseImage = (opts: CallbackOptions) => this.answer("chooseImage", opts, { tempFilePaths: ["wxfile://tmp/a.jpg"] }, [opts]);
  loadSubpackage = (opts: CallbackOptions) => {
    this.answer("loadSubpackage", opts, {}, [opts]);
    // The caller gets a task object to register on, but progress is never reported; only the
    // success or fail callback tells the end.
    return { onProgressUpdate: (_cb: Handler) => undefined };
  };
  getUpdateManager = () => {
    this.record("getUpdateManager", []);
    // An inert manager: the callbacks are dropped, so the game sees neither an update check nor a
    // ready update.
    return { onCheckForUpdate: (_cb: Handler) => undefined, onUpdateReady: (_cb: Handler) => undefined, applyUpdate: () => undefined };
  };
  showToast = (opts: unknown) => {
    this.record("showToast", [opts]);
  };
  showModal = (opts: CallbackOptions) => this.answer("showModal", opts, { confirm: true, cancel: false }, [opts]);
  showLoading = (opts: unknown) => {
    this.record("showLoading", [opts]);
  };
  hideLoading = (opts: unknown) => {
    this.record("hideLoading", [opts]);
  };
  vibrateShort = (opts?: unknown) => {
    this.record("vibrateShort", [opts]);
  };
  onError = (cb: Handler) => this.on("error", cb, "onError");
  onUnhandledRejection = (cb: Handler) => this.on("unhandledRejection", cb, "onUnhandledRejection");
  onShow = (cb: Handler) => this.on("show", cb, "onShow");
  offShow = (cb: Handler) => {
    this.record("offShow", [cb]);
    const list = this.handlers.get("show") ?? [];
    // Found by identity, so the same function object must be passed as to `onShow`. One call
    // removes one registration, and an unknown function changes nothing.
    const i = list.indexOf(cb);
    if (i >= 0) list.splice(i, 1);
  };
  onKeyUp = (cb: Handler) => this.on("keyUp", cb, "onKeyUp");
  openCustomerServiceConversation = (opts: CallbackOptions = {}) => this.answer("openCustomerServiceConversation", opts, {}, [opts]);
  navigateToMiniProgram = (opts: CallbackOptions) => this.answer("navigateToMiniProgram", opts, {}, [opts]);
  reportPerformance = (...args: unknown[]) => {
    this.record("reportPerformance", args);
  };
  exitMiniProgram = (opts: unknown) => {
    this.record("exitMiniProgram", [opts]);
  };
  shareAppMessage = (opts: CallbackOptions) => {
    // WeChat and QQ give no callback (success is judged by time away); other hosts answer through callbacks
    if (opts && (opts.success || opts.fail)) this.answer("shareAppMessage", opts, {}, [opts]);
    else this.record("shareAppMessage", [opts]);
  };
  addShortcut = (opts: CallbackOptions) => this.answer("addShortcut", opts, {}, [opts]);
  /** The short-video host's anonymous login. */
  anonymousCode = "fake-anonymous-code";
  /**
   * The code is read at the time of the call, so one assigned after construction is the one sent.
   */
  login = (opts: CallbackOptions) => this.answer("login", opts, { anonymousCode: this.anonymousCode, isLogin: false }, [opts]);
  navigateToScene = (opts: CallbackOptions) => this.answer("navigateToScene", opts, {}, [opts]);
  /** The screen recorder: `stop` reports the file `recordingPath` to the stop handlers (empty when not recording). */
  recordingPath = "ttfile://tmp/recording.mp4";
  /**
   * One recorder per host: each `getGameRecorderManager()` call returns this object, so the
   * recording flag and the stop handlers are shared by all callers.
   */
  private readonly recorder = {
    recording: false,
    stopHandlers: [] as Handler[],
    start: (opts?: unknown) => {
      this.record("recorder.start", [opts]);
      this.recorder.recording = true;
    },
    stop: () => {
      this.record("recorder.stop", []);
      // Must be read before the flag is cleared in the next step; a `stop` without a `start`
      // before it reports "".
      const videoPath = this.recorder.recording ? this.recordingPath : "";
      this.recorder.recording = false;
      // The handler list is looked up when the timer runs, so a handler added just after `stop` in
      // the same turn is still told.
      setTimeout(() => this.recorder.stopHandlers.forEach((h) => h({ videoPath })), 0);
    },
    onStop: (cb: Handler) => void this.recorder.stopHandlers.push(cb),
  };
  getGameRecorderManager = () => this.recorder;
  /**
   * Copies the permissions at the time of the call; a grant made before the callback runs does not
   * show in this answer.
   */
  getSetting = (opts: CallbackOptions) => this.answer("getSetting", opts, { authSetting: { ...this.authSetting } }, [opts]);
  requirePrivacyAuthorize = (opts: CallbackOptions) => this.answer("requirePrivacyAuthorize", opts, {}, [opts]);
  authorize = (opts: CallbackOptions) => {
    // Looks at the scripted outcome ahead of `answer()`, because the scope may be marked as
    // granted only when the answer will be a success. With "fail" or "none" `authSetting` stays as
    // it was.
    const scripted = this.outcomes.get("authorize")?.outcome ?? "success";
    if (scripted === "success" && typeof opts.scope === "string") this.authSetting[opts.scope] = true;
    this.answer("authorize", opts, {}, [opts]);
  };
  saveImageToPhotosAlbum = (opts: CallbackOptions) => this.answer("saveImageToPhotosAlbum", opts, {}, [opts]);
  getFileSystemManager = () => ({
    accessSync: (path: string) => {
      this.record("accessSync", [path]);
      // The synchronous form reports a missing file by throwing and takes no notice of
      // `outcome()`.
      if (!this.files.has(path)) throw new Error(`access:fail no such file or directory ${path}`);
    },
    access: (opts: CallbackOptions & { path?: string }) => {
      const ok = this.files.has(String(opts.path));
      // The result follows `files`, so it is scripted afresh on each call and overwrites an
      // outcome a test has set for "access".
      this.outcome("access", ok ? "success" : "fail", ok ? {} : { errMsg: "access:fail no such file or directory" });
      this.answer("access", opts, {}, [opts]);
    },
  });

  // ---- internals ----

  private record(method: string, args: unknown[]): void {
    appendBounded(this.calls, { method, args });
  }

  private on(event: string, cb: Handler, method: string): void {
    this.record(method, [cb]);
    const list = this.handlers.get(event) ?? [];
    // Duplicates are kept: a function registered twice runs twice for each event and counts twice
    // in `handlerCount()`.
    list.push(cb);
    this.handlers.set(event, list);
  }

  private fire(event: string, arg: unknown): void {
    // Goes over a copy, because a handler may take itself off with `offShow`; splicing the list
    // during the loop would skip the handler after it.
    for (const h of [...(this.handlers.get(event) ?? [])]) h(arg);
  }

  private answer(method: string, opts: CallbackOptions | undefined, successData: unknown, args: unknown[]): void {
    // Recorded before the outcome is looked at, so a member scripted as "none" still leaves its
    // call.
    this.record(method, args);
    // Fixed at the time of the call: scripting another outcome before the timer fires affects
    // later calls only.
    const scripted = this.outcomes.get(method) ?? { outcome: "success" as Outcome };
    if (scripted.outcome === "none") return;
    setTimeout(() => {
      if (scripted.outcome === "success") opts?.success?.(scripted.data ?? successData);
      else opts?.fail?.(scripted.data ?? { errMsg: `${method}:fail` });
      // Runs after success and after fail alike, without an argument; with "none" it is not
      // reached.
      opts?.complete?.();
    }, 0);
  }
}

export type MiniGameGlobal = "wx" | "qq" | "qg" | "ks" | "bl" | "tt" | "ymyReleaseSdk" | "uc";

/** Puts a fresh fake under a global name; the returned function restores what was there. */
export function installFakeMiniGameHost(name: MiniGameGlobal, host = new FakeMiniGameHost()): { host: FakeMiniGameHost; uninstall: () => void } {
  const g = globalThis as unknown as Record<string, unknown>;
  // Tells a missing global from one that holds undefined, so that `uninstall` deletes the name in
  // the first case and writes the old value back in the second.
  const had = Object.prototype.hasOwnProperty.call(g, name);
  const before = g[name];
  g[name] = host;
  return {
    host,
    uninstall: () => {
      if (had) g[name] = before;
      else delete g[name];
    },
  };
}
