// Asset kinds and how a file in the assets/ tree maps to them. Shared by the build-time manifest maker, the
// headless disk reader and the browser's reading of a packed manifest, so that all see the same tree the same way.
import type { AssetMeta, DepRef, ManifestEntry } from "./manifest";

export const ASSET_KINDS = [
  "Prefab",
  "SpriteFrame",
  "Texture",
  "Atlas",
  "AudioClip",
  "Json",
  "Text",
  "Font",
  "SkeletonData",
  "FrameClip",
  "ParticleConfig",
  "SceneData",
] as const;

export type AssetKind = (typeof ASSET_KINDS)[number];

export function isAssetKind(v: unknown): v is AssetKind {
  return typeof v === "string" && (ASSET_KINDS as readonly string[]).includes(v);
}

/** What a file is, by the end of its name. One file may give several assets (an image: a texture and a frame). */
export type FileKind = "prefab" | "scene" | "image" | "atlas" | "audio" | "json" | "skeleton" | "clip" | "particle" | "text" | "font";

interface FileRule {
  suffix: string;
  file: FileKind;
  kinds: AssetKind[];
}

// Longest suffixes first: "x.skel.json" is skeleton data, not a plain table.
const RULES: FileRule[] = [
  { suffix: ".prefab.ts", file: "prefab", kinds: ["Prefab"] },
  { suffix: ".scene.ts", file: "scene", kinds: ["SceneData"] },
  { suffix: ".atlas.json", file: "atlas", kinds: ["Atlas"] },
  { suffix: ".skel.json", file: "skeleton", kinds: ["SkeletonData"] },
  { suffix: ".clip.json", file: "clip", kinds: ["FrameClip"] },
  { suffix: ".particle.json", file: "particle", kinds: ["ParticleConfig"] },
  { suffix: ".json", file: "json", kinds: ["Json"] },
  { suffix: ".svg", file: "image", kinds: ["Texture", "SpriteFrame"] },
  { suffix: ".png", file: "image", kinds: ["Texture", "SpriteFrame"] },
  { suffix: ".jpg", file: "image", kinds: ["Texture", "SpriteFrame"] },
  { suffix: ".jpeg", file: "image", kinds: ["Texture", "SpriteFrame"] },
  { suffix: ".webp", file: "image", kinds: ["Texture", "SpriteFrame"] },
  { suffix: ".wav", file: "audio", kinds: ["AudioClip"] },
  { suffix: ".ogg", file: "audio", kinds: ["AudioClip"] },
  { suffix: ".mp3", file: "audio", kinds: ["AudioClip"] },
  { suffix: ".txt", file: "text", kinds: ["Text"] },
  { suffix: ".ttf", file: "font", kinds: ["Font"] },
  { suffix: ".otf", file: "font", kinds: ["Font"] },
  { suffix: ".woff", file: "font", kinds: ["Font"] },
  { suffix: ".woff2", file: "font", kinds: ["Font"] },
];

export interface FileClass {
  /** The resource path: the file's path inside its bundle folder, without the kind suffix. */
  path: string;
  file: FileKind;
  kinds: AssetKind[];
}

/** Classifies a file by its path inside the bundle folder ("Kardo/ui/btn.svg"); null for files that are no asset. */
export function classifyFile(relPath: string): FileClass | null {
  const rel = relPath.replace(/\\/g, "/");
  const base = rel.slice(rel.lastIndexOf("/") + 1);
  if (base.startsWith(".") || base.endsWith(".test.ts") || base.endsWith(".d.ts") || base.endsWith(".meta.json")) return null;
  const lower = rel.toLowerCase();
  for (const r of RULES) {
    if (lower.endsWith(r.suffix) && lower.length > r.suffix.length) {
      return { path: rel.slice(0, rel.length - r.suffix.length), file: r.file, kinds: r.kinds.slice() };
    }
  }
  return null;
}

/**
 * The manifest entries one file gives, in its kinds' order: an image's frame depends on its texture, an atlas on its
 * picture (`atlasImage`, the resource path its data names). Null for a file that is no asset.
 */
export function entriesOfFile(file: string, meta: AssetMeta, atlasImage?: string | null): ManifestEntry[] | null {
  const c = classifyFile(file);
  if (!c) return null;
  return c.kinds.map((type) => {
    const deps: DepRef[] = [];
    if (type === "SpriteFrame") deps.push({ path: c.path, type: "Texture" });
    if (type === "Atlas" && atlasImage) deps.push({ path: atlasImage, type: "Texture" });
    return { path: c.path, type, file, fileKind: c.file, deps, meta };
  });
}

/** The kinds whose data may name other assets as `{asset: path}` (loaded first, held by the asset). */
export const KINDS_WITH_DATA_REFS: ReadonlySet<AssetKind> = new Set<AssetKind>(["Prefab", "SceneData", "FrameClip", "SkeletonData", "ParticleConfig"]);
