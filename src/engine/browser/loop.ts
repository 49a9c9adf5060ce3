// The browser's frame loop: one engine frame per animation frame with the real elapsed time, capped (a tab that
// comes back after a minute must not run a minute of game in one frame), or a fixed dt chosen by a URL option.
// Page visibility becomes the engine's "hide" and "show".
import { app } from "../core/app";
import { engineLog } from "../core/log";

export interface LoopOptions {
  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void;
  /** Every frame takes exactly this dt, uncapped, as headless steps do (tests, recordings); absent = real time. */
  fixedDt?: number;
  /** The most one frame may take (default 0.1 s). */
  maxDt?: number;
}

export interface Loop {
  stop(): void;
  readonly running: boolean;
}

/** The dt of one frame from two timestamps (ms), capped and never negative; a fixed dt is taken as it is. */
export function frameDt(prevMs: number, nowMs: number, maxDt = 0.1, fixedDt?: number): number {
  if (fixedDt !== undefined && fixedDt > 0) return fixedDt;
  const dt = (nowMs - prevMs) / 1000;
  return Number.isFinite(dt) ? Math.min(Math.max(dt, 0), maxDt) : 0;
}

export function startLoop(opts: LoopOptions): Loop {
  const maxDt = opts.maxDt ?? 0.1;
  let last = performance.now();
  let handle = 0;
  let running = true;
  const frame = (now: number) => {
    if (!running) return;
    handle = requestAnimationFrame(frame);
    const dt = frameDt(last, now, maxDt, opts.fixedDt);
    last = now;
    try {
      opts.tick(dt);
    } catch (err) {
      engineLog.error("frame failed:", err);
    }
  };
  handle = requestAnimationFrame(frame);

  let hidden = document.visibilityState === "hidden";
  const onVisibility = () => {
    const nowHidden = document.visibilityState === "hidden";
    if (nowHidden === hidden) return;
    hidden = nowHidden;
    if (hidden) app.emitHide();
    else {
      last = performance.now();
      app.emitShow();
    }
  };
  document.addEventListener("visibilitychange", onVisibility);
  return {
    stop() {
      running = false;
      cancelAnimationFrame(handle);
      document.removeEventListener("visibilitychange", onVisibility);
    },
    get running() {
      return running;
    },
  };
}
