// Where bundle manifests and asset files come from. The browser reads the build's lazy modules
// (src/engine/browser/assetSource.ts), headless runs read the assets/ tree from disk (./diskSource.ts) or an
// in-memory fixture (`memorySource` below). The loader above them is the same.
import type { AssetKind } from "./kinds";
import type { AssetMeta, BundleManifest, DepRef, ManifestEntry } from "./manifest";

/** One file as fetched. What is filled depends on the file's kind. */
export interface RawFile {
  /** A builder module's default export, or parsed JSON. */
  data?: unknown;
  /** Plain text. */
  text?: string;
  /** An address the platform can load from (images, sounds, fonts). */
  url?: string;
  /** The bytes, when the source has them at hand. */
  bytes?: Uint8Array;
}

export interface AssetSource {
  /** Fetches go over the network: the loader retries them (`assets.fetchRetries`). */
  readonly remote: boolean;
  bundleNames(): string[];
  /** The bundle's manifest, after its script module (if any) has been imported. Rejects for an unknown name. */
  openBundle(name: string): Promise<BundleManifest>;
  fetch(bundle: string, entry: ManifestEntry): Promise<RawFile>;
  /** The entries under the folders the bundle's manifest leaves for later (a source whose manifests leave none
   *  need not have it). */
  laterEntries?(bundle: string): Promise<ManifestEntry[]>;
}

/** A fixture entry: a kind (with optional data) at a path. "image" gives a Texture and a SpriteFrame. */
export type FixtureEntry =
  | AssetKind
  | "image"
  | { type: AssetKind | "image"; data?: unknown; text?: string; meta?: AssetMeta; deps?: DepRef[] };

export interface FixtureBundle {
  /** Resource path → entry, in manifest order. */
  assets: Record<string, FixtureEntry>;
  /** Run when the bundle opens (stands for its script module). */
  script?: () => void | Promise<void>;
  /** Entries this bundle brings to other bundles when it opens: bundle name → resource path → entry. */
  parts?: Record<string, Record<string, FixtureEntry>>;
}

/** Turns a fixture bundle into a manifest and the raw files to answer with. */
export function fixtureManifest(name: string, b: FixtureBundle): { manifest: BundleManifest; raw: Map<string, RawFile> } {
  const entries: ManifestEntry[] = [];
  const raw = new Map<string, RawFile>();
  for (const [path, spec] of Object.entries(b.assets)) {
    const s = typeof spec === "string" ? { type: spec } : spec;
    const meta: AssetMeta = s.meta ?? {};
    if (s.type === "image") {
      const file = `${path}.png`;
      const m = { width: 32, height: 32, ...meta };
      entries.push({ path, type: "Texture", file, fileKind: "image", deps: [], meta: m });
      entries.push({ path, type: "SpriteFrame", file, fileKind: "image", deps: [{ path, type: "Texture" }], meta: m });
      raw.set(file, { url: `memory:${name}/${file}` });
      continue;
    }
    const file = `${path}.${s.type}`;
    entries.push({ path, type: s.type, file, fileKind: "json", deps: s.deps ?? [], meta });
    raw.set(file, { data: s.data ?? defaultData(s.type, path), text: s.text, url: `memory:${name}/${file}` });
  }
  return { manifest: { name, entries, hasScript: !!b.script }, raw };
}

function defaultData(type: AssetKind, path: string): unknown {
  const name = path.slice(path.lastIndexOf("/") + 1);
  switch (type) {
    case "Prefab":
      return { kind: "prefab", root: { name } };
    case "SceneData":
      return { kind: "scene", name, root: { name, children: [{ name: "Canvas", width: 750, height: 1334 }] } };
    case "SkeletonData":
      return { skins: { default: {} }, animations: {} };
    case "Atlas":
      return { frames: {} };
    default:
      return {};
  }
}

/** A source over fixtures held in memory: every answer comes on a later microtask. */
export function memorySource(bundles: Record<string, FixtureBundle>): AssetSource {
  const built = new Map(Object.entries(bundles).map(([n, b]) => [n, { ...fixtureManifest(n, b), script: b.script }]));
  // a part's files are answered by the bundle they belong to; its entries join that bundle when their bundle opens
  for (const [n, b] of Object.entries(bundles)) {
    const own = built.get(n)!;
    own.manifest.parts = Object.entries(b.parts ?? {}).map(([target, assets]) => {
      const part = fixtureManifest(target, { assets });
      for (const [file, raw] of part.raw) built.get(target)?.raw.set(file, raw);
      return { bundle: target, entries: part.manifest.entries };
    });
  }
  return {
    remote: false,
    bundleNames: () => [...built.keys()],
    async openBundle(name) {
      const b = built.get(name);
      if (!b) throw new Error(`unknown bundle "${name}"`);
      if (b.script) await b.script();
      return b.manifest;
    },
    async fetch(bundle, entry) {
      const f = built.get(bundle)?.raw.get(entry.file);
      if (!f) throw new Error(`no file "${entry.file}" in bundle "${bundle}"`);
      return f;
    },
  };
}
