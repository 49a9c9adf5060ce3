// `formData`: a multipart form-data body (text fields and files read from the mini-game host's file system), and the
// two UTF-8 operations of texts that it uses, `toUtf8Bytes` and `utf8CodeAt`, installed on every text when this
// module loads. Names and file names are escaped in their header lines, so a name cannot add header lines or parts.
import { rng } from "@host/rng";

declare global {
  interface String {
    /** The UTF-8 bytes of the whole text; a lone surrogate is written as the 3 bytes of its own value. */
    toUtf8Bytes(): number[];
    /** The UTF-8 bytes of the character at the position (a surrogate pair is one 4-byte character). */
    utf8CodeAt(position: number): number[];
  }
}

function codePointBytes(cp: number): number[] {
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

/** The code point at `i` and how many UTF-16 units it spans. */
function codePointAt(s: string, i: number): [number, number] {
  const hi = s.charCodeAt(i);
  if (hi >= 0xd800 && hi <= 0xdbff && i + 1 < s.length) {
    const lo = s.charCodeAt(i + 1);
    if (lo >= 0xdc00 && lo <= 0xdfff) return [0x10000 + ((hi - 0xd800) << 10) + (lo - 0xdc00), 2];
  }
  return [hi, 1];
}

export function utf8CodeAt(s: string, position: number): number[] {
  if (position < 0 || position >= s.length) return [];
  return codePointBytes(codePointAt(s, position)[0]);
}

export function toUtf8Bytes(s: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < s.length; ) {
    const [cp, n] = codePointAt(s, i);
    for (const b of codePointBytes(cp)) out.push(b);
    i += n;
  }
  return out;
}

for (const [name, fn] of [
  ["toUtf8Bytes", function (this: string) { return toUtf8Bytes(String(this)); }],
  ["utf8CodeAt", function (this: string, p: number) { return utf8CodeAt(String(this), p); }],
] as const) {
  if (!Object.prototype.hasOwnProperty.call(String.prototype, name)) {
    Object.defineProperty(String.prototype, name, { value: fn, writable: true, configurable: true, enumerable: false });
  }
}

const CONTENT_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".bmp": "image/bmp",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".aac": "audio/aac",
  ".mp4": "video/mp4",
  ".json": "application/json",
  ".txt": "text/plain",
  ".zip": "application/zip",
};

export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return (dot >= 0 && CONTENT_TYPES[fileName.slice(dot).toLowerCase()]) || "application/octet-stream";
}

/** The mini-game host's file system, when the program runs on one. */
interface HostFileSystem {
  readFileSync(path: string): unknown;
}
function hostFileSystem(): HostFileSystem | undefined {
  const wx = (globalThis as { wx?: { getFileSystemManager?: () => HostFileSystem } }).wx;
  return wx?.getFileSystemManager?.();
}

/** A name inside a quoted header value: quotes and line breaks escaped as browsers do. */
function quoted(name: string): string {
  return `"${name.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A")}"`;
}

const BOUNDARY_CHARS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

export interface FormFile {
  name: string;
  buffer: ArrayBuffer;
  fileName: string;
}

export class formData {
  private fields: Record<string, string> = {};
  private files: FormFile[] = [];

  append(name: string, value: unknown): boolean {
    this.fields[name] = String(value);
    return true;
  }

  /** Reads the file at once from the host's file system; false when it gives no raw bytes. */
  appendFile(name: string, path: string, fileName?: string): boolean | undefined {
    const fs = hostFileSystem();
    if (!fs || !path) return undefined;
    const bytes = fs.readFileSync(path);
    if (!(bytes instanceof ArrayBuffer)) return false;
    this.files.push({ name, buffer: bytes, fileName: fileName ?? path.slice(path.lastIndexOf("/") + 1) });
    return true;
  }

  getData(): { contentType: string; buffer: ArrayBuffer } {
    let random = "";
    for (let i = 0; i < 16; i++) random += BOUNDARY_CHARS[Math.floor(rng.random() * BOUNDARY_CHARS.length)];
    const boundary = `wxmpFormBoundary${random}`;
    const out: number[] = [];
    const text = (s: string) => {
      for (const b of toUtf8Bytes(s)) out.push(b);
    };
    for (const key of Object.keys(this.fields)) {
      text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(key)}\r\n\r\n${this.fields[key]}\r\n`);
    }
    for (const f of this.files) {
      text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(f.name)}; filename=${quoted(f.fileName)}\r\n`);
      text(`Content-Type: ${contentTypeOf(f.fileName)}\r\n\r\n`);
      for (const b of new Uint8Array(f.buffer)) out.push(b);
      text("\r\n");
    }
    text(`--${boundary}--`);
    return { contentType: `multipart/form-data; boundary=${boundary}`, buffer: new Uint8Array(out).buffer };
  }
}
