// Turning fetched files into drawable and playable things is the platform's job: the browser decodes images,
// sounds and fonts (src/engine/browser/mediaDecoder.ts); headless runs keep only sizes and lengths.
import type { ManifestEntry } from "./manifest";
import type { RawFile } from "./source";

export interface DecodedImage {
  image: unknown;
  width: number;
  height: number;
}

export interface DecodedAudio {
  buffer: unknown;
  duration: number;
}

export interface MediaDecoder {
  image(raw: RawFile, entry: ManifestEntry): Promise<DecodedImage>;
  audio(raw: RawFile, entry: ManifestEntry): Promise<DecodedAudio>;
  /** Registers the font under `family`. */
  font(raw: RawFile, entry: ManifestEntry, family: string): Promise<void>;
  /** One attempt at a remote image. */
  remoteImage(url: string): Promise<DecodedImage>;
}

/** Headless: no pixels, no samples; sizes and lengths from the manifest. Remote images answer a fake size. */
export function headlessDecoder(remoteSize: (url: string) => [number, number]): MediaDecoder {
  return {
    async image(_raw, entry) {
      return { image: null, width: entry.meta.width ?? 0, height: entry.meta.height ?? 0 };
    },
    async audio(_raw, entry) {
      return { buffer: null, duration: entry.meta.duration ?? 0 };
    },
    async font() {},
    async remoteImage(url) {
      const [width, height] = remoteSize(url);
      return { image: null, width, height };
    },
  };
}
