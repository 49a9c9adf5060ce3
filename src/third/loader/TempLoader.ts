// Reference-counted loads of single prefabs by path (popups that register no module). Concurrent loads of one path
// join into one fetch. Every load a caller receives holds one reference and every `releaseByUrl` gives one back,
// so two loads of a path are released by two releases.
import { Prefab, type Asset, type AssetType, type Bundle } from "@engine/assets";

export type LoadResFn = (path: string, type: AssetType, bundle?: string | Bundle | null, retry?: boolean) => Promise<Asset>;

interface Flight {
  status: "loading";
  promise: Promise<Asset>;
}

export class TempLoader {
  /** Assets loaded as a group (`loadAsync`), released together by `start` / `end`. */
  loadAssets: Asset[] = [];
  /** Path to the load in flight. */
  loadMap = new Map<string, Flight>();
  /** Path to the assets handed out by `loadByUrl`, one entry per reference held. */
  signalMap = new Map<string, Asset[]>();

  constructor(private readonly loadRes: LoadResFn) {}

  private fetch(path: string, type: AssetType, bundle: string | Bundle | null | undefined, retry: boolean): Promise<Asset> {
    const bundleName = typeof bundle === "string" ? bundle : (bundle?.name ?? "");
    const key = `${bundleName}|${typeof type === "string" ? type : type.kind}|${path}`;
    const flying = this.loadMap.get(key);
    if (flying) return flying.promise;
    const promise = this.loadRes(path, type, bundle, retry).finally(() => this.loadMap.delete(key));
    this.loadMap.set(key, { status: "loading", promise });
    return promise;
  }

  /** The prefab of the path from the default bundle; the caller holds one reference until `releaseByUrl`. */
  async loadByUrl(path: string, retry = true): Promise<Prefab> {
    const asset = await this.fetch(path, Prefab, undefined, retry);
    asset.retain();
    const held = this.signalMap.get(path) ?? [];
    held.push(asset);
    this.signalMap.set(path, held);
    return asset as Prefab;
  }

  /** Gives back one reference taken by `loadByUrl`; nothing when none is held. */
  releaseByUrl(path: string): void {
    const held = this.signalMap.get(path);
    const asset = held?.pop();
    if (held && held.length === 0) this.signalMap.delete(path);
    asset?.releaseRef();
  }

  /** Drops every record without releasing (the assets are gone already). */
  forgetAll(): void {
    this.loadAssets = [];
    this.loadMap.clear();
    this.signalMap.clear();
  }

  /** How many references `loadByUrl` holds for the path. */
  heldCount(path: string): number {
    return this.signalMap.get(path)?.length ?? 0;
  }

  async loadAsync(path: string, type: AssetType = Prefab, bundle?: string | Bundle | null): Promise<Asset> {
    const asset = await this.fetch(path, type, bundle, true);
    asset.retain();
    this.loadAssets.push(asset);
    return asset;
  }

  start(): void {
    this.releaseGroup();
  }
  end(): void {
    this.releaseGroup();
  }
  private releaseGroup(): void {
    const list = this.loadAssets;
    this.loadAssets = [];
    for (const a of list) a.releaseRef();
  }
}
