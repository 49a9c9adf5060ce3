// Classes by name. Names are independent of JavaScript class names, so minifying cannot break them.
// Scenes and prefab data name their component types; the framework finds views by name.
import { engineLog } from "./log";

type AnyClass = abstract new (...args: any[]) => any;

const byName = new Map<string, AnyClass>();
const byClass = new Map<AnyClass, string>();

export const registry = {
  /** Registers a class under a name; a duplicate name (or a class registered twice) throws. */
  register(name: string, cls: AnyClass): void {
    if (!name) throw new Error("registerClass: empty class name");
    const prev = byName.get(name);
    if (prev && prev !== cls) throw new Error(`duplicate class name "${name}"`);
    const prevName = byClass.get(cls);
    if (prevName !== undefined && prevName !== name) throw new Error(`class already registered as "${prevName}"`);
    byName.set(name, cls);
    byClass.set(cls, name);
  },
  /** The class of a name, or null (logged as "unknown class <name>"). */
  get<T extends AnyClass = AnyClass>(name: string): T | null {
    const cls = byName.get(name);
    if (!cls) {
      engineLog.warn(`unknown class ${name}`);
      return null;
    }
    return cls as T;
  },
  /** Like `get`, without the log line. */
  has(name: string): boolean {
    return byName.has(name);
  },
  /** The registered name of a class, or null. */
  nameOf(cls: unknown): string | null {
    return byClass.get(cls as AnyClass) ?? null;
  },
  /** For tests that define classes per case. */
  unregister(name: string): void {
    const cls = byName.get(name);
    if (cls) byClass.delete(cls);
    byName.delete(name);
  },
  names(): string[] {
    return [...byName.keys()];
  },
};

/** Standard class decorator: `@registerClass("KardoHallView") class KardoHallView extends Component {}`. */
export function registerClass(name: string) {
  return function <C extends AnyClass>(cls: C, _context?: ClassDecoratorContext<C>): void {
    registry.register(name, cls);
  };
}

/** A readable name of a class for log lines: the registered name, else the JavaScript name. */
export function className(cls: unknown): string {
  return registry.nameOf(cls) ?? (cls as { name?: string })?.name ?? "<anonymous>";
}
