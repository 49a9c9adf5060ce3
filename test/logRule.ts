// The headless tests' rule on logs: a console warning or error (the engine's and the game's loggers print theirs
// there) that the test did not declare fails the test, naming the line. A test declares what it provokes:
//
//   expectLog(/did not load/)     the line must come before the test ends (once or more)
//   allowLog(/retry/)             the line may come
//
// Made in a test, a declaration ends with it; made outside one (a file's top level, `beforeAll`), it lasts for the
// file. A test that swaps a logger's sink to read its lines (`logger.capture()`, `engineLog.capture()`) or spies on
// the console has taken those lines itself: they never reach the console and need no declaration.
import { format } from "node:util";
import { afterAll, afterEach, beforeEach } from "vitest";

interface Line {
  level: "warn" | "error";
  text: string;
}

interface Declaration {
  pattern: RegExp;
  must: boolean;
  testScoped: boolean;
  hits: number;
}

const lines: Line[] = [];
let declarations: Declaration[] = [];
let testsRunning = 0;

function declare(pattern: RegExp | string, must: boolean): void {
  const re = typeof pattern === "string" ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")) : pattern;
  declarations.push({ pattern: re, must, testScoped: testsRunning > 0, hits: 0 });
}

/** Declares a warning or error line that this test provokes: it must come, and it does not fail the test. */
export function expectLog(pattern: RegExp | string): void {
  declare(pattern, true);
}

/** Declares a warning or error line that may come without failing the test. */
export function allowLog(pattern: RegExp | string): void {
  declare(pattern, false);
}

function declared(text: string): Declaration | undefined {
  return declarations.find((d) => d.pattern.test(text));
}

function judge(endOfTest: boolean): void {
  const problems: string[] = [];
  for (const line of lines.splice(0)) {
    const d = declared(line.text);
    if (d) d.hits++;
    else problems.push(`console ${line.level === "warn" ? "warning" : "error"} not declared: ${line.text.slice(0, 400)}`);
  }
  if (endOfTest) {
    for (const d of declarations) if (d.testScoped && d.must && d.hits === 0) problems.push(`declared line never came: ${String(d.pattern)}`);
    declarations = declarations.filter((d) => !d.testScoped);
  }
  if (problems.length === 0) return;
  const shown = problems.slice(0, 20);
  if (problems.length > shown.length) shown.push(`… and ${problems.length - shown.length} more`);
  throw new Error(`the test logged what it did not declare:\n  ${shown.join("\n  ")}`);
}

// eslint-disable-next-line no-control-regex -- the escape character is what a colour code starts with
const COLOUR = /\u001b\[[0-9;]*m/g;
const stripColour = (text: string) => text.replace(COLOUR, "");

/** Records console warnings and errors (printing only the undeclared ones) and judges them after every test. */
export function installLogRule(): void {
  for (const level of ["warn", "error"] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      // a tool run inside a test may colour its lines (a CI machine asks for colour): the rule reads the plain text
      const text = stripColour(format(...args));
      lines.push({ level, text });
      if (!declared(text)) print(...args);
    };
  }
  beforeEach(() => {
    testsRunning++;
  });
  afterEach(() => {
    try {
      judge(true);
    } finally {
      testsRunning--;
    }
  });
  afterAll(() => judge(false));
}
