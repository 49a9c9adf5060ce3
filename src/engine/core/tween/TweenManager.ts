// Running tweens, advanced in the timer phase in start order (so the last write of a property wins).
// A node's tweens pause while it is inactive in hierarchy or hidden under the screen cover, and stop silently once
// it is destroying or destroyed.
import { engineLog } from "../log";
import { runtime } from "../runtime";
import type { Action, Run } from "./actions";
import { screenCover } from "../cover";

export interface RunningTween {
  /** The root target (stopTweensOf matches it). */
  target: unknown;
  action: Action;
  run: Run;
  born: number;
  /** Repeats forever (a breathing button): never ends, so it never holds up rest. */
  endless: boolean;
  onFinish: () => void;
}

interface NodeLike {
  __children: unknown[];
  __activeInHierarchy: boolean;
  __destroying: boolean;
  __valid: boolean;
}

function isNodeLike(v: any): v is NodeLike {
  return !!v && typeof v === "object" && Array.isArray(v.__children) && typeof v.__valid === "boolean";
}

/** Alive: run; paused: skip this frame; dead: stop silently. */
function stateOf(target: any): "alive" | "paused" | "dead" {
  if (isNodeLike(target)) {
    if (target.__destroying || !target.__valid) return "dead";
    return target.__activeInHierarchy && !screenCover.hides(target as never) ? "alive" : "paused";
  }
  if (target && typeof target === "object" && typeof target.__enabledInHierarchy === "boolean" && "node" in target) {
    if (target.__destroying || !target.__valid) return "dead";
    const n = target.node;
    if (isNodeLike(n)) {
      if (n.__destroying || !n.__valid) return "dead";
      return n.__activeInHierarchy && !screenCover.hides(n as never) ? "alive" : "paused";
    }
  }
  return "alive";
}

/** A tween's target for a message: a node's path, a component's node path, else its class. */
function describe(target: any): string {
  if (isNodeLike(target)) return (target as unknown as { path(): string }).path();
  if (target && typeof target === "object" && isNodeLike(target.node)) return `${target.constructor?.name ?? "?"} of ${(target.node as { path(): string }).path()}`;
  return String(target?.constructor?.name ?? typeof target);
}

let running: RunningTween[] = [];

export const tweenManager = {
  add(t: RunningTween): void {
    running.push(t);
  },
  remove(t: RunningTween): void {
    t.run.alive = false;
    const i = running.indexOf(t);
    if (i >= 0) running.splice(i, 1);
  },
  /** Stops every tween whose root target is `target`. */
  stopTweensOf(target: unknown): void {
    for (const t of running.slice()) if (t.target === target) this.remove(t);
  },
  stopAll(): void {
    for (const t of running) t.run.alive = false;
    running = [];
  },
  count(target?: unknown): number {
    return target === undefined ? running.length : running.filter((t) => t.target === target).length;
  },

  /** The running tweens that are not paused, as finite work (`busy`) or endless loops (`moving`), for rest. */
  restNotes(notes: { busy: string[]; moving: string[] }): void {
    for (const t of running) {
      if (!t.run.alive || stateOf(t.target) !== "alive") continue;
      (t.endless ? notes.moving : notes.busy).push(`${t.endless ? "loop tween" : "tween"} on ${describe(t.target)}`);
    }
  },

  /** The tween part of the timer phase. */
  update(dt: number): void {
    const frame = runtime.frameIndex;
    for (const t of running.slice()) {
      if (!t.run.alive || t.born >= frame) continue;
      const state = stateOf(t.target);
      if (state === "dead") {
        this.remove(t);
        continue;
      }
      if (state === "paused") continue;
      let left: number;
      try {
        left = t.action.step(dt, t.run);
      } catch (err) {
        engineLog.error("tween step failed:", err);
        this.remove(t);
        continue;
      }
      if (left >= 0 && t.run.alive) {
        this.remove(t);
        t.onFinish();
      }
    }
  },

  /** @internal fresh state between tests */
  reset(): void {
    this.stopAll();
  },
};
