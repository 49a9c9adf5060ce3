// The browser's asset source: the build's lazy modules. A bundle's module (its manifest and file loaders) is
// imported when the bundle opens, then its script module; each data file is imported when its asset loads.
// Pictures, sounds and fonts are files of their own under the build's file root: images are fetched and decoded
// here, sounds and fonts fetched as bytes, so that the loader's retries cover the network.
// A bundle that brings entries to another (its part of the default bundle) brings their data file loaders with them,
// and so does the part of a bundle's list that comes later.
import { bundleNames, bundles, fileRoot, type BundleModule } from "virtual:engine-assets";
import type { AssetSource, RawFile } from "../assets/source";
import { bitmapFile, takesBitmap } from "../assets/manifest";
import { engineLog } from "../core/log";
import { screen } from "../core/screen";

export function loadImage(url: string, crossOrigin = false): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image did not load: ${url.startsWith("data:") ? "inline image" : url}`));
    img.src = url;
  });
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * A bitmap fetched whole and decoded off the main thread. It keeps its own size: a resize asked of the decoder is
 * done on the main thread, and the renderer draws it to size once anyway.
 */
async function loadBitmap(url: string): Promise<ImageBitmap> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return createImageBitmap(await res.blob());
}

/** Where a bundle's picture, sound or font file is served: the file root, the bundle, the file's path inside it. */
export function fileUrl(root: string, bundle: string, file: string): string {
  return root + [bundle, ...file.split("/")].map(encodeURIComponent).join("/");
}

export function browserSource(): AssetSource {
  const opened = new Map<string, BundleModule>();
  /** Files that other bundles' parts brought, by the bundle they belong to. */
  const brought = new Map<string, Record<string, () => Promise<{ default: unknown }>>>();
  return {
    remote: true,
    bundleNames: () => bundleNames.slice(),
    async openBundle(name) {
      const load = bundles[name];
      if (!load) throw new Error(`unknown bundle "${name}"`);
      const mod = await load();
      if (mod.script) await mod.script();
      opened.set(name, mod);
      for (const part of mod.parts ?? []) brought.set(part.bundle, { ...brought.get(part.bundle), ...part.files });
      const parts = mod.parts?.map((p) => ({ bundle: p.bundle, entries: p.entries }));
      const manifest = mod.later ? { ...mod.manifest, later: mod.later.folders } : mod.manifest;
      return parts ? { ...manifest, parts } : manifest;
    },
    async laterEntries(name) {
      const later = opened.get(name)?.later;
      if (!later) throw new Error(`bundle "${name}" leaves nothing for later`);
      const rest = await later.load();
      brought.set(name, { ...brought.get(name), ...rest.files });
      return rest.entries;
    },
    async fetch(bundle, entry): Promise<RawFile> {
      if (!opened.has(bundle) && !brought.has(bundle)) throw new Error(`bundle "${bundle}" is not open`);
      switch (entry.fileKind) {
        case "image": {
          const url = fileUrl(fileRoot, bundle, entry.file);
          // (the bitmap is decoded off the main thread where the page can)
          if (takesBitmap(entry, screen.pxPerUnit) && typeof createImageBitmap === "function") {
            const bitmapUrl = fileUrl(fileRoot, bundle, bitmapFile(entry.file, entry.meta.bitmap!));
            try {
              return { url: bitmapUrl, data: await loadBitmap(bitmapUrl) };
            } catch (err) {
              engineLog.warn(`picture "${entry.path}": its bitmap did not load; the vector file stands in:`, err);
            }
          }
          return { url, data: await loadImage(url) };
        }
        case "audio":
        case "font": {
          const url = fileUrl(fileRoot, bundle, entry.file);
          return { url, bytes: await fetchBytes(url) };
        }
      }
      const loader = opened.get(bundle)?.files[entry.file] ?? brought.get(bundle)?.[entry.file];
      if (!loader) throw new Error(`no file "${entry.file}" in bundle "${bundle}"`);
      const value = (await loader()).default;
      return entry.fileKind === "text" ? { text: String(value ?? "") } : { data: value };
    },
  };
}
