// Failure injection for asset loads (`assets.fake`): a path that fails n times then loads, a path that is missing,
// one that never answers, latency on the (fake) clock, failing bundles, scenes and remote images; and a log of
// every request with the count of requests in flight.
import type { AssetKind } from "./kinds";

export interface RequestRecord {
  bundle: string;
  path: string;
  type: AssetKind;
  /** A dependency fetched on behalf of another asset (not counted in flight). */
  dep: boolean;
  /** Date.now() when asked (the fake clock in tests). */
  at: number;
  state: "pending" | "ok" | "error" | "never";
  error?: string;
}

export class InjectedFailure extends Error {
  constructor(what: string) {
    super(`load failed: ${what} (injected)`);
    this.name = "InjectedFailure";
  }
}

type Counter = Map<string, number>;

function take(map: Counter, key: string): boolean {
  const n = map.get(key) ?? 0;
  if (n <= 0) return false;
  if (n !== Infinity) map.set(key, n - 1);
  return true;
}

export class AssetFake {
  private failures: Counter = new Map();
  private missingSet = new Set<string>();
  private neverSet = new Set<string>();
  private latencies = new Map<string, number>();
  private bundleFailures: Counter = new Map();
  private sceneFailures: Counter = new Map();
  private remoteFailures: Counter = new Map();
  private remoteSizes = new Map<string, [number, number]>();

  /** Every asset request in order (joined requests are not repeated); kept only while a test turns `recording`
   *  on (the game never does). */
  readonly requests: RequestRecord[] = [];
  recording = false;
  /** Top-level requests started and not yet answered. */
  inFlight = 0;
  /** The most top-level requests ever in flight at once since the last reset. */
  maxInFlight = 0;

  /** The next n loads of `path` fail (any kind, any bundle); then it loads. */
  fail(path: string, n = 1): this {
    this.failures.set(path, (this.failures.get(path) ?? 0) + n);
    return this;
  }
  /** `path` answers nothing: its entry is unknown and a load is reported at once as missing. */
  missing(path: string): this {
    this.missingSet.add(path);
    return this;
  }
  /** Loads of `path` never answer. */
  never(path: string): this {
    this.neverSet.add(path);
    return this;
  }
  /** Loads of `path` (or of every path: "*") answer after `ms` on the clock. */
  latency(path: string, ms: number): this {
    this.latencies.set(path, ms);
    return this;
  }
  /** The next n openings of bundle `name` fail. */
  failBundle(name: string, n = 1): this {
    this.bundleFailures.set(name, (this.bundleFailures.get(name) ?? 0) + n);
    return this;
  }
  /** The next n loads of scene `name` fail. */
  failScene(name: string, n = 1): this {
    this.sceneFailures.set(name, (this.sceneFailures.get(name) ?? 0) + n);
    return this;
  }
  /** The next n fetches of the remote image `url` (or of any: "*") fail; n defaults to every one. */
  failRemote(url: string, n = Infinity): this {
    this.remoteFailures.set(url, (this.remoteFailures.get(url) ?? 0) + n);
    return this;
  }
  /** The size headless remote images answer with (default 64 × 64). */
  remoteSize(url: string, width: number, height: number): this {
    this.remoteSizes.set(url, [width, height]);
    return this;
  }

  reset(): void {
    this.failures.clear();
    this.missingSet.clear();
    this.neverSet.clear();
    this.latencies.clear();
    this.bundleFailures.clear();
    this.sceneFailures.clear();
    this.remoteFailures.clear();
    this.remoteSizes.clear();
    this.requests.length = 0;
    this.inFlight = 0;
    this.maxInFlight = 0;
  }

  /** Requests of one path, in order. */
  requestsOf(path: string): RequestRecord[] {
    return this.requests.filter((r) => r.path === path);
  }

  // ---- used by the loader ----

  isMissing(path: string): boolean {
    return this.missingSet.has(path);
  }

  takeBundleFailure(name: string): boolean {
    return take(this.bundleFailures, name);
  }

  takeSceneFailure(name: string): boolean {
    return take(this.sceneFailures, name);
  }

  takeRemoteFailure(url: string): boolean {
    return take(this.remoteFailures, url) || take(this.remoteFailures, "*");
  }

  remoteSizeOf(url: string): [number, number] {
    return this.remoteSizes.get(url) ?? [64, 64];
  }

  /** Logs a request and applies what is injected for it: resolves to let the load go on, rejects to fail it.
   *  Latency applies to fetches of files only (a sprite frame waits for its texture's fetch, not twice). */
  async gate(bundle: string, path: string, type: AssetKind, dep: boolean, fetchesFile = true): Promise<RequestRecord> {
    const rec: RequestRecord = { bundle, path, type, dep, at: Date.now(), state: "pending" };
    if (this.recording) this.requests.push(rec);
    if (this.neverSet.has(path)) {
      rec.state = "never";
      return new Promise<RequestRecord>(() => {});
    }
    const ms = fetchesFile ? (this.latencies.get(path) ?? this.latencies.get("*") ?? 0) : 0;
    if (ms > 0) await new Promise<void>((r) => setTimeout(r, ms));
    if (take(this.failures, path)) {
      rec.state = "error";
      rec.error = "injected";
      throw new InjectedFailure(`"${path}" (${type}) in bundle "${bundle}"`);
    }
    return rec;
  }

  /** Counts a top-level request as started; the returned function marks it answered. */
  startFlight(): () => void {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.inFlight--;
    };
  }
}
