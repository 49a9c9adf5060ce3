// Node only: a source over the assets/ tree on disk, for headless runs of the real content. Builder modules are
// imported, JSON parsed, text read; images and sounds are not decoded (their size and length come from the
// manifest).
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { scanAssets, scanBundle, type ScannedBundle } from "./scanAssets";
import type { AssetSource, RawFile } from "./source";

export interface DiskSourceOptions {
  /** The folder of bundle scripts (src/bundles); absent = no bundle scripts are imported. */
  scriptsDir?: string;
}

export function diskSource(assetsDir: string, opts: DiskSourceOptions = {}): AssetSource {
  const known = () => scanAssets(assetsDir, opts.scriptsDir).map((b) => b.name);
  const scanned = new Map<string, ScannedBundle>();
  return {
    remote: false,
    bundleNames: known,
    async openBundle(name) {
      if (!known().includes(name)) throw new Error(`unknown bundle "${name}"`);
      const b = scanBundle(assetsDir, name, opts.scriptsDir);
      scanned.set(name, b);
      if (b.scriptFile) await import(/* @vite-ignore */ pathToFileURL(b.scriptFile).href);
      return { name: b.name, entries: b.entries, hasScript: b.hasScript };
    },
    async fetch(bundle, entry): Promise<RawFile> {
      const dir = scanned.get(bundle)?.dir ?? path.join(assetsDir, bundle);
      const full = path.join(dir, entry.file);
      const url = pathToFileURL(full).href;
      switch (entry.fileKind) {
        case "prefab":
        case "scene": {
          const mod = (await import(/* @vite-ignore */ url)) as { default?: unknown };
          return { data: mod.default, url };
        }
        case "json":
        case "atlas":
        case "skeleton":
        case "clip":
        case "particle":
          return { data: JSON.parse(await readFile(full, "utf8")), url };
        case "text":
          return { text: await readFile(full, "utf8"), url };
        default:
          return { url, bytes: new Uint8Array(await readFile(full)) };
      }
    },
  };
}

/** The project's own tree: assets/ with the bundle scripts of src/bundles (headless runs of the real content). */
export function projectAssetsSource(opts: { scripts?: boolean } = {}): AssetSource {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../..");
  return diskSource(path.join(root, "assets"), opts.scripts === false ? {} : { scriptsDir: path.join(root, "src", "bundles") });
}
