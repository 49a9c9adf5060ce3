// Whether the game is at rest: nothing left to do that the screen is waiting for. Each part of the engine that does
// work over time reports here: finite tweens, one-shot or counted timers due soon, frame animations and skeletons
// playing a clip once, particles with an end, scene switches, loads in flight. Endless
// loops (a breathing button, a looping mascot) never end, so they count as "moving" rather than "busy", and while
// one runs the renderer is expected to draw. A probe of another layer (the browser's plain timers and requests) adds
// itself with `addRestProbe`.
import { director } from "./director";
import { runtime } from "./runtime";
import type { Node } from "./Node";
import { screenCover } from "./cover";
import { scheduler } from "./scheduler";
import { tweenManager } from "./tween/TweenManager";

export interface RestNotes {
  /** Finite work under way, one short text each ("tween on Canvas/x", "load resources: a.png"). */
  busy: string[];
  /** Endless loops running ("loop tween on Canvas/mascot"). */
  moving: string[];
  /** The renderer drew in the last frame. */
  drew: boolean;
}

/** What a component still has to do: finite work, an endless loop, or nothing. */
export type RestKind = "busy" | "moving";

/** A timer or a one-shot wait counts as finite work when it is due within this many seconds of being set. */
export const REST_HORIZON_S = 2;

type Probe = (notes: RestNotes) => void;
const probes: Probe[] = [];

export function addRestProbe(probe: Probe): void {
  if (!probes.includes(probe)) probes.push(probe);
}

interface RestfulComponent {
  __enabledInHierarchy: boolean;
  restState?(): RestKind | null;
  constructor: { name: string };
}

/** The components of the running scene that are not at rest (skipping inactive and covered subtrees). */
function componentNotes(notes: RestNotes): void {
  const visit = (n: Node): void => {
    if (!n.__activeInHierarchy || screenCover.hides(n)) return;
    for (const c of n.__components as unknown as RestfulComponent[]) {
      if (!c.__enabledInHierarchy || !c.restState) continue;
      const kind = c.restState();
      if (kind) notes[kind].push(`${c.constructor.name} on ${n.path()}`);
    }
    for (const k of n.__children) visit(k);
  };
  if (runtime.scene) visit(runtime.scene);
}

/** What the engine and the probes report now. */
export function restNotes(): RestNotes {
  const notes: RestNotes = { busy: [], moving: [], drew: false };
  if (director.hasPendingScene) notes.busy.push("scene switch");
  tweenManager.restNotes(notes);
  notes.busy.push(...scheduler.pendingWork(REST_HORIZON_S));
  componentNotes(notes);
  for (const p of probes) p(notes);
  return notes;
}

/** A frame at rest: no finite work, and the renderer drew nothing unless an endless loop asks it to. */
export function isQuiet(notes: RestNotes): boolean {
  return notes.busy.length === 0 && (!notes.drew || notes.moving.length > 0);
}

/** Frames a watch keeps looking after it was last asked: then it stops, until it is asked again. */
const WATCH_FRAMES = 120;

/**
 * Counts the frames at rest in a row, from the first call on (it listens to every drawn frame only while asked,
 * so a game that nobody watches, or no longer watches, pays nothing).
 */
export class RestWatch {
  private listening = false;
  private askedAt = 0;
  /** Frames at rest in a row, up to and including `frame`. */
  quietFrames = 0;
  /** The frame last looked at. */
  frame = 0;
  /** What the last frame looked at reported. */
  last: RestNotes = { busy: [], moving: [], drew: false };

  private readonly onFrame = (): void => {
    if (director.frameCount - this.askedAt > WATCH_FRAMES) {
      director.off("after-draw", this.onFrame);
      this.listening = false;
      return;
    }
    const notes = restNotes();
    this.frame = director.frameCount;
    this.last = notes;
    this.quietFrames = isQuiet(notes) ? this.quietFrames + 1 : 0;
  };

  watch(): this {
    this.askedAt = director.frameCount;
    if (!this.listening) {
      this.listening = true;
      // counting starts again: the frames nobody looked at are not known to be quiet
      this.quietFrames = 0;
      director.on("after-draw", this.onFrame);
    }
    return this;
  }
}
