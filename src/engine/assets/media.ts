// Small readers of file headers: the image sizes and sound lengths that the manifest records, so that headless
// runs know them without decoding anything. Each answers null when the bytes are not what it expects.
import type { AssetMeta } from "./manifest";

function num(v: string | undefined): number | null {
  if (v === undefined) return null;
  const n = parseFloat(v);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** Size from the root <svg> element's width/height (or its viewBox), and nine-slice borders from `data-slice`. */
export function svgInfo(text: string): AssetMeta | null {
  const m = /<svg\b([^>]*)>/i.exec(text);
  if (!m) return null;
  const attrs = m[1];
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(attrs)?.[1];
  let width = num(attr("width"));
  let height = num(attr("height"));
  const vb = attr("viewBox")?.trim().split(/[\s,]+/).map(Number);
  if ((width === null || height === null) && vb && vb.length === 4 && vb.every(Number.isFinite)) {
    width ??= vb[2];
    height ??= vb[3];
  }
  if (width === null || height === null) return null;
  const meta: AssetMeta = { width, height };
  const slice = attr("data-slice")?.trim().split(/[\s,]+/).map(Number);
  if (slice && slice.length === 4 && slice.every((n) => Number.isFinite(n) && n >= 0)) meta.slice = slice as [number, number, number, number];
  return meta;
}

/** Size from a PNG's IHDR chunk. */
export function pngSize(bytes: Uint8Array): AssetMeta | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || !sig.every((b, i) => bytes[i] === b)) return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

function ascii(bytes: Uint8Array, at: number, len: number): string {
  let s = "";
  for (let i = 0; i < len && at + i < bytes.length; i++) s += String.fromCharCode(bytes[at + i]);
  return s;
}

/** Length of a RIFF/WAVE file: data bytes over the byte rate of its fmt chunk. */
export function wavDuration(bytes: Uint8Array): number | null {
  if (bytes.length < 12 || ascii(bytes, 0, 4) !== "RIFF" || ascii(bytes, 8, 4) !== "WAVE") return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let byteRate = 0;
  while (at + 8 <= bytes.length) {
    const id = ascii(bytes, at, 4);
    const size = dv.getUint32(at + 4, true);
    if (id === "fmt " && at + 20 <= bytes.length) byteRate = dv.getUint32(at + 16, true);
    if (id === "data") {
      if (!byteRate) return null;
      const dataBytes = Math.min(size, bytes.length - at - 8);
      return dataBytes / byteRate;
    }
    at += 8 + size + (size & 1);
  }
  return null;
}

/** Length of an Ogg Vorbis/Opus file: the last page's granule position over the sample rate. */
export function oggDuration(bytes: Uint8Array): number | null {
  if (bytes.length < 64 || ascii(bytes, 0, 4) !== "OggS") return null;
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The first page carries the identification header.
  const segs = bytes[26];
  const body = 27 + segs;
  let rate = 0;
  if (ascii(bytes, body + 1, 6) === "vorbis") rate = dv.getUint32(body + 12, true);
  else if (ascii(bytes, body, 8) === "OpusHead") rate = 48000;
  if (!rate) return null;
  for (let at = bytes.length - 14; at >= 0; at--) {
    if (bytes[at] === 0x4f && ascii(bytes, at, 4) === "OggS" && at + 14 <= bytes.length) {
      const lo = dv.getUint32(at + 6, true);
      const hi = dv.getUint32(at + 10, true);
      return (hi * 4294967296 + lo) / rate;
    }
  }
  return null;
}

/** Metadata of a file by its name and bytes (images: size and slice; sounds: length). */
export function fileMeta(fileName: string, bytes: Uint8Array): AssetMeta {
  const lower = fileName.toLowerCase();
  if (lower.endsWith(".svg")) return svgInfo(new TextDecoder().decode(bytes)) ?? {};
  if (lower.endsWith(".png")) return pngSize(bytes) ?? {};
  if (lower.endsWith(".wav")) {
    const d = wavDuration(bytes);
    return d === null ? {} : { duration: d };
  }
  if (lower.endsWith(".ogg")) {
    const d = oggDuration(bytes);
    return d === null ? {} : { duration: d };
  }
  return {};
}
