// What the framework's utilities need of their surroundings: a text key-value storage, a hook for "after the next
// drawn frame" and a hook for "the page is being hidden or closed". Defaults work headless (a memory storage,
// frames that come only when a test or the engine binding delivers them); the engine binding replaces them.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryStorage(): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

type Callback = () => void;

export interface FrameSource {
  /** Calls `cb` once, after the next frame has been drawn. */
  afterNextDraw(cb: Callback): void;
}

/** A frame source driven by hand: `drawn()` ends a frame (the engine binding calls it from the after-draw event). */
export class ManualFrames implements FrameSource {
  private waiting: Callback[] = [];
  afterNextDraw(cb: Callback): void {
    this.waiting.push(cb);
  }
  /** Runs the callbacks queued before this frame ended; those queued meanwhile wait for the next one. */
  drawn(): void {
    const now = this.waiting;
    this.waiting = [];
    for (const cb of now) cb();
  }
  clear(): void {
    this.waiting = [];
  }
  get pending(): number {
    return this.waiting.length;
  }
}

const pageHideListeners: Callback[] = [];

export const jvHost = {
  storage: memoryStorage() as KeyValueStorage,
  frames: new ManualFrames() as FrameSource,

  /** Registers a callback for when the page is hidden or closed; answers the unsubscribe. */
  onPageHide(cb: Callback): () => void {
    pageHideListeners.push(cb);
    return () => {
      const i = pageHideListeners.indexOf(cb);
      if (i >= 0) pageHideListeners.splice(i, 1);
    };
  },

  /** Called by the engine binding (and tests) when the page is hidden or about to close. */
  pageHidden(): void {
    for (const cb of pageHideListeners.slice()) cb();
  },

  bind(parts: Partial<{ storage: KeyValueStorage; frames: FrameSource }>): void {
    if (parts.storage) jvHost.storage = parts.storage;
    if (parts.frames) jvHost.frames = parts.frames;
  },
};
