// The browser's decoding of fetched media: images are already decoded by the source, sounds go through WebAudio,
// fonts are registered with the document. A sound that does not decode still loads (silent, with the length the
// manifest knows), so a bad file never blocks a screen.
import type { MediaDecoder } from "../assets/decoder";
import type { WebAudioBackend } from "../audio/webAudio";
import { engineLog } from "../core/log";
import { loadImage } from "./assetSource";

export function browserDecoder(webAudio: WebAudioBackend): MediaDecoder {
  return {
    async image(raw, entry) {
      const img = raw.data as HTMLImageElement | ImageBitmap | undefined;
      // SVG files without a pixel size report odd natural sizes, and a bitmap is bigger than its picture: the
      // manifest's size comes first.
      const own = img && "naturalWidth" in img ? { w: img.naturalWidth, h: img.naturalHeight } : { w: img?.width, h: img?.height };
      return { image: img ?? null, width: entry.meta.width ?? own.w ?? 0, height: entry.meta.height ?? own.h ?? 0 };
    },
    async audio(raw, entry) {
      let buffer: AudioBuffer | null = null;
      if (raw.bytes) {
        try {
          buffer = await webAudio.decode(raw.bytes.buffer.slice(raw.bytes.byteOffset, raw.bytes.byteOffset + raw.bytes.byteLength) as ArrayBuffer);
        } catch (err) {
          engineLog.warn(`audio: "${entry.path}" did not decode; it stays silent:`, err);
        }
      }
      return { buffer, duration: buffer?.duration ?? entry.meta.duration ?? 0 };
    },
    async font(raw, entry, family) {
      const FF = (globalThis as { FontFace?: typeof FontFace }).FontFace;
      if (!FF || !raw.bytes) return;
      try {
        const face = new FF(family, raw.bytes as Uint8Array<ArrayBuffer>);
        await face.load();
        document.fonts.add(face);
      } catch (err) {
        engineLog.warn(`font "${entry.path}" did not load; the system font stays:`, err);
      }
    },
    async remoteImage(url) {
      const img = await loadImage(url, true);
      return { image: img, width: img.naturalWidth, height: img.naturalHeight };
    },
  };
}
