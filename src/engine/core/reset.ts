// A fresh engine between tests: scene graph, scheduler, tweens, director, screen, input, sys and storage.
// Other engine parts (assets, audio, renderer) register their own reset here.
import { app, events } from "./app";
import { Canvas } from "./Canvas";
import { setClockAdvancer, setFrameGate } from "./clock";
import { destroyNodeNow } from "./destruction";
import { director } from "./director";
import { input } from "./input/input";
import { engineLog } from "./log";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";
import { screen } from "./screen";
import { sys } from "./sys";
import { tweenManager } from "./tween/TweenManager";

const hooks: Array<() => void> = [];

export function onEngineReset(fn: () => void): void {
  if (!hooks.includes(fn)) hooks.push(fn);
}

export function resetEngine(): void {
  const old = runtime.scene;
  runtime.scene = null;
  if (old) {
    const capture = engineLog.capture(); // hooks of the old tree may complain while it goes away
    try {
      destroyNodeNow(old);
    } finally {
      capture.stop();
    }
  }
  runtime.startQueue = [];
  runtime.destroyQueue = [];
  runtime.inFrame = false;
  // frameIndex stays monotonic: anything stamped before the reset must never look newer than later frames
  scheduler.reset();
  tweenManager.reset();
  director.reset();
  screen.reset();
  input.reset();
  sys.reset();
  app.offAll();
  events.offAll();
  Canvas.instance = null;
  setClockAdvancer(null);
  setFrameGate(null);
  for (const h of hooks) {
    try {
      h();
    } catch (err) {
      engineLog.error("engine reset hook failed:", err);
    }
  }
}
