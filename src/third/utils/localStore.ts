// Storage access in the framework's stored form, and the persistent field `Local`.
//
// Stored form (saved games depend on it): the key is the declared key followed by "_" and the user save flag;
// a record or list is stored as its compact JSON text, a number as its decimal text, a truth value as "true" or
// "false", a text as itself; null or undefined removes the key.
import { logger } from "./logger";
import { jvHost, type FrameSource } from "./jvHost";

const TAG = "Local";

/** True for any record (objects of classes included); false for lists, primitives, nothing and dates and such. */
export function isObject(v: unknown): v is Record<string, unknown> {
  return Object.prototype.toString.call(v) === "[object Object]";
}

export function isArray(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

const isRecordOrList = (v: unknown): v is object => Array.isArray(v) || isObject(v);

// ---------------------------------------------------------------------------------------------------------------
// Change-tracking views

const viewTargets = new WeakMap<object, object>();

/** The plain record behind a change-tracking view (or the value itself). */
export function unwrap<T>(v: T): T {
  if (v === null || typeof v !== "object") return v;
  return (viewTargets.get(v) as T | undefined) ?? v;
}

/**
 * Wraps a record or list in a change-tracking view: setting a member to a different value, or removing one, calls
 * `onChange`; records and lists inside it, present or set later, are seen the same way. The data stays plain (views
 * are made when a nested record is reached), so what is stored is the plain JSON of the record.
 */
export function genProxy<T>(value: T, onChange: () => void): T {
  if (!isRecordOrList(value)) return value;
  const views = new WeakMap<object, object>();
  const wrap = (target: object): object => {
    target = unwrap(target);
    let view = views.get(target);
    if (view) return view;
    view = new Proxy(target, {
      get(t, p) {
        const v = Reflect.get(t, p);
        return isRecordOrList(v) ? wrap(v) : v;
      },
      set(t, p, v) {
        const plain = unwrap(v);
        if (Object.prototype.hasOwnProperty.call(t, p) && Object.is((t as Record<PropertyKey, unknown>)[p], plain)) return true;
        const ok = Reflect.set(t, p, plain);
        if (ok) onChange();
        return ok;
      },
      deleteProperty(t, p) {
        const ok = Reflect.deleteProperty(t, p);
        logger.info(TAG, "delete " + String(p) + " success");
        onChange();
        return ok;
      },
    });
    views.set(target, view);
    viewTargets.set(view, target);
    return view;
  };
  return wrap(value) as T;
}

// ---------------------------------------------------------------------------------------------------------------
// Storage access

let userLocalSaveFlag = "";

export function setUserLocalSaveFlag(flag: string): void {
  userLocalSaveFlag = flag;
}

export function storageKeyOf(key: string): string {
  return key + "_" + userLocalSaveFlag;
}

/** A stored text as read: missing (nothing, or the empty text), unreadable storage, or the text. */
type RawRead = { state: "missing" } | { state: "failed" } | { state: "text"; text: string };

function readRaw(key: string): RawRead {
  let text: string | null;
  try {
    text = jvHost.storage.getItem(key);
  } catch (e) {
    logger.error(TAG, `read ${key} failed`, e);
    return { state: "failed" };
  }
  return text === null || text === "" ? { state: "missing" } : { state: "text", text };
}

function parseNumberText(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const n = Number(text);
  return Number.isNaN(n) ? undefined : n;
}

/** A record or list default is handed out as a copy, so changes to one read never alter the declared default. */
function copyDefault<T>(def: T): T {
  if (!isRecordOrList(def)) return def;
  try {
    return structuredClone(def);
  } catch {
    return JSON.parse(JSON.stringify(def)) as T;
  }
}

/** What a stored value must be beyond the default's kind: for a number field, the whole numbers it may hold. */
export interface StoredRule {
  whole?: readonly [min: number, max: number];
}

/** The value of a stored text, or why it cannot be read as the default's kind (and the rule's range). */
type Decoded<T> = { ok: true; value: T } | { ok: false; why: string };

function decode<T>(text: string, def: T, rule: StoredRule = {}): Decoded<T> {
  const looksJson = text[0] === "[" || text[0] === "{";
  const kind = def === null || def === undefined ? "any" : Array.isArray(def) ? "list" : isObject(def) ? "record" : typeof def;
  const ok = (value: unknown): Decoded<T> => ({ ok: true, value: value as T });
  const bad = (why: string): Decoded<T> => ({ ok: false, why });
  switch (kind) {
    case "string":
      return ok(text);
    case "number": {
      const n = parseNumberText(text);
      if (n === undefined || !Number.isFinite(n)) return bad("not a finite number");
      if (rule.whole) {
        const [min, max] = rule.whole;
        if (!Number.isInteger(n) || n < min || n > max) return bad(`not a whole number from ${min} to ${max}`);
      }
      return ok(n);
    }
    case "boolean": {
      if (text === "true" || text === "false") return ok(text === "true");
      const n = parseNumberText(text);
      return n === undefined ? bad("not a truth value") : ok(n !== 0);
    }
    case "record":
    case "list": {
      if (!looksJson) return bad(`not a JSON ${kind}`);
      let v: unknown;
      try {
        v = JSON.parse(text);
      } catch (e) {
        return bad(`unreadable JSON (${(e as Error).message})`);
      }
      return (kind === "list" ? Array.isArray(v) : isObject(v)) ? ok(v) : bad(`a JSON ${Array.isArray(v) ? "list" : "value"} where a ${kind} belongs`);
    }
    default: {
      if (looksJson) {
        try {
          return ok(JSON.parse(text));
        } catch (e) {
          return bad(`unreadable JSON (${(e as Error).message})`);
        }
      }
      const n = parseNumberText(text);
      return ok(n === undefined ? text : n);
    }
  }
}

/**
 * Reads a stored value back. Missing or empty: the default. With a default, the value keeps the default's kind (a
 * text field keeps a text of digits as a text, a list field takes only a list, a number field only a finite
 * number); a stored text that cannot be read as that kind is logged and the default answers. Without a default:
 * JSON for "[" or "{", a number for a numeric text, else the text.
 */
export function getItem<T = any>(key: string, def?: T): T {
  const raw = readRaw(key);
  if (raw.state !== "text") return copyDefault(def as T);
  const d = decode(raw.text, def as T);
  if (d.ok) return d.value;
  logger.error(TAG, `get ${key}: ${d.why}; the default is used`);
  return copyDefault(def as T);
}

/** The stored text of a value; undefined for null or undefined (the key is removed). Throws for a cyclic record. */
export function encodeValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "object") {
    try {
      return JSON.stringify(unwrap(value));
    } catch (e) {
      logger.error(TAG, "set json error", e);
      throw e;
    }
  }
  return String(value);
}

/** Stores a value in the stored form; null or undefined removes the key. A full storage is logged, not thrown. */
export function storeValue(key: string, value: unknown): void {
  const text = encodeValue(value);
  try {
    if (text === undefined) jvHost.storage.removeItem(key);
    else jvHost.storage.setItem(key, text);
  } catch (e) {
    logger.error(TAG, `store ${key} failed`, e);
  }
}

export function removeItem(key: string): void {
  try {
    jvHost.storage.removeItem(key);
  } catch (e) {
    logger.error(TAG, `remove ${key} failed`, e);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Stores of watched records: after the next drawn frame, and at once when the page is hidden or closed

/** Storage key to the write it waits for; several changes before a frame make one write of the latest state. */
const pendingStores = new Map<string, () => void>();
/** The frame source asked for a flush (if it is still the current one, asking again is not needed). */
let flushRequestedOn: FrameSource | null = null;

function flushPendingStores(): void {
  flushRequestedOn = null;
  const jobs = [...pendingStores.values()];
  pendingStores.clear();
  for (const job of jobs) {
    try {
      job();
    } catch (e) {
      logger.error(TAG, "a deferred store failed", e);
    }
  }
}

function scheduleStore(key: string, job: () => void): void {
  pendingStores.delete(key);
  pendingStores.set(key, job);
  if (flushRequestedOn !== jvHost.frames) {
    flushRequestedOn = jvHost.frames;
    jvHost.frames.afterNextDraw(flushPendingStores);
  }
}

jvHost.onPageHide(flushPendingStores);

/** Forgets waiting stores without writing them (a fresh engine between tests). */
export function resetPendingStores(): void {
  pendingStores.clear();
  flushRequestedOn = null;
}

/** For tests and the engine binding: the number of watched-record stores still waiting. */
export function pendingStoreCount(): number {
  return pendingStores.size;
}

// ---------------------------------------------------------------------------------------------------------------
// The persistent field

interface Cached {
  /** The plain value (for records and lists, the plain record). */
  raw: unknown;
  /** What the field answers: the change-tracking view of a record or list, else the value. */
  shown: unknown;
}

class LocalField<T> {
  private readonly cache = new WeakMap<object, Cached>();

  constructor(
    readonly storageKey: string,
    private readonly def: T,
    private readonly opts: LocalOptions<T> = {},
  ) {}

  read(owner: object): T {
    const c = this.cache.get(owner);
    if (c && c.raw !== null && c.raw !== undefined) return c.shown as T;
    let v = this.stored(owner);
    if (this.opts.transform) v = this.opts.transform(v);
    if (v === null || v === undefined) {
      this.cache.delete(owner);
      return v;
    }
    return this.hold(owner, v);
  }

  /**
   * The stored value, or the default when nothing is stored. A stored value that cannot be read as the field's kind
   * and range is repaired: it is replaced, in storage too, by what the field's repair answers, or by the default.
   * When storage itself cannot be read, the repair (or the default) answers and nothing is stored.
   */
  private stored(owner: object): T {
    const raw = readRaw(this.storageKey);
    if (raw.state === "missing") return copyDefault(this.def);
    if (raw.state === "failed") {
      // not "nothing stored": the save may hold a value, so answer what the field would repair it with, unstored
      const stand = this.repaired(owner);
      logger.error(TAG, `get ${this.storageKey}: storage could not be read; ${encodeValue(stand) ?? "nothing"} stands in, not stored`);
      return stand;
    }
    const d = decode(raw.text, this.def, this.opts);
    if (d.ok) return d.value;
    const repaired = this.repaired(owner);
    logger.error(TAG, `get ${this.storageKey}: ${d.why} (stored text of ${raw.text.length} chars); repaired with ${encodeValue(repaired) ?? "nothing"}`);
    storeValue(this.storageKey, repaired);
    return repaired;
  }

  /** What replaces a stored value that cannot be read: the field's repair, else the default. */
  private repaired(owner: object): T {
    try {
      return this.opts.repair ? this.opts.repair(owner) : copyDefault(this.def);
    } catch (e) {
      logger.error(TAG, `repair of ${this.storageKey} failed`, e);
      return copyDefault(this.def);
    }
  }

  write(owner: object, value: T): void {
    let v = value;
    if (this.opts.transform) v = this.opts.transform(v);
    const c = this.cache.get(owner);
    if (c ? looselyEqual(v, c) : v === null || v === undefined) return;
    if (v === null || v === undefined) this.cache.delete(owner);
    else this.hold(owner, unwrap(v));
    // A store queued for the replaced record must not bring it back.
    pendingStores.delete(this.storageKey);
    storeValue(this.storageKey, v);
    this.opts.onSet?.(v);
  }

  /** Caches the value; a record or list, read or assigned, is watched so changes inside it are stored too. */
  private hold(owner: object, v: T): T {
    if (!isRecordOrList(v)) {
      this.cache.set(owner, { raw: v, shown: v });
      return v;
    }
    const raw = unwrap(v) as object;
    const stillHeld = () => this.cache.get(owner)?.raw === raw;
    const shown = genProxy(raw, () => {
      if (!stillHeld()) return;
      scheduleStore(this.storageKey, () => {
        if (stillHeld()) storeValue(this.storageKey, raw);
      });
    });
    this.cache.set(owner, { raw, shown });
    return shown as T;
  }
}

/** Loose equality of the assignment rule: 5 equals "5" and true; a record or list equals only itself. */
function looselyEqual(v: unknown, c: Cached): boolean {
  if (v !== null && typeof v === "object") return unwrap(v) === c.raw;
  return v == c.raw; // loose on purpose: the rule above
}

/** The decorator `Local` answers: on a field or an auto-accessor. */
export interface LocalDecorator {
  <This, V>(target: ClassAccessorDecoratorTarget<This, V>, context: ClassAccessorDecoratorContext<This, V>): ClassAccessorDecoratorResult<This, V>;
  (value: undefined, context: ClassFieldDecoratorContext): void;
}

const FIELDS = Symbol("jv.utils.Local fields");

export interface PersistentField {
  /** The member that holds it. */
  name: string;
  storageKey: string;
}

/** The persistent fields declared on an object's class, in their order of declaration. */
export function persistentFieldsOf(owner: object): PersistentField[] {
  const md = (owner.constructor as unknown as Record<symbol, Record<PropertyKey, unknown> | undefined>)[Symbol.metadata];
  return md && Object.hasOwn(md, FIELDS) ? [...(md[FIELDS] as PersistentField[])] : [];
}

/** The optional parts of a persistent field's declaration. */
export interface LocalOptions<T> extends StoredRule {
  /** Called after each assignment that stores. */
  onSet?: (value: T) => void;
  /** Applied to every value read from storage and to every assigned value before it is compared. */
  transform?: (value: any) => T;
  /** What replaces a stored value that cannot be read (the default when absent); it runs with the field's owner. */
  repair?: (owner: any) => T;
}

/**
 * Declares a persistent field: read lazily from storage under `key` + "_" + the user save flag (fixed now, when the
 * class is defined), stored at once when a different value is assigned, and, for a record or list, stored again
 * after the next drawn frame when something inside it changes. A stored value must have the default's kind (and,
 * for a number field declared `whole`, lie in its range); one that does not is repaired on its first read.
 *
 *   class KardoUser { @jv.utils.Local("KARDO_PASS_LEVEL", 0, { whole: [0, 1e6] }) accessor passLevel!: number; }
 *
 * The third argument is either those options or, as the framework has always taken it, the onSet function
 * (followed by the transform). A plain field (`@jv.utils.Local(...) passLevel!: number;`) works too; its initial
 * value is ignored.
 */
export function Local<T>(key: string, def: T, onSetOrOptions?: ((value: T) => void) | LocalOptions<T>, transform?: (value: any) => T): LocalDecorator {
  const opts: LocalOptions<T> = typeof onSetOrOptions === "function" ? { onSet: onSetOrOptions, transform } : { transform, ...onSetOrOptions };
  const field = new LocalField<T>(storageKeyOf(key), def, opts);
  return function (target: unknown, context: ClassAccessorDecoratorContext | ClassFieldDecoratorContext) {
    if (context.static) throw new Error(`Local(${key}) needs an instance field`);
    const md = context.metadata as Record<PropertyKey, unknown> | undefined;
    if (md) {
      if (!Object.hasOwn(md, FIELDS)) md[FIELDS] = [];
      (md[FIELDS] as PersistentField[]).push({ name: String(context.name), storageKey: field.storageKey });
    }
    if (context.kind === "accessor") {
      return {
        get(this: object) {
          return field.read(this);
        },
        set(this: object, v: T) {
          field.write(this, v);
        },
        init() {
          return undefined;
        },
      };
    }
    if (context.kind === "field") {
      const name = context.name;
      context.addInitializer(function (this: unknown) {
        Object.defineProperty(this as object, name, {
          get(this: object) {
            return field.read(this);
          },
          set(this: object, v: T) {
            field.write(this, v);
          },
          enumerable: true,
          configurable: true,
        });
      });
      return undefined;
    }
    throw new Error(`Local(${key}) decorates a field or an accessor, not a ${(context as { kind: string }).kind}`);
  } as LocalDecorator;
}

// ---------------------------------------------------------------------------------------------------------------
// Records by name, for the page hook that shows what they hold

const records = new Map<string, () => object>();

/** Names a record of persistent fields (a player record); `get` answers its one object when asked. */
export function registerRecord(name: string, get: () => object): void {
  records.set(name, get);
}

/** Field name to a plain copy of its value, every persistent field of the named record; undefined when none is named so. */
export function recordFields(name: string): Record<string, unknown> | undefined {
  const get = records.get(name);
  if (!get) return undefined;
  const owner = get() as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const { name: field } of persistentFieldsOf(owner)) out[field] = JSON.parse(JSON.stringify(owner[field] ?? null));
  return out;
}
