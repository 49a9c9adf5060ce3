// Plain-data helpers of the sub-game (copies and merges of configuration and save data, emptiness and length tests)
// and the node helpers its animations use, which are the framework's.
import type { Node, PointLike, StepOptions, Tween, Vec2 } from "@engine/index";
import * as motion from "@jv/utils/nodeMotion";
import { PairoArrayUtil } from "./PairoArrayUtil";

type AnyRecord = Record<string, unknown>;

function isRecord(v: unknown): v is AnyRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class PairoObjectUtil {
  /** A new list or record (each element or field copied the same way when deep); any other value as it is. */
  static copyObj<T>(value: T, deep = false): T {
    const one = (v: unknown) => (deep ? PairoObjectUtil.copyObj(v, true) : v);
    if (Array.isArray(value)) return value.map(one) as T;
    if (isRecord(value)) {
      const out: AnyRecord = {};
      for (const key of Object.keys(value)) out[key] = one(value[key]);
      return out as T;
    }
    return value;
  }

  /**
   * Copies the source's fields into the target (a new record when absent), deep-copied when asked, except the
   * skipped keys and, with `keep`, the fields the target already holds with a value; answers the target.
   */
  static mergeTo<T extends object>(source: object | null | undefined, target?: T | null, deep = false, keep = false, skipped?: readonly string[]): T {
    const out = (target ?? {}) as AnyRecord;
    if (!source) return out as T;
    for (const key of Object.keys(source)) {
      if (skipped?.includes(key)) continue;
      if (keep && out[key] !== undefined && out[key] !== null) continue;
      const v = (source as AnyRecord)[key];
      out[key] = deep ? PairoObjectUtil.copyObj(v, true) : v;
    }
    return out as T;
  }

  static copyData<T extends object>(source: object, target: T, skipped?: readonly string[]): T {
    return PairoObjectUtil.mergeTo(source, target, false, false, skipped);
  }

  static arrayPush<T>(list: T[] | null | undefined, item: T, duplicates = false): boolean {
    return PairoArrayUtil.push(list, item, duplicates);
  }

  static arrayRemove<T>(list: T[] | null | undefined, item: T, all = false): boolean {
    return PairoArrayUtil.remove(list, item, all);
  }

  /** Absent, a record or list without members, or a text of white space only. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === "string") return value.trim().length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (isRecord(value)) return Object.keys(value).length === 0;
    return false;
  }

  static getLength(value: unknown): number {
    if (Array.isArray(value)) return value.length;
    if (isRecord(value)) return Object.keys(value).length;
    return 0;
  }

  static objToArray<T>(record: Record<string, T> | null | undefined): T[] {
    return record ? Object.keys(record).map((k) => record[k]) : [];
  }

  /** A copy without repeated elements, each kept at its first place; an absent list stays absent. */
  static spliceSameItems<T>(list: readonly T[] | null | undefined): T[] | undefined {
    return list ? [...new Set(list)] : undefined;
  }

  static startShakeAnimation(node: Node, duration = 0.3, angle = 15, done?: () => void, repeat = false, gap?: number): void {
    motion.startShake(node, duration, angle, done, repeat, gap);
  }

  static stopShakeAnimation(node: Node): void {
    motion.stopShake(node);
  }

  static bezierTo(node: Node, duration: number, p0: motion.Point3, p1: motion.Point3, p2: motion.Point3, opts?: StepOptions<Node>): Tween<Node> {
    return motion.bezierTween(node, duration, p0, p1, p2, opts);
  }

  static bezierToThree(node: Node, duration: number, p0: motion.Point3, p1: motion.Point3, p2: motion.Point3, p3: motion.Point3, opts?: StepOptions<Node>): Tween<Node> {
    return motion.cubicBezierTween(node, duration, p0, p1, p2, p3, opts);
  }

  static convertToNodeSpaceAR(node: Node, world: PointLike): Vec2 {
    return motion.toNodeSpace(node, world);
  }

  static convertToWorldSpaceAR(node: Node, point: PointLike): Vec2 {
    return motion.toWorldSpace(node, point);
  }

  static convertToOtherNodeSpace(from: Node, to: Node, point: PointLike): Vec2 {
    return motion.toOtherNodeSpace(from, to, point);
  }

  static playBgLightAnim(node: Node): void {
    motion.playTurningLight(node);
  }
}
