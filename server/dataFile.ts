// The files of the local server's data folder (the accounts, the friend battles' records and binds), read and written
// one safe way. A file that cannot be read is never written over: reading it fails with the reason, and the server
// refuses to start until a person has looked at it. Writes gather for SAVE_DELAY_MS, never overlap, go to a
// temporary file that then replaces the file in one rename, and are readable by the owner alone, so a crash
// mid-write leaves the previous file whole.
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { chmod, rename, writeFile } from "node:fs/promises";
import path from "node:path";

export class DataFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
    what = "data file",
    without = "it",
  ) {
    super(`the ${what} ${file} cannot be read (${reason}). It was left as it is. Mend it, or move it away to start without ${without}, then start the server again.`);
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The JSON record a data file's text holds; throws the reason when it holds none. */
export function jsonRecordOf(text: string): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new Error(`not valid JSON: ${(e as Error).message}`, { cause: e });
  }
  if (!isRecord(json)) throw new Error("not a JSON record");
  return json;
}

/**
 * Reads one file of a data folder through `parse` (which throws the reason when the text is not what it keeps);
 * null when the folder has no such file yet. A file that others may read is made owner-only.
 */
export function readDataFile<T>(dataDir: string, name: string, parse: (text: string) => T, fail: (file: string, reason: string) => DataFileError): T | null {
  const file = path.join(dataDir, name);
  if (!existsSync(file)) return null;
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (e) {
    throw fail(file, (e as Error).message);
  }
  let parsed: T;
  try {
    parsed = parse(text);
  } catch (e) {
    throw fail(file, (e as Error).message);
  }
  // a file made before it was kept owner-only is closed now
  try {
    if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  } catch (e) {
    console.warn(`[server] could not make ${file} owner-only: ${(e as Error).message}`);
  }
  return parsed;
}

/** How long changes gather before they are written together. */
export const SAVE_DELAY_MS = 200;

/**
 * Writes one file of a data folder in batches: changes within SAVE_DELAY_MS make one write, a write never overlaps
 * another, and each write replaces the file in one rename. A failed write is logged and tried again at the next
 * change.
 */
export class DataFileWriter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  readonly file: string;

  constructor(
    readonly dataDir: string,
    name: string,
    private readonly snapshot: () => unknown,
  ) {
    this.file = path.join(dataDir, name);
  }

  /** Something changed: a write follows shortly. */
  changed(): void {
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => void this.flush(), SAVE_DELAY_MS);
    this.timer.unref?.();
  }

  /** Writes what changed now (after any write in progress); resolves once it is on disk, or failed and logged. */
  flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.writing = this.writing.then(() => this.writeNow());
    return this.writing;
  }

  private async writeNow(): Promise<void> {
    if (!this.dirty) return;
    this.dirty = false;
    const text = JSON.stringify(this.snapshot());
    const tmp = `${this.file}.tmp`;
    try {
      mkdirSync(this.dataDir, { recursive: true, mode: 0o700 });
      await writeFile(tmp, text, { mode: 0o600 });
      await chmod(tmp, 0o600); // a temporary file left by a crash keeps the mode it was made with
      await rename(tmp, this.file);
    } catch (e) {
      this.dirty = true;
      console.error(`[server] ${path.basename(this.file)} not saved to ${this.file}: ${(e as Error).message}`);
    }
  }
}
