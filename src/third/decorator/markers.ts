// Method markers and per-class declaration lists, kept in the standard decorator metadata of each class.
// Decorators write them while a class is defined; base classes read them when an object mounts.

export interface ScheduleMarker {
  interval: number;
  delay: number;
  /** Number of calls; Infinity means without limit. */
  repeat: number;
}

export interface WatchEntry {
  eventType: string;
  priority: number;
}

export interface MethodMarkers {
  schedule?: ScheduleMarker;
  modelEvents?: WatchEntry[];
  guiEvent?: string;
}

const MARKERS = Symbol.for("jv.methodMarkers");

type Metadata = Record<PropertyKey, unknown>;

function ownMarkerTable(metadata: Metadata): Map<string, MethodMarkers> {
  if (!Object.prototype.hasOwnProperty.call(metadata, MARKERS)) metadata[MARKERS] = new Map<string, MethodMarkers>();
  return metadata[MARKERS] as Map<string, MethodMarkers>;
}

/**
 * The markers of the method being decorated, created on first use. A marker belongs to this one method definition:
 * it is keyed by name in the declaring class's own table, so a wrapper applied on top of a marker keeps it.
 */
export function markersOf(context: ClassMethodDecoratorContext): MethodMarkers {
  if (context.static || context.private || typeof context.name !== "string") {
    throw new Error(`method markers need a public instance method, not ${String(context.name)}`);
  }
  const table = ownMarkerTable(context.metadata);
  let m = table.get(context.name);
  if (!m) {
    m = {};
    table.set(context.name, m);
  }
  return m;
}

export interface MarkedMethod {
  name: string;
  markers: MethodMarkers;
  fn: (...args: any[]) => unknown;
}

function ownMetadata(ctor: Function): Metadata | undefined {
  if (!Object.prototype.hasOwnProperty.call(ctor, Symbol.metadata)) return undefined;
  return (ctor as unknown as Record<symbol, Metadata | undefined>)[Symbol.metadata] ?? undefined;
}

/** The object on the prototype chain (the object itself included) that holds the most derived definition. */
function definingObject(obj: object, name: string): object | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    if (Object.prototype.hasOwnProperty.call(o, name)) return o;
  }
  return undefined;
}

/**
 * The member walk: the marked methods of an object, its class's methods in declaration order first, then each base
 * class's, nearest first; every name once, with its most derived definition. An override (or an own data member)
 * that does not repeat the marker has none, and the base's marker for that name is lost.
 */
export function walkMarkedMethods(obj: object): MarkedMethod[] {
  const out: MarkedMethod[] = [];
  const seen = new Set<string>();
  for (let ctor = obj.constructor as Function | null; ctor && ctor !== Object && ctor !== Function.prototype; ctor = Object.getPrototypeOf(ctor)) {
    const md = ownMetadata(ctor);
    if (!md || !Object.prototype.hasOwnProperty.call(md, MARKERS)) continue;
    for (const [name, markers] of md[MARKERS] as Map<string, MethodMarkers>) {
      if (seen.has(name)) continue;
      seen.add(name);
      // The marker holds only when the most derived definition is the one this metadata's class declared.
      const def = definingObject(obj, name) as { constructor?: Function } | undefined;
      if (!def || !Object.prototype.hasOwnProperty.call(def, "constructor") || ownMetadata(def.constructor!) !== md) continue;
      const fn = (obj as Record<string, unknown>)[name];
      if (typeof fn === "function") out.push({ name, markers, fn: fn as MarkedMethod["fn"] });
    }
  }
  return out;
}

/**
 * A per-class declaration list (injections, model bindings): a class's first declaration starts its own list as a
 * copy of its base's, so the list holds the base classes' entries first, then its own, in declaration order.
 */
export function ownList<T>(metadata: DecoratorMetadataObject, key: symbol): T[] {
  const md = metadata;
  if (!Object.prototype.hasOwnProperty.call(md, key)) md[key] = [...((md[key] as T[] | undefined) ?? [])];
  return md[key] as T[];
}

/** The declaration list a class's instances use: its own, or the nearest base's. */
export function listOf<T>(ctor: Function, key: symbol): readonly T[] {
  const md = (ctor as unknown as Record<symbol, Metadata | undefined>)[Symbol.metadata];
  return (md?.[key] as T[] | undefined) ?? [];
}
