// The browser page's hook into the host services: binds the Android shell stand-in to the page (URL presets and
// overlays) and exposes `window.__kardoHost`, through which browser tests and a person at the console can ask for a
// rewarded video, a purchase or a rating and read what reached the game (and the analytics events it sent).
import { hostShell, type AndroidShellStandIn } from "@host/android/hostShell";
import { analyticsLibrary, type RecordedEvent } from "@host/analytics/tracker";
import { installBrowserHost } from "@host/overlays/installBrowserHost";
import { appendBounded } from "@host/boundedRecord";
import { jvSpace } from "../jv";
import { platformHooks } from "./base/platformHooks";
import { AdAndroid } from "./android/AdAndroid";
import { BridgeAndroid } from "./android/BridgeAndroid";

export type HostResult =
  | { kind: "video"; startError: unknown; watched: boolean | null }
  | { kind: "purchase"; productId: string; text: string }
  | { kind: "rating"; text: string };

export interface KardoHostHook {
  shell: AndroidShellStandIn;
  results: HostResult[];
  toasts: string[];
  showVideo(): void;
  startPurchase(productId: string, price: string, desc?: string, title?: string): void;
  showRecommend(): void;
  /** Every event the game's analytics sent to the tracker, in order. */
  analyticsEvents(): RecordedEvent[];
}

declare global {
  interface Window {
    __kardoHost?: KardoHostHook;
  }
}

export function installPlatformPageHook(win: Window = window): KardoHostHook {
  if (win.__kardoHost) return win.__kardoHost;
  installBrowserHost(hostShell, win.document);
  const results: HostResult[] = [];
  const toasts: string[] = [];
  const showToast = platformHooks.toast;
  platformHooks.toast = (text) => {
    appendBounded(toasts, text);
    showToast(text);
  };
  // the bound services once the game has filled them, else our own (the bridge's state is shared either way)
  const ad = () => (jvSpace.sdk?.ad as AdAndroid | undefined) ?? new AdAndroid();
  const bridge = () => jvSpace.sdk?.bridge ?? new BridgeAndroid();
  const hook: KardoHostHook = {
    shell: hostShell,
    results,
    toasts,
    showVideo() {
      const r: HostResult = { kind: "video", startError: null, watched: null };
      ad().showVideo(
        (err) => (r.startError = err ?? null),
        (watched) => {
          r.watched = watched;
          appendBounded(results, r);
        },
      );
    },
    startPurchase(productId, price, desc = "", title = "") {
      bridge().startPurchase(productId, price, desc, title, `${desc},${title}`, (text) => appendBounded(results, { kind: "purchase", productId, text }));
    },
    showRecommend() {
      bridge().showRecommend((text) => appendBounded(results, { kind: "rating", text }));
    },
    analyticsEvents: () => analyticsLibrary.created.flatMap((t) => t.events()),
  };
  win.__kardoHost = hook;
  return hook;
}
