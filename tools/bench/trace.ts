// Main-thread time from a Chromium trace: what the page's main thread spent per frame in all (every task it ran:
// input, script, style, paint, the canvas hand-over to the compositor), in script alone and in the hand-over alone
// (the layer commit: in the software path it plays the frame's canvas calls back and copies the whole canvas into
// the compositor's buffer), over a window.
import type { CDPSession } from "playwright-core";

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "disabled-by-default-devtools.timeline.frame", "v8.execute", "toplevel", "__metadata"];

/** Events that run script; their union is the script time (nested ones are not counted twice). */
const SCRIPT = new Set(["FunctionCall", "EventDispatch", "FireAnimationFrame", "TimerFire", "EvaluateScript", "v8.evaluateModule", "v8.execute", "RunMicrotasks", "FireIdleCallback"]);

export interface MainThreadTime {
  /** Milliseconds of main-thread work in the window. */
  busy: number;
  /** Of it, milliseconds running script. */
  script: number;
  /** Of it, milliseconds handing the canvas over to the compositor (the layer commit). */
  handOver: number;
}

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send("Tracing.start", { transferMode: "ReturnAsStream", traceConfig: { includedCategories: CATEGORIES, recordMode: "recordContinuously" } });
}

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let out = "";
  for (;;) {
    const chunk = await cdp.send("IO.read", { handle });
    out += chunk.base64Encoded ? Buffer.from(chunk.data, "base64").toString("utf8") : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send("IO.close", { handle });
  return out;
}

/** Ends the trace; answers its events. */
export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => cdp.once("Tracing.tracingComplete", (e) => resolve(e.stream!)));
  await cdp.send("Tracing.end");
  const text = await readStream(cdp, await done);
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Total length of the union of intervals. */
function union(spans: Array<[number, number]>): number {
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  let start = 0;
  for (const [s, e] of spans) {
    if (s > end) {
      if (end > -Infinity) total += end - start;
      start = s;
      end = e;
    } else if (e > end) end = e;
  }
  if (end > -Infinity) total += end - start;
  return total;
}

/** The renderer process of the traced page: its main frame's, as the trace's start names it. */
function pageProcess(events: TraceEvent[]): number | null {
  for (const e of events) {
    if (e.name !== "TracingStartedInBrowser") continue;
    const frames = (e.args as { data?: { frames?: Array<{ processId?: number; isOutermostMainFrame?: boolean }> } } | undefined)?.data?.frames ?? [];
    const main = frames.find((f) => f.isOutermostMainFrame) ?? frames[0];
    if (main?.processId) return main.processId;
  }
  return null;
}

/**
 * The main thread's time between two trace timestamps (µs, as the trace counts): the main thread of the traced
 * page's renderer process (another page's process, idle or busy, never counts).
 */
export function mainThreadTime(events: TraceEvent[], from: number, to: number): MainThreadTime {
  const pid = pageProcess(events);
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain" && (pid === null || e.pid === pid));
  if (!main) return { busy: NaN, script: NaN, handOver: NaN };
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined && e.ts >= from && e.ts + e.dur <= to);
  const busy = union(own.filter((e) => e.name === "RunTask").map((e) => [e.ts, e.ts + e.dur!]));
  const script = union(own.filter((e) => SCRIPT.has(e.name)).map((e) => [e.ts, e.ts + e.dur!]));
  const handOver = union(own.filter((e) => e.name === "Commit").map((e) => [e.ts, e.ts + e.dur!]));
  return { busy: busy / 1000, script: script / 1000, handOver: handOver / 1000 };
}

/** The trace clock (µs) of a page moment, from a mark the page left with `console.timeStamp(label)`. */
export function markTime(events: TraceEvent[], label: string): number | null {
  const e = events.find((x) => x.name === "TimeStamp" && (x.args as { data?: { message?: string } } | undefined)?.data?.message === label);
  return e ? e.ts : null;
}
