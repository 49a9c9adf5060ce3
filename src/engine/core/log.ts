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
  info: (...parts: unknown[]) => sink({ level: "info", text: text(parts) }),
  warn: (...parts: unknown[]) => sink({ level: "warn", text: text(parts) }),
  error: (...parts: unknown[]) => sink({ level: "error", text: text(parts) }),
  setSink(next: EngineLogSink | null): void {
    sink = next ?? consoleSink;
  },
  /** Collects lines until `stop()`; for tests. */
  capture(): { lines: EngineLogLine[]; texts: () => string[]; stop: () => void } {
    const lines: EngineLogLine[] = [];
    const prev = sink;
    sink = (l) => lines.push(l);
    return { lines, texts: () => lines.map((l) => l.text), stop: () => (sink = prev) };
  },
};
