// The bundle manifest: what a bundle holds, made from the assets/<bundle>/ file tree at build time
// (tools/vite-assets-plugin.ts) or, headless, read from the same tree on disk or given as a fixture.
import type { AssetKind, FileKind } from "./kinds";

export interface AssetMeta {
  /** Image size in pixels. */
  width?: number;
  height?: number;
  /** Nine-slice borders of an image, left, right, top, bottom (from the SVG root's `data-slice`). */
  slice?: [number, number, number, number];
  /** Audio length in seconds. */
  duration?: number;
}

export interface DepRef {
  path: string;
  type: AssetKind;
  /** Another bundle; absent = the same bundle. */
  bundle?: string;
}

export interface ManifestEntry {
  path: string;
  type: AssetKind;
  /** The file inside the bundle folder ("Kardo/ui/btn.svg"); the source fetches by it. */
  file: string;
  fileKind: FileKind;
  /** Dependencies known from the tree (a frame on its texture, an atlas on its image). Data references inside
   *  prefabs, scenes and clips are found when their data loads. */
  deps: DepRef[];
  meta: AssetMeta;
}

export interface BundleManifest {
  name: string;
  entries: ManifestEntry[];
  /** Whether the bundle has a script module that opening it imports (src/bundles/<name>/index.ts). */
  hasScript: boolean;
}
