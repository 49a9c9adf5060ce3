// The headless rule on logs: what a test logs as a warning or error without declaring it fails the test, naming
// the line; a declared line passes, a declared line that never comes fails, and lines a test captures itself pass.
import { describe, expect, onTestFinished, test } from "vitest";
import { engineLog } from "@engine/core/log";
import { logger } from "@jv/utils/logger";
import { allowLog, expectLog } from "./testEnv";

/**
 * Message text of each failed test, by the key its test chose. One test writes an entry and a
 * later one reads it, so the tests here depend on running in file order.
 */
const failures = new Map<string, string>();
function keepFailure(key: string): void {
  // The rule throws from an `afterEach` hook, and `onTestFinished` runs after those hooks, so the
  // errors read here already include the rule's own.
  onTestFinished(({ task }) => {
    failures.set(key, (task.result?.errors ?? []).map((e) => e.message).join("\n"));
  });
}

const undeclared = [
  { what: "an engine error", line: "[engine] check: engine error", make: () => engineLog.error("check: engine error") },
  { what: "an engine warning", line: "[engine] check: engine warning", make: () => engineLog.warn("check: engine warning") },
  { what: "a logger warning", line: "[check] logger warning", make: () => logger.warn("check", "logger warning") },
  { what: "a console error", line: "check: console error 3", make: () => console.error("check: console error", 3) },
];

describe("undeclared lines", () => {
  // `test.fails` passes only if something throws. The body merely logs, so the throw has to come
  // from the rule's judgement after the test.
  test.fails.each(undeclared)("$what fails the test", ({ what, make }) => {
    keepFailure(what);
    make();
  });
  test.each(undeclared)("the failure of $what names the line", ({ what, line }) => {
    expect(failures.get(what)).toContain(`not declared: ${line}`);
  });
});

describe("declared lines", () => {
  test("a declared line passes, whatever logs it", () => {
    expectLog(/check: declared engine error/);
    // A string is escaped before it becomes a pattern, so the brackets and parentheses here match
    // literally instead of forming a character class and a group.
    expectLog("[check] declared (warning)");
    // Nothing logs this line, and the test still passes: only `expectLog` declarations need a hit.
    allowLog(/check: may come/);
    engineLog.error("check: declared engine error");
    logger.warn("check", "declared (warning)");
  });

  test("a coloured line is read as its plain text", () => {
    // The anchors make this strict: a colour code left at either end would stop the match.
    expectLog(/^\(!\) a tool's coloured warning$/);
    console.warn("\u001b[33m(!) a tool's coloured warning\u001b[39m");
  });

  test.fails("a declared line that never comes fails the test", () => {
    keepFailure("never");
    expectLog(/check: never logged/);
  });
  test("the failure of a declaration that never came names it", () => {
    expect(failures.get("never")).toContain("declared line never came: /check: never logged/");
  });

  test.fails("a line declared in an earlier test fails when it comes again", () => {
    keepFailure("again");
    // An earlier test declared this same text, but its declaration was dropped when that test
    // ended.
    engineLog.error("check: declared engine error");
  });
  test("so a declaration ends with its test", () => {
    expect(failures.get("again")).toContain("not declared: [engine] check: declared engine error");
  });

  test("lines a test captures from a logger need no declaration", () => {
    const engine = engineLog.capture();
    const app = logger.capture();
    engineLog.error("check: captured");
    logger.error("check", "captured");
    engine.stop();
    app.stop();
    expect(engine.texts()).toEqual(["check: captured"]);
    expect(app.lines.map((l) => l.text)).toEqual(["captured"]);
  });
});
