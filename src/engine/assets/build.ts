// Makes an asset of each kind from its fetched file and its loaded dependencies. Bad data is an error naming
// the path, never a half-made asset.
import type { Asset } from "./Asset";
import type { MediaDecoder } from "./decoder";
import type { ManifestEntry } from "./manifest";
import type { RawFile } from "./source";
import { isAssetRef, refKey, type NodeData } from "./data";
import {
  Atlas,
  AudioClip,
  FontAsset,
  FrameClip,
  JsonAsset,
  ParticleConfig,
  Prefab,
  SceneData,
  SkeletonData,
  SpriteFrame,
  TextAsset,
  Texture,
  type Rect,
  type SkeletonJson,
} from "./types";
import { engineLog } from "../core/log";

/**
 * Lets buildAsset work without knowing how files are decoded or how references are fetched; the
 * caller supplies both.
 */
export interface BuildContext {
  /** The bundle loading the asset (references without a bundle name point into it). */
  bundle: string;
  decoder: MediaDecoder;
  /** Loads every `{asset}` reference in the data; answers them keyed by refKey. */
  loadRefs(data: unknown): Promise<{ key: string; asset: Asset }[]>;
}

/**
 * Returns the error instead of throwing it, so callers write `throw bad(...)` and TypeScript
 * narrows the checked value after that line.
 */
function bad(e: ManifestEntry, why: string): Error {
  return new Error(`bad ${e.type} "${e.path}": ${why}`);
}

/**
 * Checks only that the root is an object with a string name; children and components pass through
 * unchecked.
 */
function isNodeData(v: unknown): v is NodeData {
  return !!v && typeof v === "object" && typeof (v as NodeData).name === "string";
}

/**
 * Without a slash, lastIndexOf gives -1 and the slice starts at 0, so "main" stays "main" while
 * "Kardo/font/main" also gives "main".
 */
function baseName(p: string): string {
  return p.slice(p.lastIndexOf("/") + 1);
}

/** A copy of `data` with each `{asset}` reference replaced by the loaded asset. */
export function resolveRefs(data: unknown, assets: Map<string, Asset>, bundle: string): unknown {
  const walk = (v: unknown, depth: number): unknown => {
    // Below 64 levels values are returned as they are, so cyclic data cannot recurse forever.
    // collectAssetRefs stops at the same depth.
    if (depth > 64 || !v || typeof v !== "object") return v;
    // The defaults must match those used when the keys were made: a bare `{asset: "a"}` in bundle
    // "res" is looked up as "res|SpriteFrame|a". A reference that was not loaded becomes null.
    if (isAssetRef(v)) return assets.get(refKey(v.bundle ?? bundle, v.type ?? "SpriteFrame", v.asset)) ?? null;
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = walk(x, depth + 1);
    return out;
  };
  return walk(data, 0);
}

/**
 * Accepts `[x, y, width, height]` or an object with those four numbers; other keys on the object
 * are ignored, which lets a frame carry `slice` beside its rectangle.
 */
function rectOf(v: unknown): Rect | null {
  if (Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === "number")) return { x: v[0], y: v[1], width: v[2], height: v[3] };
  if (v && typeof v === "object") {
    const r = v as Record<string, unknown>;
    if (["x", "y", "width", "height"].every((k) => typeof r[k] === "number")) return { x: r.x as number, y: r.y as number, width: r.width as number, height: r.height as number };
  }
  return null;
}

/**
 * `deps` are the entry's already loaded static dependencies, while references inside the data are
 * loaded here through `ctx.loadRefs`. Kinds that have either register them with addDep before the
 * asset is returned; a thrown error rejects the whole build.
 */
export async function buildAsset(e: ManifestEntry, raw: RawFile, deps: Asset[], ctx: BuildContext): Promise<Asset> {
  // Loads the references in `data` and makes `asset` hold each distinct one. The returned map is
  // keyed by refKey, ready for resolveRefs, and is also copied into `refAssets` on assets that
  // have that field.
  const withRefs = async <T extends Asset & { refAssets?: Map<string, Asset> }>(asset: T, data: unknown): Promise<Map<string, Asset>> => {
    const found = await ctx.loadRefs(data);
    const map = new Map<string, Asset>();
    for (const { key, asset: a } of found) {
      // A key met twice must add one hold only, so the later duplicate is skipped.
      if (!map.has(key)) {
        map.set(key, a);
        asset.addDep(a);
      }
    }
    if (asset.refAssets) for (const [k, a] of map) asset.refAssets.set(k, a);
    return map;
  };
  const holdStatic = (asset: Asset) => {
    for (const d of deps) asset.addDep(d);
  };

  switch (e.type) {
    case "Texture": {
      const d = await ctx.decoder.image(raw, e);
      const t = new Texture();
      // `||` rather than `??`, so a decoder that reports 0 also falls back to the manifest's size,
      // and then to 0.
      t.width = d.width || e.meta.width || 0;
      t.height = d.height || e.meta.height || 0;
      t.image = d.image;
      t.url = raw.url ?? "";
      return t;
    }
    case "SpriteFrame": {
      const tex = deps.find((d): d is Texture => d instanceof Texture);
      if (!tex) throw bad(e, "no texture");
      const f = new SpriteFrame();
      f.texture = tex;
      f.rect = { x: 0, y: 0, width: tex.width, height: tex.height };
      // Copied so that changing the frame's borders cannot alter the manifest entry.
      if (e.meta.slice) f.slice = [...e.meta.slice];
      holdStatic(f);
      return f;
    }
    case "Atlas": {
      const tex = deps.find((d): d is Texture => d instanceof Texture);
      const data = raw.data as { frames?: Record<string, unknown> } | undefined;
      if (!tex) throw bad(e, "no image (the atlas names it in `image`)");
      if (!data || typeof data.frames !== "object" || !data.frames) throw bad(e, "no `frames` table");
      const a = new Atlas();
      a.texture = tex;
      // The atlas holds the texture on behalf of its frames, which point at it without adding a
      // dependency of their own.
      holdStatic(a);
      for (const [name, v] of Object.entries(data.frames)) {
        const rect = rectOf(v);
        // One malformed frame costs only that frame, whereas a missing image or `frames` table
        // fails the whole atlas.
        if (!rect) {
          engineLog.warn("assets:", `atlas "${e.path}": frame "${name}" has no rectangle; skipped`);
          continue;
        }
        const f = new SpriteFrame();
        f.path = `${e.path}/${name}`;
        f.name = name;
        f.texture = tex;
        f.rect = rect;
        // When the frame is written as an array, `slice` is the built-in array method, so the
        // Array.isArray test below rejects it. Only the object form can carry borders.
        const slice = (v as { slice?: unknown }).slice;
        if (Array.isArray(slice) && slice.length === 4) f.slice = slice as [number, number, number, number];
        a.frames.set(name, f);
      }
      return a;
    }
    case "AudioClip": {
      const d = await ctx.decoder.audio(raw, e);
      const c = new AudioClip();
      c.duration = d.duration || e.meta.duration || 0;
      c.buffer = d.buffer;
      c.url = raw.url ?? "";
      return c;
    }
    case "Json": {
      const j = new JsonAsset();
      j.json = raw.data ?? null;
      return j;
    }
    case "Text": {
      const t = new TextAsset();
      // Falls back to `raw.data` when it is a string; `??` keeps an empty text file as empty text.
      t.text = raw.text ?? (typeof raw.data === "string" ? raw.data : "");
      return t;
    }
    case "Font": {
      const f = new FontAsset();
      f.family = baseName(e.path);
      f.url = raw.url ?? "";
      // Awaited so the family is registered before anyone receives the asset.
      await ctx.decoder.font(raw, e, f.family);
      return f;
    }
    case "SkeletonData": {
      const data = raw.data as SkeletonJson | undefined;
      if (!data || typeof data !== "object") throw bad(e, "not an object");
      const s = new SkeletonData();
      const skins = data.skins && typeof data.skins === "object" ? { ...data.skins } : {};
      // Guarantees a "default" skin, so code reading the skeleton can look it up even when the
      // file lists none. `skins` is a copy here, so the raw data is not changed.
      if (!("default" in skins)) skins.default = {};
      const animations = data.animations && typeof data.animations === "object" ? data.animations : {};
      s.data = { ...data, skins, animations };
      holdStatic(s);
      await withRefs(s, data);
      return s;
    }
    case "FrameClip":
    case "ParticleConfig": {
      const data = raw.data;
      if (!data || typeof data !== "object" || Array.isArray(data)) throw bad(e, "not an object");
      // Both kinds share this path because they differ only in class; `data` keeps the references
      // as written and `resolved` is a copy with loaded assets in their place.
      const c = e.type === "FrameClip" ? new FrameClip() : new ParticleConfig();
      c.data = data as Record<string, unknown>;
      holdStatic(c);
      const map = await withRefs(c, data);
      c.resolved = resolveRefs(data, map, ctx.bundle) as Record<string, unknown>;
      return c;
    }
    case "Prefab": {
      const data = raw.data as { kind?: string; root?: unknown } | undefined;
      if (!data || !isNodeData(data.root)) throw bad(e, "the module's default export is not prefab data (use prefab(node(...)))");
      const p = new Prefab();
      p.data = { kind: "prefab", root: data.root };
      holdStatic(p);
      // The tree keeps its `{asset}` references unresolved; this only loads and holds what they
      // name.
      await withRefs(p, data.root);
      return p;
    }
    case "SceneData": {
      const data = raw.data as { kind?: string; name?: string; root?: unknown } | undefined;
      if (!data || !isNodeData(data.root)) throw bad(e, "the module's default export is not scene data (use scene(name, [...]))");
      const s = new SceneData();
      // A missing or empty name falls back to the last part of the path, so "a/KardoMain" becomes
      // "KardoMain".
      const name = typeof data.name === "string" && data.name ? data.name : baseName(e.path);
      s.data = { kind: "scene", name, root: data.root };
      holdStatic(s);
      await withRefs(s, data.root);
      return s;
    }
  }
}
