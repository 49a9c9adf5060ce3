// The engine's log sink. The engine sits below every other layer, so it has its own small sink; the boot code
// forwards it to the application logger. Tests capture lines to assert the few fixed texts.

export type EngineLogLevel = "info" | "warn" | "error";
export interface EngineLogLine {
  level: EngineLogLevel;
  text: string;
}
export type EngineLogSink = (line: EngineLogLine) => void;

const consoleSink: EngineLogSink = ({ level, text }) => {
  const out = level === "info" ? console.log : level === "warn" ? console.warn : console.error;
  out(`[engine] ${text}`);
};

let sink: EngineLogSink = consoleSink;
const listeners: EngineLogSink[] = [];

function emit(line: EngineLogLine): void {
  sink(line);
  for (const l of listeners) {
    try {
      l(line);
    } catch {
      // a broken listener never breaks the caller
    }
  }
}

function text(parts: unknown[]): string {
  return parts
    .map((p) => (typeof p === "string" ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p)))
    .join(" ");
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export const engineLog = {
  info: (...parts: unknown[]) => emit({ level: "info", text: text(parts) }),
  warn: (...parts: unknown[]) => emit({ level: "warn", text: text(parts) }),
  error: (...parts: unknown[]) => emit({ level: "error", text: text(parts) }),
  setSink(next: EngineLogSink | null): void {
    sink = next ?? consoleSink;
  },
  /** Hears every line, whatever the sink (the page hook keeps them for the browser tests); answers the removal. */
  listen(l: EngineLogSink): () => void {
    listeners.push(l);
    return () => {
      const i = listeners.indexOf(l);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
  /** Collects lines until `stop()`; for tests. */
  capture(): { lines: EngineLogLine[]; texts: () => string[]; stop: () => void } {
    const lines: EngineLogLine[] = [];
    const prev = sink;
    sink = (l) => lines.push(l);
    return { lines, texts: () => lines.map((l) => l.text), stop: () => (sink = prev) };
  },
};
