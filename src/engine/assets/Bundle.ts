// A bundle: the entries of its manifest, the assets loaded from it, and the loads in flight. Look-ups are
// synchronous; loads answer error-first callbacks, always later than the call, after the asset's dependencies have
// loaded. A load of something already loading joins it (one fetch, callbacks in call order). A path the bundle does
// not know is answered at once with an error that names it.
import type { Asset } from "./Asset";
import { collectAssetRefs, refKey, type ResolvedRef } from "./data";
import type { AssetKind } from "./kinds";
import type { BundleManifest, ManifestEntry } from "./manifest";
import { buildAsset } from "./build";
import type { LoaderHost } from "./host";
import { kindOf, type AssetType } from "./types";
import type { SceneData } from "./types";
import { engineLog } from "../core/log";
import { drawChanges } from "../core/drawChanges";

/** The kinds of asset that nothing draws. */
const UNDRAWN_KINDS: ReadonlySet<AssetKind> = new Set<AssetKind>(["AudioClip", "Json", "Text"]);

export interface AssetEntry {
  path: string;
  type: AssetKind;
  bundle: string;
}

export type LoadCallback<T = Asset> = (err: Error | null, asset: T | null) => void;
export type FolderCallback<T = Asset> = (err: Error | null, assets: T[] | null) => void;
export type DoneCallback = (err: Error | null) => void;
export type ProgressCallback = (done: number, total: number) => void;

/** Counts the loads of one request tree for progress reports. */
class Progress {
  done = 0;
  total = 0;
  constructor(private readonly report?: ProgressCallback) {}
  add(): void {
    this.total++;
  }
  finish(): void {
    this.done++;
    if (this.report) safeCall("progress", () => this.report!(this.done, this.total));
  }
}

export function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    engineLog.error("assets:", `${what} callback threw`, e, (e as Error)?.stack ?? "");
  }
}

export function notFound(bundle: string, path: string, type?: AssetKind): Error {
  return new Error(`no asset "${path}"${type ? ` (${type})` : ""} in bundle "${bundle}"`);
}

function key(type: AssetKind, path: string): string {
  return `${type}|${path}`;
}

function normPath(p: string): string {
  return p.replace(/\\/g, "/").replace(/^\/+|\/+$/g, "");
}

export class Bundle {
  readonly name: string;
  private readonly entries: ManifestEntry[];
  private readonly byKey = new Map<string, ManifestEntry>();
  private readonly firstByPath = new Map<string, ManifestEntry>();
  private readonly loadedMap = new Map<string, Asset>();
  private readonly inflight = new Map<string, Promise<Asset>>();
  /** Folders whose entries are not listed yet (`BundleManifest.later`), and their list once asked for. */
  private laterFolders: readonly string[];
  private laterList: Promise<void> | null = null;

  constructor(
    manifest: BundleManifest,
    private readonly host: LoaderHost,
  ) {
    this.name = manifest.name;
    this.entries = [...manifest.entries];
    this.index(manifest.entries);
    this.laterFolders = manifest.later ?? [];
  }

  /** Whether `path`, as an entry or a folder, may name entries of the list that comes later. */
  mayBeLater(path: string): boolean {
    if (!this.laterFolders.length) return false;
    const inside = normPath(path) + "/";
    return this.laterFolders.some((f) => inside.startsWith(f) || inside === "/" || f.startsWith(inside));
  }

  /** Lists the entries the manifest left for later (once; a failed fetch is tried again by the next call). */
  listLater(): Promise<void> {
    if (!this.laterFolders.length) return Promise.resolve();
    this.laterList ??= this.host.laterEntries(this.name).then(
      (entries) => {
        this.addEntries(entries);
        this.laterFolders = [];
      },
      (err: Error) => {
        this.laterList = null;
        throw new Error(`the rest of bundle "${this.name}"'s list did not come: ${err?.message ?? err}`, { cause: err });
      },
    );
    return this.laterList;
  }

  /** Answers once every entry `path` (an entry or a folder) may name is listed: at once unless it reaches into a
   *  folder left for later. Synchronous look-ups (`entry`, `folder`) that may reach there wait on this first. */
  listed(path: string): Promise<void> {
    return this.mayBeLater(path) ? this.listLater() : Promise.resolve();
  }

  /** Runs `go` at once, or after the later list when one of `paths` reaches into it. */
  private afterListing<T>(paths: readonly string[], go: () => Promise<T>): Promise<T> {
    return paths.some((p) => this.mayBeLater(p)) ? this.listLater().then(go) : go();
  }

  private index(entries: readonly ManifestEntry[]): void {
    for (const e of entries) {
      const k = key(e.type, e.path);
      if (!this.byKey.has(k)) this.byKey.set(k, e);
      if (!this.firstByPath.has(e.path)) this.firstByPath.set(e.path, e);
    }
  }

  /** Adds entries after the manifest's (a part another bundle brought); a path and type already known keeps its entry. */
  addEntries(entries: readonly ManifestEntry[]): void {
    const fresh = entries.filter((e) => !this.byKey.has(key(e.type, e.path)));
    this.entries.push(...fresh);
    this.index(fresh);
  }

  // ---- synchronous look-ups ----

  private find(path: string, type?: AssetType): ManifestEntry | null {
    const p = normPath(path);
    if (this.host.fake.isMissing(p)) return null;
    const kind = kindOf(type);
    return (kind ? this.byKey.get(key(kind, p)) : this.firstByPath.get(p)) ?? null;
  }

  private toEntry(e: ManifestEntry): AssetEntry {
    return { path: e.path, type: e.type, bundle: this.name };
  }

  /** The entry of a path and type (the path's first entry without a type), or null when unknown. */
  entry(path: string, type?: AssetType): AssetEntry | null {
    const e = this.find(path, type);
    return e ? this.toEntry(e) : null;
  }

  /** Every entry of that type under `path/`, at any depth, in manifest order ("" = the whole bundle). */
  folder(path: string, type?: AssetType): AssetEntry[] {
    return this.folderEntries(path, type).map((e) => this.toEntry(e));
  }

  private folderEntries(path: string, type?: AssetType): ManifestEntry[] {
    const p = normPath(path);
    const prefix = p ? p + "/" : "";
    const kind = kindOf(type);
    return this.entries.filter((e) => e.path.startsWith(prefix) && (!kind || e.type === kind) && !this.host.fake.isMissing(e.path));
  }

  /** The loaded asset of a path and type, or null. */
  loaded<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const p = normPath(path);
    const kind = kindOf(type) ?? this.firstByPath.get(p)?.type;
    if (!kind) return null;
    const a = this.loadedMap.get(key(kind, p));
    return a && a.isValid ? (a as T) : null;
  }

  /** Every asset loaded now (for tests and tools). */
  loadedAssets(): Asset[] {
    return [...this.loadedMap.values()].filter((a) => a.isValid);
  }

  /** The SceneData entry of a scene by name (its path, or the last part of its path). */
  sceneEntry(name: string): AssetEntry | null {
    const e =
      this.find(name, "SceneData") ??
      this.entries.find((x) => x.type === "SceneData" && x.path.slice(x.path.lastIndexOf("/") + 1) === name && !this.host.fake.isMissing(x.path));
    return e ? this.toEntry(e) : null;
  }

  // ---- loads ----

  load<T extends Asset = Asset>(path: string, cb?: LoadCallback<T>): void;
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | undefined, cb?: LoadCallback<T>): void;
  load<T extends Asset = Asset>(path: string, a?: AssetType<T> | LoadCallback<T>, b?: LoadCallback<T>): void {
    const [type, cb] = typeof a === "function" && !("kind" in a) ? [undefined, a] : [a, b];
    this.loadAsync<T>(path, type).then(
      (asset) => cb && safeCall(`load "${path}"`, () => cb(null, asset)),
      (err: Error) => cb && safeCall(`load "${path}"`, () => cb(err, null)),
    );
  }

  /** The promise form of `load`. */
  loadAsync<T extends Asset = Asset>(path: string, type?: AssetType<T>): Promise<T> {
    return this.afterListing([path], () => {
      const e = this.find(path, type);
      if (!e) return Promise.reject(notFound(this.name, normPath(path), kindOf(type)));
      return this.loadEntry(e, false) as Promise<T>;
    });
  }

  loadFolder<T extends Asset = Asset>(path: string, type: AssetType<T> | undefined, cb?: FolderCallback<T>): void;
  loadFolder<T extends Asset = Asset>(path: string, type: AssetType<T> | undefined, onProgress: ProgressCallback | undefined, cb?: FolderCallback<T>): void;
  loadFolder<T extends Asset = Asset>(path: string, type: AssetType<T> | undefined, a?: ProgressCallback | FolderCallback<T>, b?: FolderCallback<T>): void {
    const [onProgress, cb] = b !== undefined || a === undefined ? [a as ProgressCallback | undefined, b] : [undefined, a as FolderCallback<T>];
    this.loadFolderAsync<T>(path, type, onProgress).then(
      (list) => cb && safeCall(`loadFolder "${path}"`, () => cb(null, list)),
      (err: Error) => cb && safeCall(`loadFolder "${path}"`, () => cb(err, null)),
    );
  }

  loadFolderAsync<T extends Asset = Asset>(path: string, type?: AssetType<T>, onProgress?: ProgressCallback): Promise<T[]> {
    return this.afterListing([path], () => this.loadMany(this.folderEntries(path, type), onProgress) as Promise<T[]>);
  }

  /** Loads without handing out: the assets enter the loaded set with no reference added. */
  preload(paths: string | string[], type?: AssetType, onProgress?: ProgressCallback, cb?: DoneCallback): void {
    const list = Array.isArray(paths) ? paths : [paths];
    if (list.some((p) => this.mayBeLater(p))) {
      this.listLater().then(
        () => this.preload(list, type, onProgress, cb),
        (err: Error) => cb && safeCall(`preload "${list.join(", ")}"`, () => cb(err)),
      );
      return;
    }
    const entries: ManifestEntry[] = [];
    for (const p of list) {
      const e = this.find(p, type);
      if (!e) {
        const err = notFound(this.name, normPath(p), kindOf(type));
        queueMicrotask(() => cb && safeCall(`preload "${p}"`, () => cb(err)));
        return;
      }
      entries.push(e);
    }
    this.finishDone(`preload "${list.join(", ")}"`, this.loadMany(entries, onProgress), cb);
  }

  preloadFolder(path: string, type?: AssetType, onProgress?: ProgressCallback, cb?: DoneCallback): void {
    this.finishDone(`preloadFolder "${path}"`, this.afterListing([path], () => this.loadMany(this.folderEntries(path, type), onProgress)), cb);
  }

  private finishDone(what: string, p: Promise<unknown>, cb?: DoneCallback): void {
    p.then(
      () => cb && safeCall(what, () => cb(null)),
      (err: Error) => cb && safeCall(what, () => cb(err)),
    );
  }

  /** Loads every entry; progress counts whole entries; the first error fails the lot (the others go on loading). */
  private loadMany(entries: ManifestEntry[], onProgress?: ProgressCallback): Promise<Asset[]> {
    const total = entries.length;
    let done = 0;
    return Promise.all(
      entries.map((e) =>
        this.loadEntry(e, false).then((a) => {
          done++;
          if (onProgress) safeCall("progress", () => onProgress(done, total));
          return a;
        }),
      ),
    );
  }

  // ---- scenes ----

  loadScene(name: string, cb?: LoadCallback<SceneData>): void {
    this.loadSceneAsync(name).then(
      (s) => cb && safeCall(`loadScene "${name}"`, () => cb(null, s)),
      (err: Error) => cb && safeCall(`loadScene "${name}"`, () => cb(err, null)),
    );
  }

  loadSceneAsync(name: string, progress?: ProgressCallback): Promise<SceneData> {
    const e = this.sceneEntry(name);
    if (!e) return Promise.reject(new Error(`no scene "${name}" in bundle "${this.name}"`));
    if (this.host.fake.takeSceneFailure(name)) return Promise.reject(new Error(`load of scene "${name}" failed (injected)`));
    const me = this.byKey.get(key("SceneData", e.path))!;
    return this.loadEntry(me, false, new Progress(progress)) as Promise<SceneData>;
  }

  /** Loads the scene and everything it refers to, reporting (done, total) as each piece arrives. */
  preloadScene(name: string, onProgress?: ProgressCallback, cb?: DoneCallback): void {
    this.finishDone(`preloadScene "${name}"`, this.loadSceneAsync(name, onProgress), cb);
  }

  // ---- release ----

  /** Releases one asset at once, whatever its count. */
  release(path: string, type?: AssetType): void {
    this.loaded(path, type)?.release();
  }

  /** Releases every asset of the bundle, whatever the counts. */
  freeAll(): void {
    for (const a of [...this.loadedMap.values()]) a.release();
    this.loadedMap.clear();
  }

  // ---- the load itself ----

  /** @internal Loads one manifest entry (joined when in flight, answered from the loaded set when loaded).
   *  `chain` lists the loads waiting on this one: an entry that needs itself fails instead of waiting for ever. */
  loadEntry(e: ManifestEntry, dep: boolean, progress?: Progress, chain: readonly string[] = []): Promise<Asset> {
    const k = key(e.type, e.path);
    const here = `${this.name}|${k}`;
    if (chain.includes(here)) {
      const names = [...chain.slice(chain.indexOf(here)), here].map((c) => c.slice(c.lastIndexOf("|") + 1));
      return Promise.reject(new Error(`dependency cycle: ${names.join(" -> ")}`));
    }
    const have = this.loadedMap.get(k);
    if (have && have.isValid) {
      if (progress) {
        progress.add();
        queueMicrotask(() => progress.finish());
      }
      return Promise.resolve(have);
    }
    const flying = this.inflight.get(k);
    if (flying) {
      if (progress) {
        progress.add();
        flying.then(() => progress.finish(), () => {});
      }
      return flying;
    }
    const landed = dep ? () => {} : this.host.fake.startFlight();
    progress?.add();
    const p = this.fetchAndBuild(e, dep, progress, [...chain, here]).then(
      (asset) => {
        this.inflight.delete(k);
        landed();
        progress?.finish();
        return asset;
      },
      (err: Error) => {
        this.inflight.delete(k);
        landed();
        throw err;
      },
    );
    this.inflight.set(k, p);
    return p;
  }

  /**
   * A dependency, held by `pins` from the moment it is there until the asset that needs it is built: while the other
   * dependencies still load, its other holders may let it go. One let go before it could be held loads again.
   */
  private async resolveDep(ref: ResolvedRef, owner: string, progress: Progress | undefined, chain: readonly string[], pins: Asset[]): Promise<Asset> {
    const bundle = ref.bundle && ref.bundle !== this.name ? await this.host.bundleFor(ref.bundle) : this;
    await bundle.listed(ref.asset);
    const e = bundle.find(ref.asset, ref.type);
    if (!e) throw new Error(`${notFound(bundle.name, ref.asset, ref.type).message}, needed by "${owner}"`);
    for (;;) {
      const a = await bundle.loadEntry(e, true, progress, chain);
      if (!a.isValid) continue;
      pins.push(a.retain());
      return a;
    }
  }

  /**
   * Asks at once for the whole tree the build listed for an entry (`meta.needs`), which its data would otherwise
   * name one level a file: each enters the loaded set as a preload does, and the entry's own references join those
   * loads. An error here is the entry's to report, when its data asks for that asset itself.
   */
  private askAhead(e: ManifestEntry, chain: readonly string[]): void {
    for (const n of e.meta.needs ?? []) {
      const ask = async () => {
        const bundle = n.bundle && n.bundle !== this.name ? await this.host.bundleFor(n.bundle) : this;
        await bundle.listed(n.path);
        const found = bundle.find(n.path, n.type);
        if (found) await bundle.loadEntry(found, true, undefined, chain);
      };
      ask().catch(() => {});
    }
  }

  private async fetchAndBuild(e: ManifestEntry, dep: boolean, progress: Progress | undefined, chain: readonly string[]): Promise<Asset> {
    this.askAhead(e, chain);
    const ownFile = e.type !== "SpriteFrame";
    const rec = await this.host.fake.gate(this.name, e.path, e.type, dep, ownFile);
    const pins: Asset[] = [];
    try {
      const staticDeps = await Promise.all(e.deps.map((d) => this.resolveDep({ asset: d.path, type: d.type, bundle: d.bundle }, e.path, progress, chain, pins)));
      const raw = ownFile ? await this.host.fetchFile(this.name, e) : {};
      const asset = await buildAsset(e, raw, staticDeps, {
        bundle: this.name,
        decoder: this.host.decoder,
        loadRefs: async (data) => {
          const refs = collectAssetRefs(data);
          const assets = await Promise.all(refs.map((r) => this.resolveDep(r, e.path, progress, chain, pins)));
          return refs.map((r, i) => ({ key: refKey(r.bundle ?? this.name, r.type, r.asset), asset: assets[i] }));
        },
      });
      asset.path = e.path;
      asset.bundleName = this.name;
      const k = key(e.type, e.path);
      this.loadedMap.set(k, asset);
      // What is drawn may have waited for this asset (a frame whose picture arrives after its sprite was shown):
      // the next frame draws again. A sound or a table is never drawn: one arriving mid-game costs no frame.
      if (!UNDRAWN_KINDS.has(e.type)) drawChanges.noteWhole();
      asset.onRelease((a) => {
        if (this.loadedMap.get(k) === a) this.loadedMap.delete(k);
      });
      rec.state = "ok";
      return asset;
    } catch (err) {
      rec.state = "error";
      rec.error = (err as Error)?.message ?? String(err);
      throw err instanceof Error ? err : new Error(String(err));
    } finally {
      // the built asset holds its own references now; a failed one holds none
      for (const a of pins) a.releaseRef();
    }
  }
}
