// The utilities namespace `jv.utils`: persistent fields and storage access, waits for drawn frames, per-frame
// runners, and small text and number helpers.
import { jvSpace } from "../jv";
import { jvHost } from "./jvHost";
import { logger } from "./logger";
import { tween, type Tween, type Node, type Component } from "@engine/index";
import { Label, type LabelCacheMode } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame, Texture } from "@engine/assets";
import { SORT_LAYER } from "../config/jvEnum";
import "../append/engineExtensions"; // the node's sortIndex and getChildByNameDepth
import { bindFrameworkToEngine } from "./engineBinding";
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

/**
 * A tween that calls the step maker's function for each index: step i at (i + 1) x interval seconds, or, with
 * `immediateFirst`, step 0 at the start and step i at i x interval. Answered unstarted.
 */
export function delayCall<T>(target: T, count: number, interval: number, stepMaker: (i: number) => () => void, immediateFirst = false): Tween<T> {
  const t = tween(target);
  for (let i = 0; i < count; i++) {
    const fn = stepMaker(i);
    if (!(immediateFirst && i === 0)) t.delay(interval);
    t.call(() => fn());
  }
  return t;
}

/** The render-order component of the framework (registered by its render module), by class or name. */
function enableChildrenSortClass(): unknown {
  return (jvSpace as unknown as { EnableChildrenSort?: unknown }).EnableChildrenSort ?? "EnableChildrenSort";
}

const renderSortSetUp = new WeakSet<Node>();

/** Gives every label under the node a text sort index (once per node), so labels draw after the other pictures. */
export function rebuildLabelNodeTree(node: Node | null | undefined, cacheMode?: LabelCacheMode): void {
  if (!node || !node.isValid || renderSortSetUp.has(node)) return;
  node.addComponent(enableChildrenSortClass() as string);
  renderSortSetUp.add(node);
  for (const label of node.getComponentsInChildren(Label)) {
    if (label.node.sortIndex >= 1) continue;
    if (cacheMode !== undefined) label.cacheMode = cacheMode;
    label.node.sortIndex = label.cacheMode === "char" ? SORT_LAYER.CHAR_TEXT : SORT_LAYER.NONE_TEXT;
  }
}

/** Sets the sort index of named descendants (once per node), optionally adding the sorting component. */
export function rebuildChildRenderSort(node: Node | null | undefined, sortByName: Record<string, number>, addSortComponent = true): void {
  if (!node || !node.isValid || renderSortSetUp.has(node)) return;
  renderSortSetUp.add(node);
  if (addSortComponent) node.addComponent(enableChildrenSortClass() as string);
  for (const [name, index] of Object.entries(sortByName)) {
    const child = node.getChildByNameDepth(name);
    if (child) child.sortIndex = index;
  }
}

interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
}

/** Shows an image of a mini-game host on the sprite; never answers on a host that cannot create images. */
export function loadTencentTempImage(sprite: Sprite & Component, url: string): Promise<string> {
  return new Promise((resolve) => {
    const g = globalThis as { wx?: { createImage?: () => HostImage }; qq?: { createImage?: () => HostImage } };
    const host = g.wx?.createImage ? g.wx : g.qq?.createImage ? g.qq : null;
    if (!host?.createImage) return;
    const img = host.createImage();
    img.onload = () => {
      logger.info("utils", "------------------------ load ok ---------------------------");
      if (!sprite.node || !sprite.node.isValid) return resolve("node is unvalid");
      const t = new Texture();
      t.image = img;
      t.width = img.width;
      t.height = img.height;
      t.url = url;
      sprite.spriteFrame = SpriteFrame.fromTexture(t);
      resolve("loadTencentTempImage success");
    };
    img.onerror = () => resolve("loadTencentTempImage error");
    img.src = url;
  });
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
  readonly delayCall = delayCall;
  readonly rebuildLabelNodeTree = rebuildLabelNodeTree;
  readonly rebuildChildRenderSort = rebuildChildRenderSort;
  readonly loadTencentTempImage = loadTencentTempImage;
}

export type { JvUtils };
export const utils = new JvUtils();

// Persistent fields and frame waits run on the engine's storage and after-draw event (tests may rebind `jvHost`).
bindFrameworkToEngine();

declare global {
  interface JvSpace {
    utils: JvUtils;
  }
}
jvSpace.utils = utils;
