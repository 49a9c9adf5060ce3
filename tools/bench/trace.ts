// Main-thread time from a Chromium trace: what the page's main thread spent per frame in all (every task it ran:
// input, script, style, paint, the canvas hand-over to the compositor) and in script alone, over a window.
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

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "toplevel", "__metadata"];

/** Events that run script; their union is the script time (nested ones are not counted twice). */
const SCRIPT = new Set(["FunctionCall", "EventDispatch", "FireAnimationFrame", "TimerFire", "EvaluateScript", "v8.evaluateModule", "v8.execute", "RunMicrotasks", "FireIdleCallback"]);

export interface MainThreadTime {
  /** Milliseconds of main-thread work in the window. */
  busy: number;
  /** Of it, milliseconds running script. */
  script: number;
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

/**
 * The main thread's time between two trace timestamps (µs, as the trace counts): the renderer's main thread that
 * ran the most tasks in the window is the page's.
 */
export function mainThreadTime(events: TraceEvent[], from: number, to: number): MainThreadTime {
  const mains = new Set(events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  const inWindow = (e: TraceEvent) => e.ph === "X" && e.dur !== undefined && e.ts >= from && e.ts + e.dur <= to;
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (!mains.has(k) || !inWindow(e)) continue;
    let list = byThread.get(k);
    if (!list) byThread.set(k, (list = []));
    list.push(e);
  }
  let main: TraceEvent[] = [];
  for (const list of byThread.values()) if (list.filter((e) => e.name === "RunTask").length > main.filter((e) => e.name === "RunTask").length) main = list;
  const busy = union(main.filter((e) => e.name === "RunTask").map((e) => [e.ts, e.ts + e.dur!]));
  const script = union(main.filter((e) => SCRIPT.has(e.name)).map((e) => [e.ts, e.ts + e.dur!]));
  return { busy: busy / 1000, script: script / 1000 };
}

/** The trace clock (µs) of a page moment, from a mark the page left with `console.timeStamp(label)`. */
export function markTime(events: TraceEvent[], label: string): number | null {
  const e = events.find((x) => x.name === "TimeStamp" && (x.args as { data?: { message?: string } } | undefined)?.data?.message === label);
  return e ? e.ts : null;
}
