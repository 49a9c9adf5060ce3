// Stand-in for the native Android shell that hosts the game. The game calls static methods of the host activity by
// name (`invoke`); the shell answers later by calling one of the game's global answer functions with one text.
// Answers are never given inside `invoke`: they come after a clock delay (0 ms by default), so callers see the same
// ordering as on a device. Tests script each method (auto, manual, never, repeat); in a browser a presenter (the DOM
// overlays) lets a person choose the outcome of the video, purchase and rating screens.
import { appendBounded } from "../boundedRecord";

export type HostMethod =
  | "logCat"
  | "initSDK"
  | "startLogin"
  | "initAdSDK"
  | "initVideo"
  | "isVideoAvalible"
  | "showVideo"
  | "isCanRate"
  | "rateToStore"
  | "startPurchase"
  | "quitGame";

export type AnswerFunction =
  | "OnInitSuccess"
  | "OnLoginSuccess"
  | "OnLoginFail"
  | "OnVideoAvalibleCallBack"
  | "OnVideoPlayFinish"
  | "OnPayCallBack"
  | "OnCanRateCallBack"
  | "OnShowRecommendCallBack"
  | "MakeUpCallBack";

export const ANSWER_FUNCTIONS: readonly AnswerFunction[] = [
  "OnInitSuccess",
  "OnLoginSuccess",
  "OnLoginFail",
  "OnVideoAvalibleCallBack",
  "OnVideoPlayFinish",
  "OnPayCallBack",
  "OnCanRateCallBack",
  "OnShowRecommendCallBack",
  "MakeUpCallBack",
];

/** One answer of the host: which global function it calls and with which text. */
export interface HostAnswer {
  fn: AnswerFunction;
  text: string;
}

export interface HostCall {
  method: string;
  args: unknown[];
  time: number;
}

/**
 * How a method answers:
 * - `auto`: every request is answered (with `answer`, else the default) after `delayMs`;
 * - `manual`: requests queue until `answer(method, ...)`;
 * - `never`: recorded, never answered;
 * - `repeat`: like auto, but each request is answered `times` times (a shell that calls back more than once);
 * - `interactive`: the presenter (browser overlays) decides; falls back to auto without one.
 */
export type ScriptMode = "auto" | "manual" | "never" | "repeat" | "interactive";

export interface MethodScript {
  mode: ScriptMode;
  answer?: HostAnswer;
  delayMs?: number;
  times?: number;
}

/** Shows a screen for a host method and resolves with the answer the person chose (null: no answer). */
export interface HostPresenter {
  showVideo?(): Promise<HostAnswer | null>;
  startPurchase?(productId: string, price: string, desc: string, title: string): Promise<HostAnswer | null>;
  rateToStore?(): Promise<HostAnswer | null>;
  quitGame?(): void;
}

const ANSWERED: Partial<Record<HostMethod, AnswerFunction>> = {
  initSDK: "OnInitSuccess",
  startLogin: "OnLoginSuccess",
  isVideoAvalible: "OnVideoAvalibleCallBack",
  showVideo: "OnVideoPlayFinish",
  isCanRate: "OnCanRateCallBack",
  rateToStore: "OnShowRecommendCallBack",
  startPurchase: "OnPayCallBack",
};

/** The failing answer of each answered method, for `fail(method)`. */
export const FAILING_ANSWERS: Partial<Record<HostMethod, HostAnswer>> = {
  startLogin: { fn: "OnLoginFail", text: "login cancelled" },
  isVideoAvalible: { fn: "OnVideoAvalibleCallBack", text: "false" },
  showVideo: { fn: "OnVideoPlayFinish", text: "0" },
  isCanRate: { fn: "OnCanRateCallBack", text: "false" },
  rateToStore: { fn: "OnShowRecommendCallBack", text: "false" },
  startPurchase: { fn: "OnPayCallBack", text: "false" },
};

interface QueuedRequest {
  method: string;
  args: unknown[];
}

type GlobalAnswers = Record<string, ((text: string) => void) | undefined>;

export class AndroidShellStandIn {
  /** Every call of the game, in order. */
  readonly calls: HostCall[] = [];
  /** Every answer given, in order (the time is the clock when it was delivered). */
  readonly answers: (HostAnswer & { time: number })[] = [];
  /** Delay of every automatic answer unless a script sets its own. */
  delayMs = 0;
  /** The channel text that `initSDK` reports. */
  channel = "android";
  /** The login data text of a successful login. */
  loginData = "{}";

  private scripts = new Map<string, MethodScript>();
  private queues = new Map<string, QueuedRequest[]>();
  private presenter: HostPresenter | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** The call of a static method of the host activity. Returns nothing; answers come later. */
  invoke(classPath: string, method: string, ...args: unknown[]): void {
    void classPath; // a setting of the real shell; the stand-in has one activity
    appendBounded(this.calls, { method, args: [...args], time: Date.now() });
    if (method === "quitGame") {
      this.presenter?.quitGame?.();
      return;
    }
    if (!(method in ANSWERED)) return; // logCat, initAdSDK, initVideo: nothing to answer
    const script = this.scriptOf(method);
    switch (script.mode) {
      case "never":
        return;
      case "manual": {
        const q = this.queues.get(method) ?? [];
        q.push({ method, args });
        this.queues.set(method, q);
        return;
      }
      case "interactive":
        if (this.presentInteractive(method, args)) return;
        this.later(this.answerOf(method, script), script.delayMs ?? this.delayMs, 1);
        return;
      case "repeat":
        this.later(this.answerOf(method, script), script.delayMs ?? this.delayMs, Math.max(1, script.times ?? 2));
        return;
      case "auto":
        this.later(this.answerOf(method, script), script.delayMs ?? this.delayMs, 1);
        return;
    }
  }

  // ---- scripting ----

  script(method: HostMethod, script: MethodScript): this {
    this.scripts.set(method, script);
    return this;
  }

  /** Answers every request of the method with this text (through the method's answer function) after a delay. */
  auto(method: HostMethod, text?: string, delayMs?: number): this {
    const fn = ANSWERED[method];
    return this.script(method, { mode: "auto", answer: fn && text !== undefined ? { fn, text } : undefined, delayMs });
  }

  /** Answers every request of the method with its failing answer. */
  fail(method: HostMethod, delayMs?: number): this {
    return this.script(method, { mode: "auto", answer: FAILING_ANSWERS[method], delayMs });
  }

  manual(method: HostMethod): this {
    return this.script(method, { mode: "manual" });
  }

  never(method: HostMethod): this {
    return this.script(method, { mode: "never" });
  }

  repeat(method: HostMethod, times: number, text?: string): this {
    const fn = ANSWERED[method];
    return this.script(method, { mode: "repeat", times, answer: fn && text !== undefined ? { fn, text } : undefined });
  }

  interactive(method: HostMethod): this {
    return this.script(method, { mode: "interactive" });
  }

  /** Requests of a manual method still waiting for `answer`. */
  pending(method: HostMethod): number {
    return this.queues.get(method)?.length ?? 0;
  }

  /**
   * Answers the oldest waiting request of a manual method, now, with a text (through the method's answer function)
   * or a full answer. Answers even without a waiting request, as a shell that calls back unasked would.
   */
  answer(method: HostMethod, answer?: string | HostAnswer): void {
    this.queues.get(method)?.shift();
    const fn = ANSWERED[method];
    if (!fn) throw new Error(`host method ${method} has no answer`);
    const a = typeof answer === "object" ? answer : { fn, text: answer ?? this.defaultAnswer(method).text };
    this.deliver(a);
  }

  /** An answer nobody asked for, given now (a restored purchase, an early init answer). */
  emit(fn: AnswerFunction, text: string): void {
    this.deliver({ fn, text });
  }

  setPresenter(presenter: HostPresenter | null): void {
    this.presenter = presenter;
  }

  /** Calls of one method, in order. */
  callsOf(method: HostMethod): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Back to the default script, with empty logs and no waiting answers. */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.calls.length = 0;
    this.answers.length = 0;
    this.scripts.clear();
    this.queues.clear();
    this.presenter = null;
    this.delayMs = 0;
    this.channel = "android";
    this.loginData = "{}";
  }

  // ---- internals ----

  private scriptOf(method: string): MethodScript {
    return this.scripts.get(method) ?? { mode: "auto" };
  }

  private defaultAnswer(method: string): HostAnswer {
    switch (method) {
      case "initSDK":
        return { fn: "OnInitSuccess", text: this.channel };
      case "startLogin":
        return { fn: "OnLoginSuccess", text: this.loginData };
      case "isVideoAvalible":
        return { fn: "OnVideoAvalibleCallBack", text: "true" };
      case "showVideo":
        return { fn: "OnVideoPlayFinish", text: "1" };
      case "isCanRate":
        return { fn: "OnCanRateCallBack", text: "true" };
      case "rateToStore":
        return { fn: "OnShowRecommendCallBack", text: "true" };
      case "startPurchase":
        return { fn: "OnPayCallBack", text: "ok" };
      default:
        throw new Error(`host method ${method} has no answer`);
    }
  }

  private answerOf(method: string, script: MethodScript): HostAnswer {
    return script.answer ?? this.defaultAnswer(method);
  }

  private presentInteractive(method: string, args: unknown[]): boolean {
    const p = this.presenter;
    let shown: Promise<HostAnswer | null> | undefined;
    if (method === "showVideo" && p?.showVideo) shown = p.showVideo();
    else if (method === "startPurchase" && p?.startPurchase)
      shown = p.startPurchase(String(args[0] ?? ""), String(args[1] ?? ""), String(args[2] ?? ""), String(args[3] ?? ""));
    else if (method === "rateToStore" && p?.rateToStore) shown = p.rateToStore();
    if (!shown) return false;
    shown.then(
      (a) => {
        if (a) this.later(a, 0, 1);
      },
      () => undefined,
    );
    return true;
  }

  private later(answer: HostAnswer, delayMs: number, times: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      for (let i = 0; i < times; i++) this.deliver(answer);
    }, Math.max(0, delayMs));
    this.timers.add(t);
  }

  private deliver(answer: HostAnswer): void {
    appendBounded(this.answers, { ...answer, time: Date.now() });
    const f = (globalThis as unknown as GlobalAnswers)[answer.fn];
    if (typeof f === "function") f(answer.text);
  }
}

/** The one shell of the program. */
export const hostShell = new AndroidShellStandIn();
