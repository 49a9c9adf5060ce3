// Loads a list of AssetSpec records with at most 5 loads in flight, retrying a failed entry every 50 ms. Every
// asset it hands out gets one reference, whether it was loaded already or newly loaded. A new batch on the same
// loader replaces the one in flight: the old batch's arrivals are dropped and its completion never comes.
import type { Asset } from "@engine/assets";
import { Prefab } from "@engine/assets";
import { logger } from "../utils/logger";
import { getBundle, openBundleNow } from "./bundles";
import { DEFAULT_BUNDLE, type AssetSpec, type BatchComplete, type BatchProgress, type LoadEntry, type ResultMap } from "./types";

export const BATCH_RETRY_MS = 50;

/** The loader-wide map of asset path to the bundle name its AssetSpec gave. Entries are never removed. */
export const pathToBundle = new Map<string, string>();

/** Unpacks AssetSpec records into asset entries, in order; unknown paths add nothing. */
export async function unpack(specs: readonly AssetSpec[]): Promise<LoadEntry[]> {
  const out: LoadEntry[] = [];
  for (const spec of specs) {
    let bundle;
    try {
      bundle = await getBundle(spec.bundleName);
    } catch (e) {
      logger.error("loader", `[ERROR] ${spec.path}:`, (e as Error).message);
      continue;
    }
    const type = spec.assetType ?? Prefab;
    try {
      await bundle.listed(spec.path);
    } catch (e) {
      logger.error("loader", `[ERROR] ${spec.path}:`, (e as Error).message);
      continue;
    }
    const found = spec.isDir ? bundle.folder(spec.path, type) : [bundle.entry(spec.path, type)].filter((e) => !!e);
    for (const e of found) {
      if (!e) continue;
      out.push({ path: e.path, type, bundle: bundle.name, ...(spec.bundleName ? { bundleName: spec.bundleName } : {}) });
    }
  }
  for (const e of out) if (e.bundleName) pathToBundle.set(e.path, e.bundleName);
  return out;
}

/** Releases one reference of each entry's loaded asset (entries of a named bundle that is not open are skipped). */
export function releaseEntries(entries: readonly LoadEntry[]): void {
  for (const e of entries) {
    const b = e.bundleName ? openBundleNow(e.bundleName) : openBundleNow(DEFAULT_BUNDLE);
    b?.loaded(e.path, e.type)?.releaseRef();
  }
}

export class BatchLoader {
  errorSet = new Set<string>();
  resultAssetMap: ResultMap = new Map();
  loadList: LoadEntry[] = [];
  allLoadList: LoadEntry[] = [];
  loadThread = 5;
  loadID = 0;
  loaded = 0;
  currentLoadIndex = 0;
  totalCount = 0;
  onComplete: BatchComplete | null = null;
  onProgress: BatchProgress | null = null;

  /** `keep` is accepted and ignored. */
  loadAssets(specs: readonly AssetSpec[], _keep: boolean, onComplete?: BatchComplete | null, onProgress?: BatchProgress | null): void {
    this.onComplete = onComplete ?? null;
    this.onProgress = onProgress ?? null;
    this.errorSet = new Set();
    this.resultAssetMap = new Map();
    this.loadList = [];
    const id = ++this.loadID;
    this.loaded = 0;
    this.currentLoadIndex = 0;
    void unpack(specs).then((entries) => {
      if (id !== this.loadID) return;
      this.allLoadList = entries;
      for (const e of entries) {
        const have = openBundleNow(e.bundle)?.loaded(e.path, e.type);
        if (have) {
          have.retain();
          this.resultAssetMap.set(e.path, have);
        } else this.loadList.push(e);
      }
      this.totalCount = this.loadList.length;
      if (this.totalCount === 0) {
        this.finish();
        return;
      }
      const n = Math.min(this.loadThread, this.totalCount);
      for (let i = 0; i < n; i++) {
        this.currentLoadIndex = i;
        this.loadOne(this.loadList[i], id);
      }
    });
  }

  private finish(): void {
    const cb = this.onComplete;
    // a finished batch lets go of its callbacks (a launch scene's progress bar) and of what it loaded
    this.onComplete = null;
    this.onProgress = null;
    const result = this.resultAssetMap;
    this.resultAssetMap = new Map();
    this.allLoadList = [];
    this.loadList = [];
    cb?.(result, this.errorSet);
  }

  private loadOne(e: LoadEntry, id: number): void {
    if (id !== this.loadID) return;
    const bundle = openBundleNow(e.bundle);
    const have = bundle?.loaded(e.path, e.type);
    if (have) {
      queueMicrotask(() => this.arrived(have, e, id));
      return;
    }
    const retry = (message: string) => {
      this.errorSet.add(e.path);
      logger.error("loader", `[ERROR] load ${e.path} error`, message);
      setTimeout(() => this.loadOne(e, id), BATCH_RETRY_MS);
    };
    if (!bundle) {
      retry(`bundle ${e.bundle} is not open`);
      return;
    }
    bundle.load(e.path, e.type, (err, asset) => {
      if (id !== this.loadID) return;
      if (err || !asset) retry(err?.message ?? "no asset");
      else this.arrived(asset, e, id);
    });
  }

  private arrived(asset: Asset, e: LoadEntry, id: number): void {
    if (id !== this.loadID) return;
    this.loaded++;
    asset.retain();
    this.resultAssetMap.set(e.path, asset);
    this.onProgress?.(this.loaded, this.totalCount);
    if (this.loaded < this.totalCount) {
      this.currentLoadIndex++;
      const next = this.loadList[this.currentLoadIndex];
      if (next) this.loadOne(next, id);
    } else if (this.loaded === this.totalCount) this.finish();
  }

  /** Releases one reference of every entry of the AssetSpec records. */
  async unload(specs: readonly AssetSpec[]): Promise<void> {
    releaseEntries(await unpack(specs));
  }
}
