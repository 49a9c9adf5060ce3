// Stand-in for the outside analytics event tracker. It records every call in order (deep-copied, so later changes by
// the caller do not rewrite history), keeps the current super and user properties, and can post each event to a
// collector address (off by default). The library itself is injectable and may be absent, which is a real state:
// the game's analytics facade then logs and stays uninitialised. The recorder keeps the last calls and events
// (appendBounded): the shipped page records too.
import { appendBounded } from "../boundedRecord";

export interface TrackerConfig {
  appId: string;
  serverUrl: string;
  autoTrack?: { appShow?: boolean; appHide?: boolean };
  enableLog?: boolean;
}

export type Props = Record<string, unknown>;

export interface Tracker {
  init(): void;
  login(id: string): void;
  logout(): void;
  setSuperProperties(props: Props): void;
  updateSuperProperties(props: Props): void;
  unsetSuperProperty(name: string): void;
  clearSuperProperties(): void;
  userSet(props: Props): void;
  userSetOnce(props: Props): void;
  track(name: string, props?: Props): void;
  getDistinctId(): string;
  getDeviceId(): string;
  version?: string;
}

/** What the game finds where the tracker library would be. */
export interface TrackerLibrary {
  createTracker(config: TrackerConfig): Tracker;
}

export interface RecordedCall {
  method: string;
  args: unknown[];
  time: number;
}

export interface RecordedEvent {
  name: string;
  props: Props;
  superProps: Props;
  time: number;
}

type TrackerMethod = Exclude<keyof Tracker, "version">;

function copy<T>(v: T): T {
  if (v === undefined) return v;
  try {
    return structuredClone(v);
  } catch {
    return JSON.parse(JSON.stringify(v)) as T;
  }
}

/** Posts one record as JSON; failures are dropped (analytics never reaches the game). */
export type EventPoster = (url: string, body: string) => void;

const fetchPoster: EventPoster = (url, body) => {
  const f = (globalThis as { fetch?: typeof fetch }).fetch;
  if (!f) return;
  f(url, { method: "POST", headers: { "Content-Type": "application/json" }, body }).catch(() => undefined);
};

export class TrackerRecorder implements Tracker {
  readonly calls: RecordedCall[] = [];
  readonly config: TrackerConfig;
  superProps: Props = {};
  userProps: Props = {};
  accountId: string | null = null;
  started = false;
  version?: string = "recorder-1";
  /** Where each tracked event is posted; null keeps everything in memory. */
  postUrl: string | null = null;
  poster: EventPoster = fetchPoster;

  private deviceId: string;
  private distinctId: string;
  private readonly throwing = new Map<string, Error>();
  private readonly tracked: RecordedEvent[] = [];

  constructor(config: TrackerConfig, deviceId = "device-0001") {
    this.config = copy(config);
    this.deviceId = deviceId;
    this.distinctId = `visitor-${deviceId}`;
  }

  /** Makes a method throw (the facade must log and swallow); `null` stops it. */
  throwOn(method: TrackerMethod, error: Error | null = new Error(`${method} failed`)): this {
    if (error) this.throwing.set(method, error);
    else this.throwing.delete(method);
    return this;
  }

  setDeviceId(id: string): void {
    this.deviceId = id;
  }

  events(): RecordedEvent[] {
    return this.tracked.map((e) => copy(e));
  }

  eventsNamed(name: string): RecordedEvent[] {
    return this.events().filter((e) => e.name === name);
  }

  last(): RecordedEvent | undefined {
    const e = this.tracked[this.tracked.length - 1];
    return e && copy(e);
  }

  // ---- the tracker's own API ----

  init(): void {
    this.record("init", []);
    this.started = true;
  }
  login(id: string): void {
    this.record("login", [id]);
    this.accountId = id;
  }
  logout(): void {
    this.record("logout", []);
    this.accountId = null;
  }
  setSuperProperties(props: Props): void {
    this.record("setSuperProperties", [props]);
    this.superProps = { ...this.superProps, ...copy(props) };
  }
  updateSuperProperties(props: Props): void {
    this.record("updateSuperProperties", [props]);
    this.superProps = { ...this.superProps, ...copy(props) };
  }
  unsetSuperProperty(name: string): void {
    this.record("unsetSuperProperty", [name]);
    delete this.superProps[name];
  }
  clearSuperProperties(): void {
    this.record("clearSuperProperties", []);
    this.superProps = {};
  }
  userSet(props: Props): void {
    this.record("userSet", [props]);
    this.userProps = { ...this.userProps, ...copy(props) };
  }
  userSetOnce(props: Props): void {
    this.record("userSetOnce", [props]);
    const next = { ...this.userProps };
    for (const [k, v] of Object.entries(copy(props))) if (!(k in next)) next[k] = v;
    this.userProps = next;
  }
  track(name: string, props: Props = {}): void {
    this.record("track", [name, props]);
    const event: RecordedEvent = { name, props: copy(props), superProps: copy(this.superProps), time: Date.now() };
    appendBounded(this.tracked, event);
    if (this.postUrl) {
      try {
        this.poster(this.postUrl, JSON.stringify({ appId: this.config.appId, distinctId: this.distinctId, ...event }));
      } catch {
        // posting is a convenience of the stand-in; it never fails a call
      }
    }
  }
  getDistinctId(): string {
    this.record("getDistinctId", []);
    return this.distinctId;
  }
  getDeviceId(): string {
    this.record("getDeviceId", []);
    return this.deviceId;
  }

  private record(method: TrackerMethod, args: unknown[]): void {
    appendBounded(this.calls, { method, args: copy(args), time: Date.now() });
    const err = this.throwing.get(method);
    if (err) throw err;
  }
}

/**
 * Where the game looks for the library. `install` puts a recording library there (the default in tests and in the
 * browser stand-in); `uninstall` makes it absent.
 */
export const analyticsLibrary = {
  current: null as TrackerLibrary | null,
  /** Trackers created through the installed recording library, in order. */
  created: [] as TrackerRecorder[],
  get(): TrackerLibrary | null {
    return this.current;
  },
  install(lib?: TrackerLibrary): TrackerLibrary {
    this.created = [];
    this.current = lib ?? {
      createTracker: (config: TrackerConfig) => {
        const t = new TrackerRecorder(config);
        this.created.push(t);
        return t;
      },
    };
    return this.current;
  },
  uninstall(): void {
    this.current = null;
    this.created = [];
  },
  /** The most recently created recorder. */
  lastTracker(): TrackerRecorder | undefined {
    return this.created[this.created.length - 1];
  },
};

/** Creates a tracker through the installed library; null when the library is absent. */
export function createTracker(config: TrackerConfig): Tracker | null {
  return analyticsLibrary.get()?.createTracker(config) ?? null;
}
