// What a tween step may name on its target, so that a misspelt or unwritable property fails the type check instead
// of being skipped with a warning at run time.

/** True for `any`, which keeps a loosely typed target as open as it was. */
type IsAny<T> = 0 extends 1 & T ? true : false;

/** Whether property K of T can be written (a getter without a setter, or `readonly`, cannot). */
type IsWritable<T, K extends keyof T> =
  (<U>() => U extends { [Q in K]: T[K] } ? 1 : 2) extends <U>() => U extends { -readonly [Q in K]: T[K] } ? 1 : 2 ? true : false;

/** The property names a tween may name: public ones (the engine's internals are `__`-prefixed) that can be written. */
type Settable<T, K extends keyof T> = K extends `__${string}` ? false : K extends string ? IsWritable<T, K> : false;

/** The fields of a record value that a step drives one by one: a position's x, y, z, a colour's r, g, b, a, a size. */
type RecordField = "x" | "y" | "z" | "r" | "g" | "b" | "a" | "width" | "height";
type DrivenFields<V> = { [F in keyof V as F extends RecordField ? (V[F] extends number ? F : never) : never]?: number };

/** What a step drives on one property: the number itself, or some fields of a record value; never otherwise. */
type Driven<V> = V extends number ? number : V extends object ? (keyof DrivenFields<V> extends never ? never : DrivenFields<V>) : never;

/** The properties `to` and `by` may drive: the target's writable numbers and records of numbers. */
export type TweenProps<T> =
  IsAny<T> extends true
    ? Record<string, unknown>
    : { [K in keyof T as Settable<T, K> extends true ? ([Driven<T[K]>] extends [never] ? never : K) : never]?: Driven<T[K]> };

/** The properties `set` may write: any writable property, with its own type. */
export type TweenSetProps<T> = IsAny<T> extends true ? Record<string, unknown> : { [K in keyof T as Settable<T, K> extends true ? K : never]?: T[K] };
