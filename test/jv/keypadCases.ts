// The editing cases of the framework's keypad editor as a table, so that every keypad that edits through it runs
// the same cases through its own keys: the editor itself, and the friend room's keypad by touches on its nodes.
// Each step names a key by its label and gives the text expected after it; time moves only on the fake clock.

export type KeypadStep =
  /** Touch start on the key (a second finger gives another `finger`). */
  | { press: string; finger?: number }
  | { release: string; finger?: number }
  | { cancel: string; finger?: number }
  /** Touch start and end. */
  | { tap: string }
  /** Milliseconds on the fake clock. */
  | { wait: number };

export interface KeypadCase {
  name: string;
  start: string;
  /** Each step with the text expected right after it. */
  steps: [KeypadStep, string][];
  /** No delete timer is left pending at the end. */
  idle?: boolean;
}

const DEL = "删除";

export const KEYPAD_EDITOR_CASES: KeypadCase[] = [
  {
    name: "types on release, not on touch start",
    start: "",
    steps: [
      [{ press: "1" }, ""],
      [{ release: "1" }, "1"],
      [{ tap: "0" }, "10"],
      [{ tap: "0" }, "100"],
    ],
  },
  { name: "a cancelled press types nothing", start: "4", steps: [[{ press: "5" }, "4"], [{ cancel: "5" }, "4"]] },
  { name: "a tap on delete with an empty text changes nothing", start: "", steps: [[{ tap: DEL }, ""]], idle: true },
  {
    name: "releasing delete before 500 ms deletes exactly one character",
    start: "1234",
    steps: [
      [{ press: DEL }, "1234"],
      [{ wait: 499 }, "1234"],
      [{ release: DEL }, "123"],
      [{ wait: 2000 }, "123"],
    ],
    idle: true,
  },
  {
    name: "holding delete deletes at 500 ms, then every 100 ms; the release deletes nothing more",
    start: "123456",
    steps: [
      [{ press: DEL }, "123456"],
      [{ wait: 500 }, "12345"],
      [{ wait: 100 }, "1234"],
      [{ wait: 100 }, "123"],
      [{ release: DEL }, "123"],
      [{ wait: 1000 }, "123"],
    ],
    idle: true,
  },
  {
    name: "a held delete stops by itself when the text runs out, and its release deletes nothing",
    start: "123",
    steps: [
      [{ press: DEL }, "123"],
      [{ wait: 500 + 100 * 10 }, ""],
      [{ release: DEL }, ""],
    ],
    idle: true,
  },
  { name: "one character: the first repeat empties it and no repeat starts", start: "9", steps: [[{ press: DEL }, "9"], [{ wait: 500 }, ""]], idle: true },
  {
    name: "a character typed with a second finger while delete is held survives the release",
    start: "12",
    steps: [
      [{ press: DEL }, "12"],
      [{ wait: 700 }, ""],
      [{ press: "8", finger: 2 }, ""],
      [{ release: "8", finger: 2 }, "8"],
      [{ release: DEL }, "8"],
    ],
    idle: true,
  },
  {
    name: "a cancelled delete press stops the repeat and deletes nothing on its own",
    start: "12345",
    steps: [
      [{ press: DEL }, "12345"],
      [{ wait: 450 }, "12345"],
      [{ cancel: DEL }, "12345"],
      [{ wait: 1000 }, "12345"],
      [{ press: DEL }, "12345"],
      [{ wait: 600 }, "123"],
      [{ cancel: DEL }, "123"],
      [{ wait: 1000 }, "123"],
    ],
    idle: true,
  },
];
