// Assets and bundles: reference-counted assets of every kind, bundles by name with synchronous look-ups and
// asynchronous loads, scenes, remote images and the failure injection of tests. (Node-only helpers, the disk
// source and the manifest scanner, are imported from their own modules so the browser build never sees them.)
export { Asset } from "./Asset";
export {
  Texture,
  SpriteFrame,
  Atlas,
  AudioClip,
  JsonAsset,
  JsonAsset as Json,
  TextAsset,
  TextAsset as Text,
  FontAsset,
  FontAsset as Font,
  SkeletonData,
  FrameClip,
  ParticleConfig,
  Prefab,
  SceneData,
  ASSET_CLASSES,
  kindOf,
  type AssetClass,
  type AssetType,
  type Rect,
  type SkeletonJson,
} from "./types";
export { ASSET_KINDS, classifyFile, isAssetKind, type AssetKind, type FileKind } from "./kinds";
export type { AssetMeta, BundleManifest, DepRef, ManifestEntry } from "./manifest";
export { Bundle, type AssetEntry, type DoneCallback, type FolderCallback, type LoadCallback, type ProgressCallback } from "./Bundle";
export { AssetManager, assets, type BundleCallback, type FetchRetries } from "./AssetManager";
export { AssetFake, InjectedFailure, type RequestRecord } from "./fake";
export { memorySource, fixtureManifest, type AssetSource, type FixtureBundle, type FixtureEntry, type RawFile } from "./source";
export { headlessDecoder, type DecodedAudio, type DecodedImage, type MediaDecoder } from "./decoder";
export * from "./data";
export { buildTree, buildSceneRoot, instantiatePrefab, findByRefPath, colorOf, type TreeContext } from "./instantiate";
