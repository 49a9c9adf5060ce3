// Text storage. The browser adapter supplies a localStorage-backed one; headless uses this in-memory map, which
// tests preset, read and make fail.

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements TextStorage {
  private map = new Map<string, string>();
  private failReads = false;
  private failWrites = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error("storage read failed");
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("storage quota exceeded");
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new Error("storage write failed");
    this.map.delete(key);
  }
  clear(): void {
    if (this.failWrites) throw new Error("storage write failed");
    this.map.clear();
  }
  keys(): string[] {
    if (this.failReads) throw new Error("storage read failed");
    return [...this.map.keys()];
  }

  // ---- test switches ----
  /** Writes raw entries (bypassing the failure switches). */
  preset(entries: Record<string, string>): void {
    for (const [k, v] of Object.entries(entries)) this.map.set(k, v);
  }
  /** Every entry (bypassing the failure switches). */
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
  /** Makes writes (setItem, removeItem, clear) throw, like a full quota. */
  setFailWrites(on: boolean): void {
    this.failWrites = on;
  }
  /** Makes reads throw, like a storage the browser refuses. */
  setFailReads(on: boolean): void {
    this.failReads = on;
  }
  reset(): void {
    this.map.clear();
    this.failReads = false;
    this.failWrites = false;
  }
}
