// Driving frames from code: step one frame and let promise continuations run; advance several frames while
// moving the fake device clock by the same dt when fake timers are installed.
import { runFrame } from "./frame";

export type ClockAdvancer = (ms: number) => void;

let advancer: ClockAdvancer | null = null;

/** The test driver installs one (vi.advanceTimersByTime); null = detect an installed fake clock. */
export function setClockAdvancer(fn: ClockAdvancer | null): void {
  advancer = fn;
}

export type FrameGate = () => Promise<void> | void;

let gate: FrameGate | null = null;

/**
 * A test driver installs one: each stepped frame first waits for it (the headless driver waits there for asset
 * reads in flight, so a frame never runs "before" a disk read only because the machine was busy).
 */
export function setFrameGate(fn: FrameGate | null): void {
  gate = fn;
}

/** Fake timer libraries mark their replacement setTimeout with the clock they belong to. */
function detectedClock(): { tick(ms: number): unknown } | null {
  const c = (globalThis.setTimeout as unknown as { clock?: { tick?: (ms: number) => unknown } }).clock;
  return c && typeof c.tick === "function" ? (c as { tick(ms: number): unknown }) : null;
}

/** Moves the fake clock (if any) by ms, firing due timers. */
export function moveClock(ms: number): void {
  if (advancer) advancer(ms);
  else detectedClock()?.tick(ms);
}

/** Lets pending promise continuations run (several rounds, for chains of awaits). */
export async function drainMicrotasks(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Runs one frame with exactly `dt` seconds, then drains promise continuations. */
export async function step(dt = 1 / 60): Promise<void> {
  const waiting = gate?.();
  if (waiting) await waiting; // nothing to wait for: the frame runs at once, as without a gate
  runFrame(dt);
  await drainMicrotasks();
}

export interface AdvanceOptions {
  /** Frame time (default 1/60 s); the last frame takes the remainder. */
  dt?: number;
  /** Move the fake clock by the same dt before each frame (default true). */
  clock?: boolean;
}

/** Steps frames covering `seconds` of frame time. */
export async function advance(seconds: number, opts: AdvanceOptions = {}): Promise<void> {
  const dt = opts.dt ?? 1 / 60;
  const useClock = opts.clock ?? true;
  if (!(dt > 0)) throw new Error("advance: dt must be above 0");
  let left = seconds;
  while (left > 1e-9) {
    const d = left >= dt - 1e-9 ? dt : left;
    left -= d;
    if (useClock) moveClock(Math.round(d * 1000 * 1e6) / 1e6); // 0.05 s is 50 ms, not 49.999…
    await drainMicrotasks();
    await step(d);
  }
}
