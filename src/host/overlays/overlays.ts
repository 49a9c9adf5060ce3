// Small DOM screens that play the Android shell's own screens in a browser: a rewarded video with a countdown, a
// purchase sheet, a store-rating prompt and the "quit" screen. Each resolves with the answer the shell then sends.
import type { HostAnswer, HostPresenter } from "../android/hostShell";

export interface OverlayOptions {
  /** Length of the rewarded video, in seconds. */
  videoSeconds: number;
}

/**
 * Goes into the style strings as it is; the names with spaces need their double quotes there.
 */
const FONT = '"Source Han Sans CN", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * Builds the dialog and attaches it to the page at once. The caller fills `body` and must remove
 * `root` when it is done, as nothing here closes the panel.
 */
function panel(doc: Document, id: string, title: string): { root: HTMLElement; body: HTMLElement } {
  // Keeps at most one panel per id: asking again replaces the one still on the page.
  doc.getElementById(id)?.remove();
  const root = doc.createElement("div");
  root.id = id;
  root.setAttribute("role", "dialog");
  // Fixed with `inset:0`, the root covers the whole viewport, so clicks do not fall through to the
  // page while the panel is open.
  root.style.cssText =
    "position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;" +
    `background:rgba(0,0,0,.55);font-family:${FONT};`;
  const box = doc.createElement("div");
  box.style.cssText =
    "min-width:240px;max-width:80vw;padding:20px 18px 16px;border-radius:24px;background:#fffaf0;color:#4a2c12;" +
    "box-shadow:0 6px 18px rgba(0,0,0,.35);text-align:center;";
  const h = doc.createElement("div");
  h.textContent = title;
  h.style.cssText = "margin:-32px auto 12px;width:70%;padding:6px 0;border-radius:14px;background:#c98a4b;color:#fff;font-weight:bold;";
  box.append(h);
  const body = doc.createElement("div");
  box.append(body);
  root.append(box);
  // Falls back to the root element when the document has no body yet.
  (doc.body ?? doc.documentElement).append(root);
  return { root, body };
}

function button(doc: Document, action: string, text: string, colour: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  // Becomes the `data-action` attribute, so a button can be found by what it does, as in
  // `[data-action="claim"]`, without relying on its label.
  b.dataset.action = action;
  b.textContent = text;
  b.style.cssText =
    `margin:12px 6px 0;padding:8px 18px;border:0;border-radius:28px;background:${colour};color:#fff;` +
    `font-size:16px;font-family:${FONT};cursor:pointer;`;
  return b;
}

/** Rewarded video: "1" when the countdown ran out and the reward was taken, "0" when closed early. */
export function showVideoOverlay(doc: Document, seconds: number): Promise<HostAnswer> {
  return new Promise((resolve) => {
    const { root, body } = panel(doc, "kardo-video-overlay", "激励视频");
    const screen = doc.createElement("div");
    screen.style.cssText = "width:220px;height:124px;margin:0 auto;border-radius:12px;background:#256842;color:#fff;display:flex;align-items:center;justify-content:center;font-size:36px;";
    screen.textContent = "▶";
    const countdown = doc.createElement("div");
    countdown.className = "countdown";
    countdown.style.cssText = "margin-top:10px;";
    const close = button(doc, "close", "关闭", "#3aa0ff");
    body.append(screen, countdown, close);
    // Whole seconds, not below zero: 4.6 counts from 5, and 0 offers the reward at once without a
    // countdown.
    let left = Math.max(0, Math.round(seconds));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The one way out for both buttons: it stops the countdown before removing the panel, so no
    // tick runs on after the answer.
    const finish = (text: string) => {
      if (timer !== undefined) clearTimeout(timer);
      root.remove();
      resolve({ fn: "OnVideoPlayFinish", text });
    };
    // Shows the number, lowers it and books the next tick. With 2 seconds it shows 2 at once, 1
    // after a second, and after two seconds takes the other path and offers the reward.
    const tick = () => {
      if (left > 0) {
        countdown.textContent = `${left} 秒后可领取奖励`;
        left -= 1;
        timer = setTimeout(tick, 1000);
        return;
      }
      timer = undefined;
      countdown.textContent = "视频已看完";
      root.dataset.watched = "true";
      // Once the countdown has run out, closing early is no longer on offer; the claim button, and
      // so the answer "1", is the only way on.
      close.remove();
      const claim = button(doc, "claim", "领取奖励", "#3cc46a");
      claim.addEventListener("click", () => finish("1"));
      body.append(claim);
    };
    close.addEventListener("click", () => finish("0"));
    // Called directly, so the first text is there before the promise is returned.
    tick();
  });
}

/** Purchase sheet: "ok" when paid, "false" when cancelled. */
export function showPurchaseSheet(doc: Document, productId: string, price: string, desc: string, title: string): Promise<HostAnswer> {
  return new Promise((resolve) => {
    const { root, body } = panel(doc, "kardo-purchase-sheet", "支付");
    // The price is read as hundredths: "600" shows as ¥6.00 and "6" as ¥0.06. Text that is not a
    // number is shown as given.
    const cents = Number(price);
    const line = doc.createElement("div");
    line.className = "product";
    line.dataset.productId = productId;
    // An empty title falls back to the product id, and the colon appears only with a description.
    // It is set as text, so markup in these strings is not interpreted.
    line.textContent = `${title || productId}${desc ? "：" + desc : ""}`;
    const amount = doc.createElement("div");
    amount.className = "price";
    amount.style.cssText = "margin-top:8px;font-size:22px;font-weight:bold;";
    amount.textContent = Number.isFinite(cents) ? `¥${(cents / 100).toFixed(2)}` : price;
    const pay = button(doc, "pay", "支付", "#3cc46a");
    const cancel = button(doc, "cancel", "取消", "#3aa0ff");
    // Removes the sheet before resolving, so it is off the page when the waiting code goes on.
    const done = (text: string) => {
      root.remove();
      resolve({ fn: "OnPayCallBack", text });
    };
    pay.addEventListener("click", () => done("ok"));
    cancel.addEventListener("click", () => done("false"));
    body.append(line, amount, pay, cancel);
  });
}

/** Store rating: "true" when the person rated, "false" otherwise. */
export function showRatePrompt(doc: Document): Promise<HostAnswer> {
  return new Promise((resolve) => {
    // Like the other sheets, it has no time-out: the promise stays pending until one of the two
    // buttons is clicked.
    const { root, body } = panel(doc, "kardo-rate-prompt", "应用商店");
    const text = doc.createElement("div");
    text.textContent = "喜欢这个游戏吗？给我们五星好评吧！";
    const rate = button(doc, "rate", "五星好评", "#ff8a1f");
    const later = button(doc, "later", "以后再说", "#3aa0ff");
    const done = (t: string) => {
      root.remove();
      resolve({ fn: "OnShowRecommendCallBack", text: t });
    };
    rate.addEventListener("click", () => done("true"));
    later.addEventListener("click", () => done("false"));
    body.append(text, rate, later);
  });
}

/** The app has quit: the page stays, covered, so the run can be inspected; "back" uncovers it. */
export function showQuitOverlay(doc: Document): void {
  const { root, body } = panel(doc, "kardo-quit-overlay", "退出游戏");
  const text = doc.createElement("div");
  text.textContent = "游戏已退出";
  const back = button(doc, "back", "返回", "#3aa0ff");
  // Only uncovers the page; no answer goes to the shell, as this screen returns no promise.
  back.addEventListener("click", () => root.remove());
  body.append(text, back);
}

/**
 * Ties the screens to one document. The video length comes from `options` on each call, while the
 * purchase details come with the ask itself.
 */
export function createOverlayPresenter(doc: Document, options: OverlayOptions): HostPresenter {
  return {
    showVideo: () => showVideoOverlay(doc, options.videoSeconds),
    startPurchase: (id, price, desc, title) => showPurchaseSheet(doc, id, price, desc, title),
    rateToStore: () => showRatePrompt(doc),
    quitGame: () => showQuitOverlay(doc),
  };
}
