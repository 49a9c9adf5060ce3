// `engine.assets`: the open bundles by name, remote images by URL, retries of browser fetches and the failure
// injection of tests. Bundles: "resources" (the default: "Kardo/…", "Pairo/…"), "main" (the start scenes),
// "Pairo" (the sub-game: its own chunk and script module), "Kardo" (the alternate start) and "res".
import { Bundle, notFound, safeCall, type LoadCallback } from "./Bundle";
import { headlessDecoder, type MediaDecoder } from "./decoder";
import { AssetFake } from "./fake";
import type { LoaderHost } from "./host";
import type { ManifestEntry } from "./manifest";
import { IoWatch } from "./ioWatch";
import { memorySource, type AssetSource, type RawFile } from "./source";
import { SceneData, Texture } from "./types";
import { engineLog } from "../core/log";
import { director, type SceneLoader } from "../core/director";
import { addRestProbe } from "../core/rest";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

export interface FetchRetries {
  /** Further attempts after the first failure. */
  count: number;
  gapMs: number;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class AssetManager implements LoaderHost {
  readonly fake = new AssetFake();
  /** Retries of browser fetches; headless sources ignore them (each injected failure is a whole attempt). */
  fetchRetries: FetchRetries = { count: 5, gapMs: 200 };
  /** Every retry of a browser fetch: {file, attempt}. */
  readonly retryLog: { file: string; attempt: number }[] = [];
  private source: AssetSource = memorySource({});
  private _decoder: MediaDecoder = headlessDecoder((url) => this.fake.remoteSizeOf(url));
  private readonly open = new Map<string, Bundle>();
  private readonly opening = new Map<string, Promise<Bundle>>();
  private readonly images = new Map<string, Texture>();
  private readonly imagesInFlight = new Map<string, Promise<Texture>>();
  /** Reads of the source and decodes still waiting on the outside world. */
  readonly io = new IoWatch();

  get decoder(): MediaDecoder {
    return this._decoder;
  }

  /** Resolves once no manifest, file or decode is in flight; a driver steps frames between such waits. */
  whenIdle(): Promise<void> {
    return this.io.whenIdle();
  }

  /** Installs where manifests and files come from (the boot, or a test). Closes every open bundle. */
  use(source: AssetSource, decoder?: MediaDecoder): this {
    this.source = source;
    this._decoder = watchedDecoder(this.io, decoder ?? headlessDecoder((url) => this.fake.remoteSizeOf(url)));
    this.open.clear();
    this.opening.clear();
    return this;
  }

  /** Back to an empty state: no source, no bundles, no cached images, no injected failures. */
  reset(): void {
    for (const b of this.open.values()) b.freeAll();
    for (const t of this.images.values()) t.release();
    this.images.clear();
    this.imagesInFlight.clear();
    this.use(memorySource({}));
    this.fake.reset();
    this.fetchRetries = { count: 5, gapMs: 200 };
    this.retryLog.length = 0;
  }

  bundleNames(): string[] {
    return this.source.bundleNames();
  }

  // ---- bundles ----

  /** Opens a bundle (importing its script module first); answers later, even when it is open already. */
  openBundle(name: string, cb?: BundleCallback): void {
    this.openBundleAsync(name).then(
      (b) => cb && safeCall(`openBundle "${name}"`, () => cb(null, b)),
      (err: Error) => cb && safeCall(`openBundle "${name}"`, () => cb(err, null)),
    );
  }

  openBundleAsync(name: string): Promise<Bundle> {
    const have = this.open.get(name);
    if (have) return Promise.resolve(have);
    const flying = this.opening.get(name);
    if (flying) return flying;
    const source = this.source;
    const p = (async () => {
      if (this.fake.takeBundleFailure(name)) throw new Error(`open of bundle "${name}" failed (injected)`);
      let manifest;
      try {
        manifest = await this.io.track(`bundle ${name}`, source.openBundle(name));
      } catch (e) {
        throw new Error(`cannot open bundle "${name}": ${(e as Error)?.message ?? e}`, { cause: e });
      }
      const b = new Bundle(manifest, this);
      if (this.source === source) this.open.set(name, b);
      // what this bundle brings to others is there before it answers: its code asks for those paths next
      for (const part of manifest.parts ?? []) (await this.openBundleAsync(part.bundle)).addEntries(part.entries);
      return b;
    })();
    this.opening.set(name, p);
    const clear = () => {
      if (this.opening.get(name) === p) this.opening.delete(name);
    };
    p.then(clear, clear);
    return p;
  }

  /** An open bundle, or null. */
  bundle(name: string): Bundle | null {
    return this.open.get(name) ?? null;
  }

  /** The default bundle when it is open. */
  get resources(): Bundle | null {
    return this.bundle("resources");
  }

  /** Forgets an open bundle. Its loaded assets stay valid for their holders until released. */
  closeBundle(name: string): void {
    this.open.delete(name);
  }

  openBundles(): Bundle[] {
    return [...this.open.values()];
  }

  /** @internal */
  bundleFor(name: string): Promise<Bundle> {
    return this.openBundleAsync(name);
  }

  /** @internal The entries a bundle's manifest left for later, from the source that opened it. */
  laterEntries(bundle: string): Promise<ManifestEntry[]> {
    const source = this.source;
    if (!source.laterEntries) return Promise.reject(new Error(`the asset source lists nothing later for bundle "${bundle}"`));
    return this.io.track(`bundle ${bundle} later list`, source.laterEntries(bundle));
  }

  /** @internal One file, with the retries of a remote source. */
  async fetchFile(bundle: string, entry: ManifestEntry): Promise<RawFile> {
    const { count, gapMs } = this.fetchRetries;
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.io.track(`${bundle}: ${entry.file}`, this.source.fetch(bundle, entry));
      } catch (e) {
        if (!this.source.remote || attempt >= count) throw new Error(`fetch of "${entry.path}" (${entry.file}) in bundle "${bundle}" failed: ${(e as Error)?.message ?? e}`, { cause: e });
        this.retryLog.push({ file: entry.file, attempt: attempt + 1 });
        await wait(gapMs);
      }
    }
  }

  // ---- scenes ----

  /** The open bundle holding a scene of that name ("main" first, then in opening order). */
  findScene(name: string): Bundle | null {
    const main = this.open.get("main");
    if (main?.sceneEntry(name)) return main;
    for (const b of this.open.values()) if (b.sceneEntry(name)) return b;
    return null;
  }

  /** Loads a scene by name from the open bundles (the director's scene loader). */
  loadScene(name: string, cb: LoadCallback<SceneData>): void {
    const b = this.findScene(name);
    if (!b) {
      const err = new Error(`no scene "${name}" in the open bundles (${[...this.open.keys()].join(", ") || "none"})`);
      queueMicrotask(() => safeCall(`loadScene "${name}"`, () => cb(err, null)));
      return;
    }
    b.loadScene(name, cb);
  }

  preloadScene(name: string, onProgress: ((done: number, total: number) => void) | undefined, cb: (err: Error | null) => void): void {
    const b = this.findScene(name);
    if (!b) {
      const err = new Error(`no scene "${name}" in the open bundles`);
      queueMicrotask(() => safeCall(`preloadScene "${name}"`, () => cb(err)));
      return;
    }
    b.preloadScene(name, onProgress, cb);
  }

  /** The director's scene loader: a scene by name from the open bundles. */
  readonly sceneLoader: SceneLoader = {
    load: (name, cb) => this.loadScene(name, (err, s) => cb(err, s ?? undefined)),
    prefetch: (name, onProgress, cb) => this.preloadScene(name, onProgress, cb),
  };

  /** Makes `director.switchTo(name)` and `director.prefetch(name)` find scenes in the open bundles. */
  registerSceneLoader(): void {
    director.setSceneLoader(this.sceneLoader);
  }

  // ---- remote images ----

  /** The texture of a remote image already fetched (and not released), or null. */
  cachedImage(url: string): Texture | null {
    const t = this.images.get(url);
    return t && t.isValid ? t : null;
  }

  /** Fetches a remote image once (no retry); joined while in flight; answered from the cache when there. */
  fetchImage(url: string, cb: (err: Error | null, texture: Texture | null) => void): void {
    this.fetchImageAsync(url).then(
      (t) => safeCall(`fetchImage`, () => cb(null, t)),
      (err: Error) => safeCall(`fetchImage`, () => cb(err, null)),
    );
  }

  fetchImageAsync(url: string): Promise<Texture> {
    const have = this.cachedImage(url);
    if (have) return Promise.resolve(have);
    const flying = this.imagesInFlight.get(url);
    if (flying) return flying;
    const landed = this.fake.startFlight();
    const rec = { bundle: "remote", path: url, type: "Texture" as const, dep: false, at: Date.now(), state: "pending" as "pending" | "ok" | "error" | "never", error: undefined as string | undefined };
    this.fake.requests.push(rec);
    const p = (async () => {
      if (!url || typeof url !== "string") throw new Error(`bad image address "${String(url)}"`);
      if (this.fake.takeRemoteFailure(url)) throw new Error(`fetch of image "${url}" failed (injected)`);
      const d = await this._decoder.remoteImage(url);
      const t = new Texture();
      t.path = url;
      t.url = url;
      t.width = d.width;
      t.height = d.height;
      t.image = d.image;
      this.images.set(url, t);
      t.onRelease(() => {
        if (this.images.get(url) === t) this.images.delete(url);
      });
      return t;
    })();
    this.imagesInFlight.set(url, p);
    p.then(
      () => {
        rec.state = "ok";
        this.imagesInFlight.delete(url);
        landed();
      },
      (err: Error) => {
        rec.state = "error";
        rec.error = err.message;
        this.imagesInFlight.delete(url);
        landed();
        engineLog.warn("assets:", `remote image failed: ${err.message}`);
      },
    );
    return p;
  }

  /** An error for a path no asset answers, for callers that check entries themselves. */
  notFound(bundle: string, path: string): Error {
    return notFound(bundle, path);
  }
}

/** The same decoder, with each decode counted as a read in flight. */
function watchedDecoder(io: IoWatch, d: MediaDecoder): MediaDecoder {
  return {
    image: (raw, e) => io.track(`decode ${e.file}`, d.image(raw, e)),
    audio: (raw, e) => io.track(`decode ${e.file}`, d.audio(raw, e)),
    font: (raw, e, family) => io.track(`decode ${e.file}`, d.font(raw, e, family)),
    remoteImage: (url) => io.track(`image ${url}`, d.remoteImage(url)),
  };
}

export const assets = new AssetManager();
// a screen waits for what it is loading
addRestProbe((notes) => {
  for (const what of assets.io.pending()) notes.busy.push(`load ${what}`);
});
