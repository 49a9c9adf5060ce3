// What callers hand the loader: AssetSpec records (what to load), and the records of the start-up preload.
import type { Asset, AssetType } from "@engine/assets";

export interface AssetSpec {
  /** The asset bundle [the default bundle, "resources"]. */
  bundleName?: string;
  path: string;
  /** The path is a folder: every asset of the type in it. */
  isDir?: boolean;
  /** [prefab] */
  assetType?: AssetType;
}

export interface PreloadRequest {
  bundles?: string[];
  assets?: AssetSpec[];
}

/** One unpacked asset: the bundle's entry, with the bundle name of the AssetSpec it came from. */
export interface LoadEntry {
  path: string;
  type: AssetType;
  /** The bundle it lives in. */
  bundle: string;
  /** Only when its AssetSpec named a bundle. */
  bundleName?: string;
}

export type ResultMap = Map<string, Asset>;
export type BatchComplete = (result: ResultMap, failed: Set<string>) => void;
export type BatchProgress = (loaded: number, total: number) => void;

export const DEFAULT_BUNDLE = "resources";
