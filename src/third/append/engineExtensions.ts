// Extensions of the engine's sprites, labels and nodes. The heart is the sprite property `imagePath`: it loads a
// sprite frame by resource path, holds one reference per frame it loaded, and shows only the image asked for last,
// whatever order the loads finish in. Remote images (`loadRemote`, `remotePath`) follow the same latest-wins rule.
import { Sprite } from "@engine/components/Sprite";
import { Label } from "@engine/components/Label";
import { RenderComponent } from "@engine/components/RenderComponent";
import { Node, Component, Vec3, tween, type Tween } from "@engine/index";
import { assets, SpriteFrame, Texture } from "@engine/assets";
import { logger } from "../utils/logger";

// ---------------------------------------------------------------------------------------------------------------
// Types

declare module "../../engine/components/Sprite" {
  interface Sprite {
    /** Assign only: loads and shows the sprite frame at a resource path ("bundle::path" for another bundle). */
    imagePath: string | null | undefined;
    /** Assign only: shows an image from a network address (the latest request wins). */
    remotePath: string | null | undefined;
    /** Assign only: shows a texture as a new sprite frame, holding one reference on each. */
    remoteTexture: Texture;
    loadRemote(record: { url?: string } | null | undefined, fallbackPath?: string): void;
    __destroyRemoteRes(): void;
  }
}
declare module "../../engine/components/Label" {
  interface Label {
    begin(start: number, formatter?: (n: number) => string): this;
    to(target: number, duration?: number): this;
  }
}
declare module "../../engine/core/Node" {
  interface Node {
    /** Render order (read by the render-order hook): -1 by default. */
    sortIndex: number;
    /** Whether this node sorts its descendants by `sortIndex`: false by default. */
    enableChildrenSort: boolean;
    /** The node's name after the names of at most 10 ancestors, top first, each followed by "/". */
    readonly fullName: string;
    getChildByNameDepth(name: string, depth?: number): Node | null;
  }
}
declare module "../../engine/core/math" {
  interface Vec3 {
    to2(): this;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Loading seams (the framework's asset loader replaces the frame loader with its retrying `loadRes`)

/** Loads a sprite frame: bundle null means the default resource bundle. */
export type SpriteFrameLoader = (bundle: string | null, path: string) => Promise<SpriteFrame>;

let frameLoader: SpriteFrameLoader = async (bundle, path) => {
  const b = await assets.bundleFor(bundle ?? "resources");
  return b.loadAsync(path, SpriteFrame);
};

export function setSpriteFrameLoader(loader: SpriteFrameLoader): void {
  frameLoader = loader;
}

export const UPDATE_MINI_LOADING = "updateMiniLoading";
const REMOTE_TRIES = 6;

// ---------------------------------------------------------------------------------------------------------------
// Sprite state

interface SpriteState {
  requestedPath: string | null | undefined;
  loadedFrames: SpriteFrame[];
  remoteUrl: string | null;
  remoteTexture: Texture | null;
  remoteFrame: SpriteFrame | null;
}

const spriteStates = new WeakMap<Sprite, SpriteState>();
function stateOf(s: Sprite): SpriteState {
  let st = spriteStates.get(s);
  if (!st) {
    st = { requestedPath: undefined, loadedFrames: [], remoteUrl: null, remoteTexture: null, remoteFrame: null };
    spriteStates.set(s, st);
  }
  return st;
}

const nodeValid = (c: Component) => !!c.node && c.node.isValid;

function setImagePath(this: Sprite, v: string | null | undefined): void {
  if (!nodeValid(this)) return;
  const st = stateOf(this);
  st.requestedPath = v;
  if (!v) return; // the frame on show stays; no load in flight will replace it
  if (this.atlas) {
    this.spriteFrame = this.atlas.getFrame(v);
    return;
  }
  this.spriteFrame = null;
  st.remoteUrl = null;
  this.node.emit(UPDATE_MINI_LOADING, true);
  loadFrameInto(this, st, v, true);
}

/** One load of `v` for the sprite. Sprites asking for the same path share one frame, and a holder that drops it
 *  (a sprite destroyed while its load was in flight) can release it before another sprite's answer comes in: that
 *  sprite would show a freed picture, so it loads the path once more (the bundle then builds a fresh frame). */
function loadFrameInto(sprite: Sprite, st: SpriteState, v: string, mayReload: boolean): void {
  const sep = v.indexOf("::");
  const [bundle, path] = sep >= 0 ? [v.slice(0, sep), v.slice(sep + 2)] : [null, v];
  frameLoader(bundle, path).then(
    (frame) => {
      if (!nodeValid(sprite)) {
        // Nobody holds it: take and drop one reference so an unheld frame is released.
        if (frame.isValid) {
          frame.retain();
          frame.releaseRef();
        }
        return;
      }
      if (!frame.isValid) {
        if (st.requestedPath !== v) return;
        if (mayReload) {
          loadFrameInto(sprite, st, v, false);
          return;
        }
        logger.error("imagePath", `load ${v} answered a released frame`);
        sprite.node.emit(UPDATE_MINI_LOADING, false);
        return;
      }
      if (st.requestedPath === v) {
        sprite.spriteFrame = frame;
        sprite.node.emit(UPDATE_MINI_LOADING, false);
      }
      st.loadedFrames.push(frame);
      frame.retain();
    },
    (err: unknown) => {
      logger.error("imagePath", `load ${v} failed`, err);
      if (st.requestedPath === v && nodeValid(sprite)) sprite.node.emit(UPDATE_MINI_LOADING, false);
    },
  );
}

function setRemoteTexture(this: Sprite, t: Texture): void {
  if (!nodeValid(this)) {
    t.retain();
    t.releaseRef();
    return;
  }
  const st = stateOf(this);
  const frame = SpriteFrame.fromTexture(t);
  this.spriteFrame = frame;
  t.retain();
  frame.retain();
  const [oldT, oldF] = [st.remoteTexture, st.remoteFrame];
  st.remoteTexture = t;
  st.remoteFrame = frame;
  oldT?.releaseRef();
  oldF?.releaseRef();
}

/** URL to the callbacks waiting for its load (shared by every sprite asking for it). */
const pendingRemote = new Map<string, Array<(err: Error | null, t: Texture | null) => void>>();

function loadRemoteShared(url: string, cb: (err: Error | null, t: Texture | null) => void): void {
  const cached = assets.cachedImage(url);
  if (cached) return cb(null, cached);
  const waiting = pendingRemote.get(url);
  if (waiting) {
    waiting.push(cb);
    return;
  }
  const list = [cb];
  pendingRemote.set(url, list);
  const attempt = (n: number) => {
    assets.fetchImageAsync(url).then(
      (t) => finish(null, t),
      (err: Error) => (n + 1 < REMOTE_TRIES ? attempt(n + 1) : finish(err, null)),
    );
  };
  const finish = (err: Error | null, t: Texture | null) => {
    pendingRemote.delete(url);
    for (const w of list) {
      try {
        w(err, t);
      } catch (e) {
        logger.error("loadRemote", "a waiting sprite failed", e);
      }
    }
  };
  attempt(0);
}

function fullNameOf(node: Node): string {
  const names: string[] = [];
  let p = node.parent;
  for (let i = 0; p && i < 10; i++, p = p.parent) names.unshift(p.name);
  return names.map((n) => n + "/").join("") + node.name;
}

function loadRemote(this: Sprite, record: { url?: string } | null | undefined, fallbackPath?: string): void {
  if (!record || !record.url) {
    this.imagePath = fallbackPath;
    return;
  }
  if (!record.url.startsWith("http")) {
    logger.error("loadRemote", "[loadRemote]  " + record.url + " fail! need startWith http");
    return;
  }
  if (record.url.startsWith("http://")) record.url = "https://" + record.url.slice("http://".length);
  const url = record.url;
  this.imagePath = ""; // no image load in flight will show
  if (!nodeValid(this)) return;
  const st = stateOf(this);
  st.remoteUrl = url;
  const cached = assets.cachedImage(url);
  if (cached) {
    this.remoteTexture = cached;
    return;
  }
  this.node.emit(UPDATE_MINI_LOADING, true);
  loadRemoteShared(url, (err, t) => {
    if (st.remoteUrl !== url || !nodeValid(this)) return;
    this.node.emit(UPDATE_MINI_LOADING, false);
    if (err || !t) {
      st.remoteUrl = null;
      this.imagePath = fallbackPath;
      logger.error("loadRemote", `[spriteFrame] ${fullNameOf(this.node)}:${this.node.uuid} load remote spriteFrame ${url} fail!`);
      return;
    }
    this.remoteTexture = t;
  });
}

/** Shows the image of the latest request only (an earlier answer arriving later is dropped). */
function setRemotePath(this: Sprite, url: string | null | undefined): void {
  if (!nodeValid(this)) return;
  const st = stateOf(this);
  st.requestedPath = ""; // an image load still in flight no longer shows
  st.remoteUrl = url || null;
  if (!url) return;
  const cached = assets.cachedImage(url);
  if (cached) {
    this.remoteTexture = cached;
    return;
  }
  assets.fetchImage(url, (err, t) => {
    if (!nodeValid(this)) {
      if (t) setRemoteTexture.call(this, t); // takes and drops a reference
      return;
    }
    if (err || !t) {
      logger.error("LOAD", "[LOAD] loadRemote " + url + " fail", err);
      return;
    }
    if (st.remoteUrl !== url) {
      // answered after a later request: not shown; take and drop a reference so an unheld texture is released
      t.retain();
      t.releaseRef();
      return;
    }
    this.remoteTexture = t;
  });
}

function destroyRemoteRes(this: Sprite): void {
  const st = spriteStates.get(this);
  if (!st) return;
  const [t, f] = [st.remoteTexture, st.remoteFrame];
  st.remoteTexture = st.remoteFrame = null;
  t?.releaseRef();
  f?.releaseRef();
}

// ---------------------------------------------------------------------------------------------------------------
// Label number tween

interface LabelCount {
  current: number;
  value: { n: number };
  running: Tween<{ n: number }> | null;
  formatter?: (n: number) => string;
}
const labelCounts = new WeakMap<Label, LabelCount>();
function countOf(l: Label): LabelCount {
  let c = labelCounts.get(l);
  if (!c) {
    c = { current: 0, value: { n: 0 }, running: null };
    labelCounts.set(l, c);
  }
  return c;
}
function show(l: Label, c: LabelCount, n: number): void {
  c.current = n;
  l.string = c.formatter ? c.formatter(n) : String(n);
}

function labelBegin(this: Label, start: number, formatter?: (n: number) => string): Label {
  const c = countOf(this);
  c.formatter = formatter;
  show(this, c, start);
  return this;
}

function labelTo(this: Label, target: number, duration = 1): Label {
  const c = countOf(this);
  if (duration === 0 || c.current === target) {
    c.running?.stop();
    c.running = null;
    show(this, c, target);
    return this;
  }
  c.running?.stop();
  const from = c.current;
  c.value = { n: from };
  const t: Tween<{ n: number }> = tween(c.value).to(duration, { n: target }, {
    onUpdate: (_v, ratio) => {
      if (!this.node || !this.node.isValid) {
        t.stop();
        if (c.running === t) c.running = null;
        return;
      }
      show(this, c, Math.floor(from + (target - from) * ratio));
    },
  });
  t.call(() => {
    if (c.running === t) c.running = null;
  });
  c.running = t;
  t.start();
  return this;
}

// ---------------------------------------------------------------------------------------------------------------
// Installation

function defineMethod(proto: object, name: string, fn: Function): void {
  if (Object.prototype.hasOwnProperty.call(proto, name)) return;
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
}
function defineSetter(proto: object, name: string, set: (this: any, v: any) => void): void {
  if (Object.prototype.hasOwnProperty.call(proto, name)) return;
  Object.defineProperty(proto, name, { get: () => undefined, set, configurable: true, enumerable: false });
}
function defineDefault(proto: object, name: string, value: unknown): void {
  if (name in proto) return;
  Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: false });
}

let installed = false;

export function installEngineExtensions(): void {
  if (installed) return;
  installed = true;

  // Engine guards: no re-render request without a node; no timer on a node that is gone.
  const markDirty = RenderComponent.prototype.markRenderDirty;
  RenderComponent.prototype.markRenderDirty = function (this: RenderComponent) {
    if (!this.node) return;
    markDirty.call(this);
  };
  const schedule = Component.prototype.schedule;
  Component.prototype.schedule = function (this: Component, ...args: Parameters<typeof schedule>) {
    if (!this.node || !this.node.isValid) return;
    schedule.apply(this, args);
  };

  const SP = Sprite.prototype;
  defineSetter(SP, "imagePath", setImagePath);
  defineSetter(SP, "remotePath", setRemotePath);
  defineSetter(SP, "remoteTexture", setRemoteTexture);
  defineMethod(SP, "loadRemote", loadRemote);
  defineMethod(SP, "__destroyRemoteRes", destroyRemoteRes);
  const spriteDestroy = SP.onDestroy;
  SP.onDestroy = function (this: Sprite) {
    const st = spriteStates.get(this);
    if (st) {
      for (const f of st.loadedFrames.splice(0)) f.releaseRef();
      this.__destroyRemoteRes();
    }
    spriteDestroy.call(this);
  };

  defineMethod(Label.prototype, "begin", labelBegin);
  defineMethod(Label.prototype, "to", labelTo);

  const NP = Node.prototype;
  defineDefault(NP, "sortIndex", -1);
  defineDefault(NP, "enableChildrenSort", false);
  if (!Object.prototype.hasOwnProperty.call(NP, "fullName")) {
    Object.defineProperty(NP, "fullName", {
      get(this: Node) {
        return fullNameOf(this);
      },
      configurable: true,
      enumerable: false,
    });
  }
  defineMethod(NP, "getChildByNameDepth", function getChildByNameDepth(this: Node, name: string, depth = 0): Node | null {
    if (depth > 30) return null;
    if (this.name === name) return this;
    for (const c of this.children) {
      const found = c.getChildByNameDepth(name, depth + 1);
      if (found) return found;
    }
    return null;
  });

  defineMethod(Vec3.prototype, "to2", function (this: Vec3) {
    this.z = 0;
    return this;
  });
}
