// The native bridge to the Android host. The game calls static methods of the host activity by name; the host
// answers later by calling global functions with one text. Answers carry no request id, so the bridge keeps one
// waiting request per kind and hands each answer to that request once:
// - a request that depends on the asker (login, video, purchase, rating) is refused while one of its kind waits,
//   with its kind's failing answer, so a reward earned for one placement never reaches another;
// - a request for the host's state (SDK start, can-rate, video availability) joins the waiting one and gets the same
//   answer.
// An answer with nobody waiting is logged and dropped (the SDK start still records its channel, the availability
// answer still shows its toast, a restore is still checked and granted).
import { monotonicClock } from "../../decorator/decorator";
import { jvSpace } from "../../jv";
import { logger } from "../../utils/logger";
import { settings } from "@src/settings";
import { hostShell } from "@host/android/hostShell";
import { platformHooks } from "../base/platformHooks";
import { hostAnswerText } from "./hostAnswerText";
import { isPaidAnswer } from "./purchaseAnswer";
import { isCatalogueProduct, restoreGold } from "./restoreTable";
import { unfinishedPurchases } from "./unfinishedPurchases";

/** The host side: the static-method call of the host activity. */
export interface NativeHost {
  invoke(classPath: string, method: string, ...args: unknown[]): void;
}

export type BridgeKind = "init" | "login" | "adStatus" | "purchase" | "isCanRate" | "queryVideoEnv" | "showRecommend";

type Callback = (value: any) => void;

interface Waiting {
  callbacks: Callback[];
  since: number;
  productId?: string;
}

/** Kinds whose answer is about the host's state, not about the request: later askers share the waiting answer. */
const SHARED: ReadonlySet<BridgeKind> = new Set<BridgeKind>(["init", "isCanRate", "queryVideoEnv"]);

/** What a refused request of a kind is answered. */
const REFUSED: Record<BridgeKind, unknown> = {
  init: "",
  login: "loginfail",
  adStatus: false,
  purchase: "false",
  isCanRate: "false",
  queryVideoEnv: "false",
  showRecommend: "false",
};

/** Kinds whose waiting request never goes stale: a payment may take as long as the host's sheet stays open. */
const NEVER_STALE: ReadonlySet<BridgeKind> = new Set<BridgeKind>(["purchase"]);

/** A restore of the gold of one catalogue product, handed to the game's inventory. */
export type RestoreHandler = (productId: string, gold: number) => void;

function later(fn: () => void): void {
  queueMicrotask(fn);
}

function safeCall(cb: Callback, value: unknown): void {
  try {
    cb(value);
  } catch (e) {
    logger.error("bridge", "a host answer's callback failed", e);
  }
}

function asText(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

export class BridgeAndroid {
  /** The host the bridge talks to: the shell stand-in unless a real host is set. */
  static native: NativeHost = hostShell;
  /** Called with the store channel the native SDK reports (the game stores it in its player record). */
  static onChannel: ((channel: string) => void) | null = null;

  private static waiting = new Map<BridgeKind, Waiting>();
  private static reportedChannel: string | null = null;
  private static restoreHandler: RestoreHandler | null = null;
  private static deferredRestores: string[] = [];
  /** A restore that arrived while a purchase of the same product was on the host's sheet. */
  private static restoreAfterPurchase: string | null = null;

  // ---- calls to the host ----

  logCat(text: string): void {
    BridgeAndroid.call("logCat", asText(text));
  }

  initSDK(cb?: (channel: string) => void): void {
    logger.info("bridge", "BridgeAndroid initSDK");
    BridgeAndroid.nativeLog("BridgeAndroid initSDK----");
    const reported = BridgeAndroid.reportedChannel;
    if (reported !== null) {
      // the host reported its start before we asked: answer with that, and still start the host's SDK
      if (cb) later(() => safeCall(cb, reported));
      BridgeAndroid.call("initSDK");
      return;
    }
    BridgeAndroid.request("init", cb, () => BridgeAndroid.call("initSDK"));
  }

  login(cb?: (data: string) => void): void {
    logger.info("bridge", "要给平台发登陆请求了哦----------");
    BridgeAndroid.request("login", cb, () => BridgeAndroid.call("startLogin"));
  }

  requestAd(): void {
    BridgeAndroid.call("initAdSDK");
  }

  initVideo(): void {
    BridgeAndroid.call("initVideo");
  }

  showRewardAd(cb?: (watched: boolean) => void): void {
    BridgeAndroid.request("adStatus", cb, () => BridgeAndroid.call("showVideo"));
  }

  exitApp(): void {
    BridgeAndroid.call("quitGame");
  }

  showBannerAd(): void {}

  isCanRate(cb?: (text: string) => void): void {
    BridgeAndroid.request("isCanRate", cb, () => BridgeAndroid.call("isCanRate", 3));
  }

  showRecommend(cb?: (text: string) => void): void {
    BridgeAndroid.nativeLog("showRecommend------");
    BridgeAndroid.request("showRecommend", cb, () => BridgeAndroid.call("rateToStore"));
  }

  /**
   * Starts a purchase on the host. `onPulled` runs right after the host has been asked (the payment sheet is up);
   * `onResult` gets the host's answer, "false" for a failed or cancelled purchase.
   */
  startPurchase(
    productId: string,
    price: string,
    desc: string,
    title: string,
    extra: string,
    onResult?: (text: string) => void,
    onPulled?: () => void,
  ): void {
    const id = asText(productId);
    const accepted = BridgeAndroid.request("purchase", onResult, () => {
      unfinishedPurchases.add(id);
      BridgeAndroid.call("startPurchase", id, asText(price), asText(desc), asText(title), asText(extra));
    }, id);
    if (accepted) onPulled?.();
  }

  queryVideoEnv(cb?: (text: string) => void): void {
    BridgeAndroid.request("queryVideoEnv", cb, () => BridgeAndroid.call("isVideoAvalible"));
  }

  // ---- the game's side of restores ----

  /** Sets who grants restored gold; restores that came before are handed over now. */
  static setRestoreHandler(handler: RestoreHandler | null): void {
    BridgeAndroid.restoreHandler = handler;
    if (!handler) return;
    const queued = BridgeAndroid.deferredRestores.splice(0);
    for (const id of queued) BridgeAndroid.grantRestore(id);
  }

  /** True while a request of the kind waits for its answer. */
  static isWaiting(kind: BridgeKind): boolean {
    return BridgeAndroid.waiting.has(kind);
  }

  /** Forgets every waiting request and remembered answer (tests; a new run of the program). */
  static reset(): void {
    BridgeAndroid.waiting.clear();
    BridgeAndroid.reportedChannel = null;
    BridgeAndroid.restoreHandler = null;
    BridgeAndroid.deferredRestores = [];
    BridgeAndroid.restoreAfterPurchase = null;
    BridgeAndroid.onChannel = null;
  }

  // ---- answers from the host (installed as global functions) ----

  static OnInitSuccess(text: unknown): void {
    const channel = asText(text);
    BridgeAndroid.nativeLog("初始化成功---" + hostAnswerText(channel));
    BridgeAndroid.reportedChannel = channel;
    const platform = (jvSpace as { sdk?: { platform?: { setPlatformTypeInfo?: (t: string) => void } } }).sdk?.platform;
    platform?.setPlatformTypeInfo?.(channel);
    if (BridgeAndroid.onChannel) safeCall(BridgeAndroid.onChannel, channel);
    BridgeAndroid.answer("init", channel);
  }

  static OnLoginSuccess(text: unknown): void {
    const data = asText(text);
    BridgeAndroid.nativeLog("登录成功---" + hostAnswerText(data));
    BridgeAndroid.answer("login", data);
  }

  static OnLoginFail(text: unknown): void {
    BridgeAndroid.nativeLog("登录失败---" + hostAnswerText(asText(text)));
    BridgeAndroid.answer("login", "loginfail");
  }

  static OnVideoPlayFinish(text: unknown): void {
    const t = asText(text);
    const watched = t.trim() !== "" && Number(t) === 1;
    BridgeAndroid.nativeLog("激励视频播放成功---" + hostAnswerText(t));
    BridgeAndroid.nativeLog("激励视频播放成功---" + String(watched));
    BridgeAndroid.answer("adStatus", watched);
  }

  static OnPayCallBack(text: unknown): void {
    const t = asText(text);
    BridgeAndroid.nativeLog("支付---" + hostAnswerText(t));
    const w = BridgeAndroid.waiting.get("purchase");
    const productId = w?.productId;
    if (productId !== undefined) {
      const paid = isPaidAnswer(t);
      // a paid purchase is granted by the shop; a failed, empty or unexpected answer leaves it restorable
      if (paid) unfinishedPurchases.remove(productId);
      const heldRestore = BridgeAndroid.restoreAfterPurchase === productId;
      BridgeAndroid.restoreAfterPurchase = null;
      BridgeAndroid.answer("purchase", t);
      if (heldRestore && !paid) BridgeAndroid.grantRestore(productId);
      return;
    }
    BridgeAndroid.answer("purchase", t);
  }

  static OnCanRateCallBack(text: unknown): void {
    const t = asText(text);
    BridgeAndroid.nativeLog("是否可以好评---" + hostAnswerText(t));
    BridgeAndroid.answer("isCanRate", t);
  }

  static MakeUpCallBack(text: unknown): void {
    const productId = asText(text);
    BridgeAndroid.nativeLog("budan成功--" + hostAnswerText(productId));
    if (!isCatalogueProduct(productId)) {
      logger.warn("bridge", "restore refused: not a product of the shop catalogue");
      return;
    }
    if (!unfinishedPurchases.has(productId)) {
      logger.warn("bridge", `restore refused: no unfinished purchase of ${productId}`);
      return;
    }
    if (BridgeAndroid.waiting.get("purchase")?.productId === productId) {
      // the same pack is on the payment sheet: its answer decides (paid: the shop grants it; failed: restore it)
      BridgeAndroid.restoreAfterPurchase = productId;
      return;
    }
    BridgeAndroid.grantRestore(productId);
  }

  static OnVideoAvalibleCallBack(text: unknown): void {
    const t = asText(text);
    BridgeAndroid.nativeLog("是否可以播放激励视频---" + hostAnswerText(t));
    if (t === "false") platformHooks.toast("暂无广告，请稍后再试");
    BridgeAndroid.answer("queryVideoEnv", t);
  }

  static OnShowRecommendCallBack(text: unknown): void {
    const t = asText(text);
    BridgeAndroid.nativeLog("评价成功---" + hostAnswerText(t));
    BridgeAndroid.answer("showRecommend", t);
  }

  // ---- internals ----

  /** A line for the host's own log as well as ours. */
  static nativeLog(line: string): void {
    logger.info("native", line);
    BridgeAndroid.call("logCat", line);
  }

  private static call(method: string, ...args: unknown[]): void {
    try {
      BridgeAndroid.native.invoke(settings.platform.hostActivityClass, method, ...args);
    } catch (e) {
      logger.error("bridge", `host method ${method} failed`, e);
    }
  }

  /** Registers the request and sends it; answers false when it was refused. */
  private static request(kind: BridgeKind, cb: Callback | undefined, send: () => void, productId?: string): boolean {
    // monotonic: a device clock set back must not keep a lost request waiting for ever
    const now = monotonicClock.now();
    const w = BridgeAndroid.waiting.get(kind);
    const callback: Callback = cb ?? (() => undefined);
    if (w) {
      if (SHARED.has(kind)) {
        w.callbacks.push(callback);
        return true;
      }
      const stale = !NEVER_STALE.has(kind) && now - w.since >= settings.platform.pendingRequestStaleMs;
      if (!stale) {
        logger.warn("bridge", `a ${kind} request is still waiting for the host; this one is refused`);
        later(() => safeCall(callback, REFUSED[kind]));
        return false;
      }
      logger.warn("bridge", `the waiting ${kind} request had no answer in time; it fails and a new one starts`);
      BridgeAndroid.waiting.delete(kind);
      for (const old of w.callbacks) later(() => safeCall(old, REFUSED[kind]));
    }
    BridgeAndroid.waiting.set(kind, { callbacks: [callback], since: now, productId });
    send();
    return true;
  }

  private static answer(kind: BridgeKind, value: unknown): void {
    const w = BridgeAndroid.waiting.get(kind);
    if (!w) {
      logger.info("bridge", `a ${kind} answer came with no request waiting; dropped`);
      return;
    }
    BridgeAndroid.waiting.delete(kind);
    for (const cb of w.callbacks) safeCall(cb, value);
  }

  private static grantRestore(productId: string): void {
    const handler = BridgeAndroid.restoreHandler;
    if (!handler) {
      if (!BridgeAndroid.deferredRestores.includes(productId)) BridgeAndroid.deferredRestores.push(productId);
      return;
    }
    if (!unfinishedPurchases.remove(productId)) return;
    safeCall(() => handler(productId, restoreGold(productId)), undefined);
  }
}

// ---- the global answer functions, installed when this module loads ----

type AnswerName =
  | "OnInitSuccess"
  | "OnLoginSuccess"
  | "OnLoginFail"
  | "OnVideoPlayFinish"
  | "OnPayCallBack"
  | "OnCanRateCallBack"
  | "MakeUpCallBack"
  | "OnVideoAvalibleCallBack"
  | "OnShowRecommendCallBack";

export const BRIDGE_ANSWERS: readonly AnswerName[] = [
  "OnInitSuccess",
  "OnLoginSuccess",
  "OnLoginFail",
  "OnVideoPlayFinish",
  "OnPayCallBack",
  "OnCanRateCallBack",
  "MakeUpCallBack",
  "OnVideoAvalibleCallBack",
  "OnShowRecommendCallBack",
];

export function installBridgeAnswers(): void {
  const g = globalThis as unknown as Record<string, (text: unknown) => void>;
  for (const name of BRIDGE_ANSWERS) g[name] = (text: unknown) => BridgeAndroid[name](text);
}

installBridgeAnswers();
