// Which component fields a clone copies. A class declares them with the `@serializable` field decorator or a static
// `serializableFields` list; a class chain that declares nothing has all its own enumerable data fields copied.

const KEY = Symbol("engine.serializable");

type FieldContext =
  | ClassFieldDecoratorContext
  | ClassAccessorDecoratorContext
  | ClassGetterDecoratorContext
  | ClassSetterDecoratorContext;

/** Field decorator: marks a field (or accessor) as copied by `instantiate` and written by prefab data. */
export function serializable(_value: unknown, context: FieldContext): void {
  const md = context.metadata as Record<PropertyKey, unknown> | undefined;
  if (!md) return;
  if (!Object.hasOwn(md, KEY)) md[KEY] = [];
  const list = md[KEY] as string[];
  const name = String(context.name);
  if (!list.includes(name)) list.push(name);
}

/** The declared field names of a class and its bases (bases first), or null when none is declared. */
export function declaredFields(cls: Function): string[] | null {
  const chain: Function[] = [];
  for (let k: any = cls; k && k !== Function.prototype && k !== Object; k = Object.getPrototypeOf(k)) chain.unshift(k);
  let declared = false;
  const out: string[] = [];
  for (const k of chain as any[]) {
    if (Object.hasOwn(k, "serializableFields") && Array.isArray(k.serializableFields)) {
      declared = true;
      for (const f of k.serializableFields as string[]) if (!out.includes(f)) out.push(f);
    }
    const md = (Symbol as any).metadata ? k[(Symbol as any).metadata] : undefined;
    if (md && Object.hasOwn(md, KEY)) {
      declared = true;
      for (const f of md[KEY] as string[]) if (!out.includes(f)) out.push(f);
    }
  }
  return declared ? out : null;
}
