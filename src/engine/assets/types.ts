// The asset kinds. One image path loads either as a Texture or as a SpriteFrame: separate assets, the frame
// holding one reference on the texture.
import { Asset } from "./Asset";
import type { AssetKind } from "./kinds";
import type { PrefabData, SceneTreeData } from "./data";
import type { Node } from "../core/Node";
import { buildSceneRoot, instantiatePrefab } from "./instantiate";
import { Scene } from "../core/Scene";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Texture extends Asset {
  static readonly kind: AssetKind = "Texture";
  width = 0;
  height = 0;
  /** What the renderer draws (an image or bitmap in the browser; null headless). */
  image: unknown = null;
  /** Where it came from (a file URL or a remote address). */
  url = "";
  /** The renderer's bitmaps of the picture at the sizes it is drawn; freed with the texture. */
  rasters: { dispose(): void } | null = null;
  /** Whether every pixel of the picture is opaque (null: not known yet; the browser renderer finds out). */
  opaque: boolean | null = null;

  protected freeContent(): void {
    this.rasters?.dispose();
    this.rasters = null;
    const img = this.image as { close?: () => void } | null;
    if (img && typeof img.close === "function") img.close();
    this.image = null;
  }
}

export class SpriteFrame extends Asset {
  static readonly kind: AssetKind = "SpriteFrame";
  texture: Texture | null = null;
  /** The part of the texture shown, in texture pixels. */
  rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  /** Nine-slice borders: left, right, top, bottom. */
  slice: [number, number, number, number] = [0, 0, 0, 0];
  /** The frame's name inside an atlas ("" for a whole image). */
  name = "";

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }

  /** A frame over a texture (a remote image, an atlas part); it holds one reference on the texture. */
  static fromTexture(texture: Texture, rect?: Rect): SpriteFrame {
    const f = new SpriteFrame();
    f.path = texture.path;
    f.bundleName = texture.bundleName;
    f.texture = texture;
    f.rect = rect ? { ...rect } : { x: 0, y: 0, width: texture.width, height: texture.height };
    f.addDep(texture);
    return f;
  }
}

export class Atlas extends Asset {
  static readonly kind: AssetKind = "Atlas";
  texture: Texture | null = null;
  readonly frames = new Map<string, SpriteFrame>();

  getFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  protected freeContent(): void {
    for (const f of this.frames.values()) f.release();
    this.frames.clear();
  }
}

export class AudioClip extends Asset {
  static readonly kind: AssetKind = "AudioClip";
  /** Seconds. */
  duration = 0;
  /** The decoded sound (an AudioBuffer in the browser; null headless). */
  buffer: unknown = null;
  url = "";

  protected freeContent(): void {
    this.buffer = null;
  }
}

export class JsonAsset extends Asset {
  static readonly kind: AssetKind = "Json";
  json: unknown = null;
}

export class TextAsset extends Asset {
  static readonly kind: AssetKind = "Text";
  text = "";
}

export class FontAsset extends Asset {
  static readonly kind: AssetKind = "Font";
  /** The CSS family name the font is registered under. */
  family = "";
  url = "";
}

export interface SkeletonJson {
  bones?: unknown[];
  slots?: unknown[];
  skins: Record<string, unknown>;
  animations: Record<string, { duration: number; timelines?: unknown }>;
  [more: string]: unknown;
}

export class SkeletonData extends Asset {
  static readonly kind: AssetKind = "SkeletonData";
  data: SkeletonJson = { skins: { default: {} }, animations: {} };

  get skinNames(): string[] {
    return Object.keys(this.data.skins);
  }
  get animationNames(): string[] {
    return Object.keys(this.data.animations);
  }
}

export class FrameClip extends Asset {
  static readonly kind: AssetKind = "FrameClip";
  /** The clip description; asset references inside are resolved to the loaded assets (see `resolved`). */
  data: Record<string, unknown> = {};
  resolved: Record<string, unknown> = {};
}

export class ParticleConfig extends Asset {
  static readonly kind: AssetKind = "ParticleConfig";
  data: Record<string, unknown> = {};
  resolved: Record<string, unknown> = {};
}

export class Prefab extends Asset {
  static readonly kind: AssetKind = "Prefab";
  data: PrefabData = { kind: "prefab", root: { name: "" } };
  /** The loaded assets its data refers to, by "bundle|type|path" (the same objects as `deps`). */
  readonly refAssets = new Map<string, Asset>();

  /** A new node tree outside the scene (the engine's `instantiate(prefab)` calls this). */
  createNode(): Node {
    return instantiatePrefab(this);
  }
}

export class SceneData extends Asset {
  static readonly kind: AssetKind = "SceneData";
  data: SceneTreeData = { kind: "scene", name: "", root: { name: "" } };
  readonly refAssets = new Map<string, Asset>();

  get name(): string {
    return this.data.name;
  }

  /** A new scene root with its "Canvas" (the director runs it). */
  createSceneNode(): Node {
    return buildSceneRoot(this, (name) => new Scene(name));
  }
}

export type AssetClass<T extends Asset = Asset> = (abstract new () => T) & { readonly kind: AssetKind };

export const ASSET_CLASSES: Record<AssetKind, new () => Asset> = {
  Prefab,
  SpriteFrame,
  Texture,
  Atlas,
  AudioClip,
  Json: JsonAsset,
  Text: TextAsset,
  Font: FontAsset,
  SkeletonData,
  FrameClip,
  ParticleConfig,
  SceneData,
};

/** An asset type as callers give it: the class or its kind name. */
export type AssetType<T extends Asset = Asset> = AssetClass<T> | AssetKind;

export function kindOf(type: AssetType | undefined): AssetKind | undefined {
  if (type === undefined) return undefined;
  return typeof type === "string" ? type : type.kind;
}

export { refKey } from "./data";
