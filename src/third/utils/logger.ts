// The one logger of the code base. It never prints a token, an identity number, a typed name, a request body or a
// decrypted text: callers pass only what may be shown, and `redact` masks values a caller must mention.
// Tests swap the sink to read lines; the Android platform adds a forwarder to the host's log.
import { DEV_BUILD } from "@shared/devBuild";

export type LogLevel = "debug" | "info" | "warn" | "error";
export interface LogLine {
  level: LogLevel;
  tag: string;
  text: string;
}
export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, tag, text }) => {
  const out = level === "debug" ? console.debug : level === "info" ? console.log : level === "warn" ? console.warn : console.error;
  out(`[${tag}] ${text}`);
};

let sink: LogSink = consoleSink;
const forwarders: LogSink[] = [];

function fmt(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === "string") return p;
      if (p instanceof Error) return `${p.name}: ${p.message}`;
      try {
        return JSON.stringify(p);
      } catch {
        return String(p);
      }
    })
    .join(" ");
}

function emit(level: LogLevel, tag: string, parts: unknown[]): void {
  const line = { level, tag, text: fmt(parts) };
  sink(line);
  for (const f of forwarders) {
    try {
      f(line);
    } catch {
      // a broken forwarder never breaks the caller
    }
  }
}

export const logger = {
  debug: (tag: string, ...parts: unknown[]) => emit("debug", tag, parts),
  info: (tag: string, ...parts: unknown[]) => emit("info", tag, parts),
  warn: (tag: string, ...parts: unknown[]) => emit("warn", tag, parts),
  error: (tag: string, ...parts: unknown[]) => emit("error", tag, parts),
  /**
   * A diagnostic line of a hot path (a tap, a move, the grid after a slide): only a development build writes it,
   * and only there are its parts made, so a production build spends nothing on it.
   */
  diag: (tag: string, parts: () => unknown[]) => {
    if (DEV_BUILD) emit("info", tag, parts());
  },
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  addForwarder(f: LogSink): () => void {
    forwarders.push(f);
    return () => {
      const i = forwarders.indexOf(f);
      if (i >= 0) forwarders.splice(i, 1);
    };
  },
  /** Collects lines in memory until the returned stop is called (for tests). */
  capture(): { lines: LogLine[]; stop: () => void } {
    const lines: LogLine[] = [];
    const prev = sink;
    sink = (l) => lines.push(l);
    return { lines, stop: () => (sink = prev) };
  },
};

/** Masks a secret for a log line: keeps its length class, never its content. */
export function redact(value: unknown): string {
  if (value === null || value === undefined || value === "") return "<empty>";
  return `<redacted ${String(value).length} chars>`;
}
