// The bundle manifest: what a bundle holds, made from the assets/<bundle>/ file tree at build time
// (tools/vite-assets-plugin.ts) or, headless, read from the same tree on disk or given as a fixture. The build ships
// it packed, one row per file (`packEntries`), and the page unpacks it with the same rules the tree was read by.
import { entriesOfFile, type AssetKind, type FileKind } from "./kinds";

export interface AssetMeta {
  /** Image size in pixels. */
  width?: number;
  height?: number;
  /** Nine-slice borders of an image, left, right, top, bottom (from the SVG root's `data-slice`). */
  slice?: [number, number, number, number];
  /** Audio length in seconds. */
  duration?: number;
  /** A build ships a bitmap of this vector picture beside it, at this many pixels per picture pixel. */
  bitmap?: number;
  /** The picture is all smooth shades: its bitmap may be drawn up to twice its own scale. */
  soft?: boolean;
  /** A scene's whole tree of assets (what its data names, and what those name in turn), listed by the build: a load
   *  asks for all of it at once, where its data alone would name the next level only once it came. */
  needs?: DepRef[];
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

/**
 * Entries that a bundle brings to another bundle when it opens: the default bundle's files under a separate
 * bundle's name ("Pairo/..."), which only that bundle's code asks for, are listed with it, so the default bundle's
 * list at start-up leaves them out.
 */
export interface ManifestPart {
  bundle: string;
  entries: ManifestEntry[];
}

export interface BundleManifest {
  name: string;
  entries: ManifestEntry[];
  /** Whether the bundle has a script module that opening it imports (src/bundles/<name>/index.ts). */
  hasScript: boolean;
  /** Entries for other bundles, added to them when this one opens. */
  parts?: ManifestPart[];
  /**
   * Folders ("a/b/", with the slash) whose entries this list leaves out: the start of the game reads none of them,
   * so their list comes on its own, when a load or look-up first reaches into one (or with an idle prefetch).
   */
  later?: string[];
}

/** The file of a picture's bitmap beside its vector file ("a/b.svg" at scale 2: "a/b@2x.webp"). */
export function bitmapFile(file: string, scale: number): string {
  return file.replace(/\.svg$/i, `@${scale}x.webp`);
}

/**
 * Whether a screen of `pxPerUnit` device pixels per design pixel takes a picture's bitmap rather than its vector file:
 * the build made one, and the screen draws the picture no sharper than the bitmap (twice for a soft picture) and at
 * no less than half of it (the plain filter that copies it to size is sharp that far).
 */
export function takesBitmap(entry: Pick<ManifestEntry, "meta">, pxPerUnit: number): boolean {
  const scale = entry.meta.bitmap;
  return !!scale && pxPerUnit <= scale * (entry.meta.soft ? 2 : 1) && pxPerUnit * 2 >= scale;
}

/** One file of a packed manifest: the file, its metadata when it has any, and an atlas's picture. */
export type PackedFile = [file: string, meta?: AssetMeta, atlasImage?: string];

/**
 * Packs entries made by the file rules (`entriesOfFile`), one row per file. Throws on an entry those rules do not
 * give back from its row: packing never changes what a bundle holds.
 */
export function packEntries(entries: readonly ManifestEntry[]): PackedFile[] {
  const rows: PackedFile[] = [];
  for (let i = 0; i < entries.length; ) {
    const e = entries[i];
    let j = i;
    while (j < entries.length && entries[j].file === e.file) j++;
    const atlas = entries.slice(i, j).find((x) => x.type === "Atlas")?.deps[0]?.path;
    const row: PackedFile = [e.file];
    if (atlas) row.push(e.meta, atlas);
    else if (Object.keys(e.meta).length) row.push(e.meta);
    const back = unpackEntries([row]);
    if (JSON.stringify(back) !== JSON.stringify(entries.slice(i, j))) throw new Error(`manifest: the entries of ${e.file} do not pack`);
    rows.push(row);
    i = j;
  }
  return rows;
}

/** The entries of packed rows, in order. */
export function unpackEntries(rows: readonly PackedFile[]): ManifestEntry[] {
  const out: ManifestEntry[] = [];
  for (const [file, meta, atlas] of rows) out.push(...(entriesOfFile(file, meta ?? {}, atlas) ?? []));
  return out;
}
