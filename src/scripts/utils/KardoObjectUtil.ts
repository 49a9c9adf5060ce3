// Data helpers of the main game: copying and merging plain data, and shortcuts to the list helpers. The remote
// configuration models take deep copies of the cached configuration out of the player record and write deep
// copies back, so the working data and the stored copy never share a record.
import { KardoArrayUtil } from "./KardoArrayUtil";
import { KardoAnimUtil } from "./KardoAnimUtil";

type AnyRecord = Record<string, unknown>;

function isRecordLike(v: unknown): v is AnyRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class KardoObjectUtil {
  /**
   * A copy of a list or record; elements and fields copied the same way when deep. With keepClass the copy has the
   * source's own class. Any other value is answered itself. An empty record is copied too, so a copy is always
   * detached from its source.
   */
  static copyObj<T>(value: T, deep = false, keepClass = false): T {
    if (Array.isArray(value)) {
      const out: unknown[] = keepClass ? new (value.constructor as new () => unknown[])() : [];
      for (const el of value) out.push(deep ? KardoObjectUtil.copyObj(el, deep, keepClass) : el);
      return out as T;
    }
    if (value instanceof Date) return new Date(value.getTime()) as T;
    if (isRecordLike(value)) {
      const out: AnyRecord = keepClass ? (Object.create(Object.getPrototypeOf(value) as object | null) as AnyRecord) : {};
      for (const key of Object.keys(value)) {
        const field = value[key];
        out[key] = deep ? KardoObjectUtil.copyObj(field, deep, keepClass) : field;
      }
      return out as T;
    }
    return value;
  }

  static copyData<S extends object, T extends object>(source: S, target: T, excluded?: readonly string[]): T {
    return KardoObjectUtil.mergeTo(source, target, false, false, excluded);
  }

  /** Copies the source's fields into the target (a new record when none) and answers the target. */
  static mergeTo<S extends object, T extends object>(
    source: S,
    target?: T | null,
    deep = false,
    keepExisting = false,
    excluded?: readonly string[],
  ): T {
    const out = (target ?? {}) as AnyRecord;
    if (!source) return out as T;
    for (const key of Object.keys(source)) {
      if (keepExisting && out[key] !== undefined && out[key] !== null) continue;
      if (excluded && excluded.includes(key)) continue;
      const v = (source as AnyRecord)[key];
      out[key] = deep ? KardoObjectUtil.copyObj(v, true) : v;
    }
    return out as T;
  }

  static arrayPush<T>(list: T[], item: T, strict = false, allowDuplicates = false): void {
    KardoArrayUtil.push(list, item, strict, allowDuplicates);
  }

  static arrayRemove<T>(list: T[], item: unknown, strict = false, all = false): boolean {
    return KardoArrayUtil.remove(list, item, strict, all);
  }

  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === "string") return value.trim().length === 0;
    if (typeof value === "number") return value === 0 || !Number.isFinite(value);
    if (Array.isArray(value)) return value.length === 0;
    if (typeof value === "object") return Object.keys(value).length === 0;
    return !value;
  }

  static getLength(value: unknown): number {
    if (Array.isArray(value)) return value.length;
    if (isRecordLike(value)) return Object.keys(value).length;
    return 0;
  }

  static spliceSameItems<T>(list: readonly T[] | null | undefined): T[] | undefined {
    if (!list) return undefined;
    const seen = new Set<T>();
    const out: T[] = [];
    for (const el of list) {
      if (seen.has(el)) continue;
      seen.add(el);
      out.push(el);
    }
    return out;
  }

  static objToArray<T>(record: Record<string, T> | null | undefined): T[] {
    if (!record) return [];
    return Object.keys(record).map((k) => record[k]);
  }
  // ---- conversions, tweens and the show animations (KardoAnimUtil holds them) ----
  static convertToWorldSpaceAR(...a: Parameters<typeof KardoAnimUtil.convertToWorldSpaceAR>) {
    return KardoAnimUtil.convertToWorldSpaceAR(...a);
  }
  static convertToNodeSpaceAR(...a: Parameters<typeof KardoAnimUtil.convertToNodeSpaceAR>) {
    return KardoAnimUtil.convertToNodeSpaceAR(...a);
  }
  static convertToOtherNodeSpace(...a: Parameters<typeof KardoAnimUtil.convertToOtherNodeSpace>) {
    return KardoAnimUtil.convertToOtherNodeSpace(...a);
  }
  static startShakeAnimation(...a: Parameters<typeof KardoAnimUtil.startShakeAnimation>) {
    return KardoAnimUtil.startShakeAnimation(...a);
  }
  static stopShakeAnimation(...a: Parameters<typeof KardoAnimUtil.stopShakeAnimation>) {
    return KardoAnimUtil.stopShakeAnimation(...a);
  }
  static playBgLightAnim(...a: Parameters<typeof KardoAnimUtil.playBgLightAnim>) {
    return KardoAnimUtil.playBgLightAnim(...a);
  }
  static bezierTo(...a: Parameters<typeof KardoAnimUtil.bezierTo>) {
    return KardoAnimUtil.bezierTo(...a);
  }
  static bezierToThree(...a: Parameters<typeof KardoAnimUtil.bezierToThree>) {
    return KardoAnimUtil.bezierToThree(...a);
  }
  static playCoinFlyAnimation(...a: Parameters<typeof KardoAnimUtil.playCoinFlyAnimation>) {
    return KardoAnimUtil.playCoinFlyAnimation(...a);
  }
  static playShuffleAnimation(...a: Parameters<typeof KardoAnimUtil.playShuffleAnimation>) {
    return KardoAnimUtil.playShuffleAnimation(...a);
  }
  static performShuffleMotion(...a: Parameters<typeof KardoAnimUtil.performShuffleMotion>) {
    return KardoAnimUtil.performShuffleMotion(...a);
  }
  static flyCardsBack(...a: Parameters<typeof KardoAnimUtil.flyCardsBack>) {
    return KardoAnimUtil.flyCardsBack(...a);
  }
}
