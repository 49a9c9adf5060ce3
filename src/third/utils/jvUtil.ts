// The utilities namespace `jv.utils`: persistent fields and storage access, waits for drawn frames, per-frame
// runners, and small text and number helpers.
import { jvSpace } from "../jv";
import { jvHost } from "./jvHost";
import {
  Local,
  genProxy,
  getItem,
  storeValue,
  removeItem,
  setUserLocalSaveFlag,
  isObject,
  isArray,
} from "./localStore";

interface MaybeNode {
  isValid?: boolean;
}

/** Fulfilled with 1 once the next frame has been drawn; never when the node is no longer valid by then. */
export function waitForNextFrame(node?: MaybeNode | null): Promise<1> {
  return new Promise((resolve) => {
    jvHost.frames.afterNextDraw(() => {
      if (node && !node.isValid) return;
      resolve(1);
    });
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface RunPerFrameOptions {
  node?: MaybeNode | null;
  done: (index: number) => boolean | void;
  times: number;
  complete?: () => void;
  perFrameCount?: number;
}

/**
 * Runs `done` for indexes 0.. over drawn frames, `perFrameCount` per frame. Answers -1 when the node died,
 * -2 when `done` answered true (no `complete`), 0 after `complete`.
 */
export async function runPerFrame(o: RunPerFrameOptions): Promise<number> {
  const perFrame = o.perFrameCount && o.perFrameCount > 0 ? Math.floor(o.perFrameCount) : 1;
  let index = 0;
  for (;;) {
    await waitForNextFrame();
    if (o.node && !o.node.isValid) return -1;
    for (let i = 0; i < perFrame; i++) {
      if (o.done(index++) === true) return -2;
      if (index >= o.times) break;
    }
    if (index >= o.times) break;
  }
  o.complete?.();
  return 0;
}

/** Calls one function per drawn frame, starting with the next; 0 after the last. Stops silently when the node dies. */
export function runPerFrameSequene(fns: Array<() => unknown>, node?: MaybeNode | null): Promise<0> {
  return new Promise((resolve) => {
    let i = 0;
    const step = () => {
      if (node && !node.isValid) return;
      fns[i++]?.();
      if (i >= fns.length) resolve(0);
      else jvHost.frames.afterNextDraw(step);
    };
    jvHost.frames.afterNextDraw(step);
  });
}

export function splitStringToDict(text: string, itemSep = ";", pairSep = "="): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const item of text.split(itemSep)) {
    if (item === "") continue;
    const [k, v] = item.split(pairSep);
    out[k] = v;
  }
  return out;
}

export function parseNumber(value: number): { num: number; dw: string } {
  if (typeof value !== "number" || Number.isNaN(value)) throw new Error("parseNumber value is NaN");
  if (value > 1e12) return { num: value / 1e12, dw: " 万亿" };
  if (value > 1e8) return { num: value / 1e8, dw: "亿" };
  if (value > 1e4) return { num: value / 1e4, dw: "万" };
  return { num: value, dw: "" };
}

class JvUtils {
  readonly Local = Local;
  readonly getItem = getItem;
  /** Stores in the framework's stored form (null or undefined removes the key); answers `utils` for chaining. */
  setItem(key: string, value: unknown): this {
    storeValue(key, value);
    return this;
  }
  readonly removeItem = removeItem;
  readonly setUserLocalSaveFlag = setUserLocalSaveFlag;
  readonly genProxy = genProxy;
  readonly waitForNextFrame = waitForNextFrame;
  readonly sleep = sleep;
  readonly runPerFrame = runPerFrame;
  readonly runPerFrameSequene = runPerFrameSequene;
  readonly splitStringToDict = splitStringToDict;
  readonly parseNumber = parseNumber;
  readonly isObject = isObject;
  readonly isArray = isArray;
}

export type { JvUtils };
export const utils = new JvUtils();

declare global {
  interface JvSpace {
    utils: JvUtils;
  }
}
jvSpace.utils = utils;
