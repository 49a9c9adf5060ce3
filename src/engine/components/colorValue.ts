// Colours as prefab data writes them ("#RRGGBB[AA]", [r, g, b, a?], {r, g, b, a?}) or as Color objects.
import { Color } from "../core/math";

export function toColor(v: unknown, fallback: Color = new Color()): Color {
  if (v instanceof Color) return v.clone();
  if (typeof v === "string") return /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v) ? Color.fromHex(v) : fallback.clone();
  if (Array.isArray(v) && v.length >= 3 && v.every((x) => typeof x === "number")) return new Color(v[0], v[1], v[2], v[3] ?? 255);
  if (v && typeof v === "object") {
    const o = v as Partial<Record<"r" | "g" | "b" | "a", number>>;
    if ([o.r, o.g, o.b].every((x) => typeof x === "number")) return new Color(o.r, o.g, o.b, o.a ?? 255);
  }
  return fallback.clone();
}
