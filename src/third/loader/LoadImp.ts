// `jv.loadImp`: the module registry (a module is the set of assets one popup needs), module loads and releases with
// reference counts, single-asset loads that retry, prefab instantiation, skeletal-animation set-up, the start-up
// preload, bundle access and the scene operations.
//
//   loadImp.registerModuleDepends("Kardo/module/shop", [{ path: "Kardo/module/shop", isDir: true }]);
//   const node = await loadImp.instantiateSafe("Kardo/prefab/hall", KardoHallView);
//   loadImp.switchSceneSafe({ sceneName: "KardoMain", script: "KardoMainScene" });
//
// Transient failures are retried without limit (batch entries 50 ms, single assets 100 ms, bundles 500 ms); a path
// or bundle that the build does not have fails at once with an error that names it.
import { director, instantiate, registry, type Component, type ComponentClass, type Node } from "@engine/index";
import { assets, Prefab, SkeletonData, type Asset, type AssetType, type Bundle } from "@engine/assets";
import { Skeleton } from "@engine/components";
import { AnyPool } from "../manager/MyNodePool";
import { viewImp } from "../manager/viewImp";
import { BasePublish } from "../mvc/BasePublish";
import { UIEvent } from "../config/jvEnum";
import { logger } from "../utils/logger";
import { waitForNextFrame } from "../utils/jvUtil";
import { BatchLoader, pathToBundle, releaseEntries, unpack } from "./BatchLoader";
import { SilentPreloader } from "./SilentPreloader";
import { bundleExists, bundleOf, getBundle, openBundleNow } from "./bundles";
import { DEFAULT_BUNDLE, type AssetSpec, type BatchComplete, type BatchProgress, type PreloadRequest, type ResultMap } from "./types";

export const SINGLE_RETRY_MS = 100;
export const SCENE_RETRY_MS = 500;

export interface ModuleEntry {
  depends: AssetSpec[];
  loaded: boolean;
  isLoading: boolean;
}

export interface SceneSwitchOptions {
  sceneName: string;
  /** A component class registered by this name is added to the new scene's "Canvas". */
  script?: string;
  complete?: (scene: Node) => void;
  fail?: (text: string) => void;
}

export interface SubGameError {
  progress: string;
  message?: string;
  stack?: string;
}

export interface SubGameOptions {
  bundleName: string;
  entryScene: string;
  entryScript?: string;
  onProgress?: (done: number, total: number) => void;
  onComplete?: (scene: Node) => void;
  onError?: (err: SubGameError) => void;
}

type Comp = ComponentClass<Component> | string;

export class LoadImp extends BasePublish {
  moduleDepends = new Map<string, ModuleEntry>();
  lastModelName = "";
  keepInCacheModuleSet = new Set<string>();
  batchLoader = new BatchLoader();
  preloader = new BatchLoader();
  _autoReleaseAssets: Asset[] = [];
  moduleLoadCompleteMap = new Map<string, BatchComplete[]>();
  /** Promise forms waiting for a module's load in flight (kept through `unloadModule`). */
  private moduleLoadWaiters = new Map<string, Array<() => void>>();
  loadMorMap = new Map<string, AssetSpec[]>();
  myModuleLoadPool = new AnyPool<BatchLoader>(() => new BatchLoader());

  constructor(private readonly silent: SilentPreloader) {
    super();
    assets.fetchRetries = { count: 5, gapMs: 200 };
  }

  // ---------------------------------------------------------------- bundles

  getBundle(name?: string): Promise<Bundle> {
    return getBundle(name);
  }

  /** An empty name does nothing (the callback is never called). */
  loadBundleSafe(name: string, cb: (bundle: Bundle) => void): void {
    if (!name) return;
    getBundle(name).then(cb, (e: Error) => logger.error("loader", e.message));
  }

  unloadBundle(name: string): void {
    const b = assets.bundle(name);
    if (!b) {
      logger.warn("loader", "bundle " + name + " is not exist");
      return;
    }
    b.freeAll();
    assets.closeBundle(name);
  }

  // ---------------------------------------------------------------- module registry

  registerModuleDepends(name: string, depends: AssetSpec[], keep = false): this {
    this.moduleDepends.set(name, { depends: [...depends], loaded: false, isLoading: false });
    if (keep) this.keepInCacheModuleSet.add(name);
    return this;
  }

  appendModuleDepends(name: string, depends: AssetSpec[]): this {
    const m = this.moduleDepends.get(name);
    if (m) m.depends.push(...depends);
    else this.registerModuleDepends(name, depends);
    return this;
  }

  registerUnLoadModule(name: string): this {
    this.keepInCacheModuleSet.add(name);
    return this;
  }

  hasRegisterModule(name: string): boolean {
    return this.moduleDepends.has(name);
  }

  isModuleLoaded(name: string): boolean {
    return !!this.moduleDepends.get(name)?.loaded;
  }

  loadModule(name: string, onComplete?: BatchComplete | null, extra?: AssetSpec[]): void {
    const m = this.moduleDepends.get(name);
    if (!m) throw new Error("module " + name + " not register");
    this.lastModelName = name;
    const waiting = this.moduleLoadCompleteMap.get(name) ?? [];
    if (onComplete) waiting.push(onComplete);
    this.moduleLoadCompleteMap.set(name, waiting);
    if (m.isLoading) return;
    m.isLoading = true;
    this.silent.pause();
    const reason = "loadModule:" + name;
    this.publishEvent(UIEvent.SHOW_LOADING, reason);
    const loader = this.myModuleLoadPool.get();
    loader.loadAssets([...m.depends, ...(extra ?? [])], this.keepInCacheModuleSet.has(name), (result, failed) => {
      this.publishEvent(UIEvent.HIDE_LOADING, reason);
      const cbs = this.moduleLoadCompleteMap.get(name) ?? [];
      this.moduleLoadCompleteMap.delete(name);
      try {
        for (const cb of cbs) cb(result, failed);
      } finally {
        m.loaded = true;
        m.isLoading = false;
        this.silent.resume();
        this.myModuleLoadPool.put(loader);
        const waiters = this.moduleLoadWaiters.get(name) ?? [];
        this.moduleLoadWaiters.delete(name);
        for (const w of waiters) w();
      }
    });
  }

  /**
   * Fulfilled with 1 once the module is loaded; a loaded module answers at once and loads nothing. It waits for the
   * load itself, not for a completion callback, so an `unloadModule` during the load (which forgets the callbacks)
   * does not leave it, and the popup waiting on it, hanging.
   */
  loadModuleAsync(name: string, extra?: AssetSpec[]): Promise<1> {
    if (this.isModuleLoaded(name)) return Promise.resolve(1);
    return new Promise((resolve, reject) => {
      try {
        const waiting = this.moduleLoadWaiters.get(name) ?? [];
        waiting.push(() => resolve(1));
        this.moduleLoadWaiters.set(name, waiting);
        this.loadModule(name, null, extra);
      } catch (e) {
        this.moduleLoadWaiters.delete(name);
        reject(e);
      }
    });
  }

  /** Loads the module, then makes the prefab named like the module with the components, under the parent. */
  async openModule(name: string, parent?: Node | null, ...components: Comp[]): Promise<Node | null> {
    await this.loadModuleAsync(name);
    const prefab = this.getRes<Prefab>(name, Prefab);
    if (!prefab) return null;
    const node = instantiate(prefab);
    for (const c of components) node.addComponent(c as ComponentClass<Component>);
    node.setParent(parent ?? viewImp.panelLayer);
    return node;
  }

  /** Gives back the module's references. Marked not loaded at once, so an open right after it loads again. */
  unloadModule(name: string): void {
    const m = this.moduleDepends.get(name);
    this.moduleLoadCompleteMap.delete(name);
    if (!m || !m.loaded) return;
    m.loaded = false;
    m.isLoading = false;
    const loader = this.myModuleLoadPool.get();
    void unpack(m.depends).then((entries) => {
      releaseEntries(entries);
      this.myModuleLoadPool.put(loader);
    });
  }

  loadMoreAssets(specs: AssetSpec[], key: string): Promise<ResultMap> {
    this.silent.pause();
    this.publishEvent(UIEvent.SHOW_LOADING, "loadMoreAssets:");
    this.loadMorMap.set(key, specs);
    return new Promise((resolve) => {
      this.batchLoader.loadAssets(specs, false, (result) => {
        this.publishEvent(UIEvent.HIDE_LOADING, "loadMoreAssets");
        resolve(result);
        this.silent.resume();
      });
    });
  }

  unLoadMoreAssets(key: string): void {
    for (const s of this.loadMorMap.get(key) ?? []) {
      if (!s.isDir) this.releaseRes(s.path, s.assetType ?? Prefab, s.bundleName);
    }
  }

  loadPreloadAssets(req: PreloadRequest, onComplete?: BatchComplete, onProgress?: BatchProgress): void {
    const waits = (req.bundles ?? []).map((b) => getBundle(b).catch((e: Error) => logger.error("loader", e.message)));
    void (async () => {
      for (const w of waits) await w;
      this.loadMainBaseDepends(req.assets ?? [], onComplete, onProgress);
    })();
  }

  loadMainBaseDepends(specs: AssetSpec[], onComplete?: BatchComplete, onProgress?: BatchProgress): void {
    this.preloader.loadAssets(specs, false, onComplete, (loaded, total) => {
      logger.info("loader", `[LOADING] loading ${loaded} / ${total}`);
      onProgress?.(loaded, total);
    });
  }

  // ---------------------------------------------------------------- single assets

  /** The loaded asset of the path, or null (logged). The bundle is the given one, else the one recorded for the path. */
  getRes<T extends Asset = Asset>(path: string, type: AssetType = Prefab, bundleName?: string): T | null {
    const name = bundleName || pathToBundle.get(path);
    let bundle: Bundle | null;
    if (name) {
      bundle = assets.bundle(name);
      if (!bundle) {
        logger.error("loader", "bundleName:" + name + " is not exist");
        return null;
      }
    } else bundle = openBundleNow(DEFAULT_BUNDLE);
    const asset = bundle?.loaded(path, type) ?? null;
    if (!asset) logger.warn("loader", (name || DEFAULT_BUNDLE) + " url:" + path + " is not exist");
    return asset as T | null;
  }

  releaseRes(path: string, type: AssetType = Prefab, bundle?: string | Bundle | null): void {
    const b = bundle && typeof bundle === "object" ? bundle : openBundleNow(bundle || DEFAULT_BUNDLE);
    b?.loaded(path, type)?.releaseRef();
  }

  /**
   * One asset with retries every 100 ms while its load fails. A path the bundle does not know, or a failure with
   * retry off, answers the error. No reference is added.
   */
  loadOneAssetSafe(path: string, type: AssetType, bundle: Bundle, cb: (err: Error | null, asset: Asset | null) => void, retry = true): void {
    const have = bundle.loaded(path, type);
    if (have) {
      cb(null, have);
      return;
    }
    bundle.load(path, type, (err, asset) => {
      if (asset) {
        cb(null, asset);
        return;
      }
      const e = err ?? new Error("no asset " + path);
      logger.warn("loader", "[LOAD] load " + path + " fail " + e.message);
      // looked up after the load, which has listed what the bundle left for later
      if (retry && bundle.entry(path, type)) setTimeout(() => this.loadOneAssetSafe(path, type, bundle, cb, retry), SINGLE_RETRY_MS);
      else cb(e, null);
    });
  }

  /** The asset, its `path` set to the requested path. Fails only for a path or bundle the build does not have. */
  async loadRes<T extends Asset = Asset>(path: string, type: AssetType = Prefab, bundle?: string | Bundle | null, retry = true): Promise<T> {
    const b = await bundleOf(bundle);
    return new Promise<T>((resolve, reject) => {
      this.loadOneAssetSafe(
        path,
        type,
        b,
        (err, asset) => {
          if (asset) {
            asset.path = path;
            resolve(asset as T);
          } else reject(err ?? new Error("load " + path + " failed"));
        },
        retry,
      );
    });
  }

  /** A prefab, retrying every 100 ms while it fails; a path the bundle does not have answers its error at once. */
  loadPrefabSafe(path: string, cb: (prefab: Prefab | null, err?: Error) => void, bundle?: string | Bundle | null): void {
    bundleOf(bundle).then(
      (b) => {
        const attempt = () =>
          b.load(path, Prefab, (err, asset) => {
            if (asset) cb(asset);
            else if (!b.entry(path, Prefab)) cb(null, err ?? new Error("no prefab " + path));
            else setTimeout(attempt, SINGLE_RETRY_MS);
          });
        attempt();
      },
      (e: Error) => cb(null, e),
    );
  }

  /** A prefab; loaded here only when not loaded yet, with the loading events and one reference. */
  async fetchPrefabSafe(path: string, bundleName?: string): Promise<Prefab> {
    const b = await getBundle(bundleName);
    const have = b.loaded(path, Prefab);
    if (have) return have;
    this.silent.pause();
    const reason = "load " + path;
    this.publishEvent(UIEvent.SHOW_LOADING, reason);
    let prefab: Prefab | null = null;
    let error: Error | undefined;
    await new Promise<void>((resolve) =>
      this.loadPrefabSafe(
        path,
        (p, err) => {
          prefab = p;
          error = err;
          resolve();
        },
        b,
      ),
    );
    if (prefab && bundleName) pathToBundle.set(path, bundleName);
    (prefab as Prefab | null)?.retain();
    this.publishEvent(UIEvent.HIDE_LOADING, reason);
    this.silent.resume();
    if (!prefab) throw error ?? new Error("prefab " + path + " is not exist");
    return prefab;
  }

  /** A new node from the loaded prefab of the path, with the components added in order. */
  instantiate(path: string, ...components: Comp[]): Node {
    const prefab = openBundleNow(DEFAULT_BUNDLE)?.loaded(path, Prefab);
    if (!prefab) throw new Error("prefab " + path + " is not exist");
    const node = instantiate(prefab);
    for (const c of components) node.addComponent(c as ComponentClass<Component>);
    return node;
  }

  /** The prefab (fetched if needed), then the next drawn frame, then a new node; the caller sets its parent. */
  async instantiateSafe(path: string, ...components: Comp[]): Promise<Node> {
    const prefab = await this.fetchPrefabSafe(path);
    await waitForNextFrame();
    const node = instantiate(prefab);
    for (const c of components) node.addComponent(c as ComponentClass<Component>);
    return node;
  }

  async loadSpineData(path: string, node: Node, skin?: string, animation?: string): Promise<void> {
    const skinName = skin === undefined || skin === null ? "default" : skin === "" ? "1001" : skin;
    const anim = animation || "animation";
    let data = this.getRes<SkeletonData>(path, SkeletonData);
    if (!data) {
      logger.warn("loader", "Spine data not found,进行加载...");
      // from the bundle the path was loaded from before (the default bundle for a path it never met)
      data = await this.loadRes<SkeletonData>(path, SkeletonData, pathToBundle.get(path));
    }
    const sk = node?.getComponent(Skeleton);
    if (!sk) {
      logger.error("loader", "Spine Skeleton component not found");
      return;
    }
    sk.skeletonData = data;
    sk.skin = skinName;
    sk.play(anim, { loop: true, track: 0 });
  }

  /** Every asset of the folder; fails with the engine's error; no retry, no references. */
  async loadDir(path: string, type: AssetType = Prefab, bundleName?: string): Promise<Asset[]> {
    const b = await getBundle(bundleName);
    return b.loadFolderAsync(path, type);
  }

  // ---------------------------------------------------------------- scenes

  /**
   * Switches to a scene of the open bundles ("main" first), retrying every 500 ms while it fails; each failure is
   * logged and reported through `fail`. On success the named start script is added to the scene's "Canvas".
   */
  switchSceneSafe(opts: SceneSwitchOptions, attempt = 0): void {
    const go = () =>
      director.switchTo(opts.sceneName, (err, scene) => {
        if (err || !scene) {
          logger.warn("loader", "load scene " + opts.sceneName + " error:" + (attempt + 1));
          opts.fail?.("切换场景失败: " + opts.sceneName);
          logger.info("loader", `retry scene ${opts.sceneName} in ${SCENE_RETRY_MS} ms`);
          setTimeout(() => this.switchSceneSafe(opts, attempt + 1), SCENE_RETRY_MS);
          return;
        }
        this.addStartScript(scene, opts.script);
        opts.complete?.(scene);
      });
    // the main bundle holds the start scenes; open it first when the build has it
    if (!assets.bundle("main") && bundleExists("main")) getBundle("main").then(go, go);
    else go();
  }

  private addStartScript(scene: Node, script?: string): void {
    if (!script) return;
    const canvas = scene.getChildByName("Canvas");
    if (!canvas) return;
    if (!registry.get(script)) logger.error("loader", "no component class named " + script);
    else canvas.addComponent(script);
  }

  /** Enters a scene of another bundle; the first failure is reported through `onError` and ends the entry. */
  loadSubGame(opts: SubGameOptions): void {
    const fail = (progress: string, e?: Error | null) => {
      const rec: SubGameError = { progress, message: e?.message, stack: e?.stack };
      logger.error("loader", progress, e?.message ?? "");
      opts.onError?.(rec);
    };
    assets.openBundle(opts.bundleName, (err, bundle) => {
      if (err || !bundle) return fail("加载bundle" + opts.bundleName + "失败", err);
      const sceneFail = "加载场景" + opts.entryScene + "失败";
      bundle.preloadScene(opts.entryScene, opts.onProgress, (perr) => {
        if (perr) return fail(sceneFail, perr);
        bundle.loadScene(opts.entryScene, (lerr, data) => {
          if (lerr || !data) return fail(sceneFail, lerr);
          director.run(data, (rerr, scene) => {
            if (rerr || !scene) return fail("运行场景" + opts.entryScene + "失败", rerr);
            this.addStartScript(scene, opts.entryScript);
            opts.onComplete?.(scene);
          });
        });
      });
    });
  }

  /** Preloads the scene, then loads and runs it; a preload failure is logged and ends it. */
  loadScene(name: string, onProgress?: (done: number, total: number) => void, onLaunched?: (scene: Node) => void): void {
    director.prefetch(name, onProgress, (err) => {
      if (err) {
        logger.error("loader", "[ERROR] loadScene " + name + " error", err.message);
        return;
      }
      director.switchTo(name, (e, scene) => {
        if (!e && scene) onLaunched?.(scene);
      });
    });
  }

  /** After the engine dropped every asset: registrations stay, no module counts as loaded or loading. */
  forgetLoadedState(): void {
    for (const m of this.moduleDepends.values()) {
      m.loaded = false;
      m.isLoading = false;
    }
    this.moduleLoadCompleteMap.clear();
    this.moduleLoadWaiters.clear();
    this._autoReleaseAssets = [];
    this.batchLoader = new BatchLoader();
    this.preloader = new BatchLoader();
  }

  addAutoReleaseAssets(asset: Asset): void {
    asset.retain();
    this._autoReleaseAssets.push(asset);
  }

  autoReleaseAllAssets(): void {
    const list = this._autoReleaseAssets;
    this._autoReleaseAssets = [];
    for (const a of list) a.releaseRef();
  }
}
