// Stored texts that a persistent field of a player record cannot read as its kind or range, by the kind of its
// default: for the record tests that corrupt each stored key in turn, headless and through the real boot.

export type StoredKind = "number" | "record" | "list";

export function kindOf(def: unknown): StoredKind | "text" {
  return Array.isArray(def) ? "list" : typeof def === "object" ? "record" : typeof def === "number" ? "number" : "text";
}

export const CORRUPTIONS: Record<StoredKind, [string, string][]> = {
  number: [
    ["garbage text", "垃圾 text"],
    ["JSON of a list", "[3]"],
    ["negative", "-5"],
    ["fractional", "2.5"],
    ["huge", "1e308"],
  ],
  record: [
    ["garbage text", "垃圾 {text"],
    ["JSON of a list", "[1,2]"],
  ],
  list: [
    ["garbage text", "垃圾 [text"],
    ["JSON of a record", '{"1":2}'],
  ],
};

/**
 * The cases [name, field, stored key, default, stored text]: every corruption of every field, or with `oneEach` one
 * per field, the corruptions of each kind taken in turn down the fields. Text fields take any text, so no stored text
 * is a wrong one for them; `extra` adds corruptions of named fields.
 */
export function corruptionCases(fields: readonly [string, string, unknown][], opts: { extra?: Record<string, [string, string][]>; oneEach?: boolean } = {}) {
  const seen: Record<string, number> = {};
  return fields.flatMap(([field, key, def]) => {
    const kind = kindOf(def);
    if (kind === "text") return [];
    const all = CORRUPTIONS[kind];
    const picked = opts.oneEach ? [all[(seen[kind] = (seen[kind] ?? -1) + 1) % all.length]] : all;
    return [...picked, ...(opts.extra?.[field] ?? [])].map(([what, text]) => [`${field}: ${what}`, field, key, def, text] as const);
  });
}
