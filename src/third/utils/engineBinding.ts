// Connects the framework's utilities to the engine: `Local` and the frame waits use the engine's storage and its
// after-draw event, and pending stores are written when the app is hidden or the page is closed.
import { director, Director, app, AppEvents, sys, onEngineReset } from "@engine/index";
import { jvHost, ManualFrames, type FrameSource } from "./jvHost";
import { resetPendingStores } from "./localStore";

/** "After the next drawn frame" on the director's after-draw event (emitted once per frame, headless too). */
class EngineFrames implements FrameSource {
  private readonly queue = new ManualFrames();
  private subscribed = false;

  afterNextDraw(cb: () => void): void {
    this.queue.afterNextDraw(cb);
    this.subscribe();
  }

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    director.on(Director.EVENT_AFTER_DRAW, this.drawn, this);
  }

  /** After an engine reset (tests): the director forgot its listeners, and waits of the old run are dropped. */
  restart(): void {
    this.queue.clear();
    this.subscribed = false;
  }

  private drawn(): void {
    this.queue.drawn();
  }
}

const engineFrames = new EngineFrames();
let bound = false;

function listenForHide(): void {
  app.on(AppEvents.EVENT_HIDE, jvHost.pageHidden, jvHost);
}

export function bindFrameworkToEngine(): void {
  if (bound) return;
  bound = true;
  jvHost.bind({ storage: sys.storage, frames: engineFrames });
  listenForHide();
  // A page being closed may not be reported as hidden first.
  const win = globalThis as { addEventListener?: (type: string, fn: () => void) => void };
  win.addEventListener?.("pagehide", () => jvHost.pageHidden());
  onEngineReset(() => {
    resetPendingStores();
    engineFrames.restart();
    listenForHide();
  });
}
