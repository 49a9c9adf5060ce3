// Whether this build can run an entry button's action. A feature that is not built yet has no Entry, so its popup's
// UI path never gets a view class, and a model it would call is not there: the button would open an empty page or do
// nothing. The games' entry registries hide such buttons, and show them as soon as the feature registers.

/** A function target bound late (its receiver is looked up when it runs) says itself whether it can run now. */
export interface LateAction {
  (...args: never[]): unknown;
  available?(): boolean;
}

/** The part of the popup manager that knows which UI paths have a view class. */
export interface PathRegistry {
  pathToComponent?: { has(path: string): boolean };
}

/** A UI path with a registered view class, or a function that is there (and, bound late, finds its receiver). */
export function entryActionAvailable(target: unknown, popup: PathRegistry | undefined): boolean {
  if (typeof target === "function") return (target as LateAction).available?.() ?? true;
  if (typeof target === "string" && target !== "") return !!popup?.pathToComponent?.has(target);
  return false;
}
