// Node helpers both games' animations stand on: position conversions between nodes (anchor-relative, in the space
// of a node's parent, where its position lives), the shake, the turning light and quadratic and cubic Bezier tweens.
import { Node, Vec2, stopTweensOf, tween, type PointLike, type StepOptions, type Tween } from "@engine/index";
import "../append/engineExtensions";

type Done = (() => void) | null | undefined;
export type Point3 = { x: number; y: number; z?: number };

/** A point in the space of the node's parent, in world space. */
export function toWorldSpace(node: Node, point: PointLike): Vec2 {
  const parent = node.parent;
  const p = new Vec2(point.x, point.y);
  return parent ? parent.convertToWorldSpaceAR(p) : p;
}

/** A world point in the space of the node's parent. */
export function toNodeSpace(node: Node, point: PointLike): Vec2 {
  const parent = node.parent;
  const p = new Vec2(point.x, point.y);
  return parent ? parent.convertToNodeSpaceAR(p) : p;
}

/** A point in the space of the node's parent, in the space of the other node's parent. */
export function toOtherNodeSpace(node: Node, other: Node, point: PointLike): Vec2 {
  return toNodeSpace(other, toWorldSpace(node, point));
}

/**
 * Four rotations (to −angle, +angle, −angle/2, 0) over `duration` seconds, then the angle is set to 0 and `done`
 * runs; with `repeat` the shake and a pause of `pause` seconds (the duration by default) repeat until stopped.
 */
export function startShake(node: Node, duration = 0.3, angle = 15, done?: Done, repeat = false, pause?: number): void {
  if (!node?.isValid) return;
  stopShake(node);
  const d = duration;
  const once = tween(node)
    .to(d / 6, { angle: -angle }, { easing: "sineOut" })
    .to(d / 3, { angle }, { easing: "sineInOut" })
    .to(d / 3, { angle: -angle / 2 }, { easing: "sineInOut" })
    .to(d / 6, { angle: 0 }, { easing: "sineIn" })
    .call(() => {
      node.angle = 0;
      done?.();
    });
  if (!repeat) once.start();
  else tween(node).repeatForever(tween(node).then(once).delay(pause ?? d)).start();
}

export function stopShake(node: Node): void {
  if (!node) return;
  stopTweensOf(node);
  node.angle = 0;
}

/** An endless turn to 360 degrees in 8 s, back to 0, again. */
export function playTurningLight(node: Node): void {
  if (!node?.isValid) return;
  tween(node)
    .repeatForever(tween(node).to(8, { angle: 360 }).set({ angle: 0 }))
    .start();
}

/** A tween (not started) along the quadratic curve P0, P1, P2. */
export function bezierTween(node: Node, seconds: number, p0: Point3, p1: Point3, p2: Point3, opts: StepOptions<Node> = {}): Tween<Node> {
  const onUpdate = (n: Node, t: number) => {
    if (!node.isValid) return;
    const u = 1 - t;
    const f = (a = 0, b = 0, c = 0) => u * u * a + 2 * t * u * b + t * t * c;
    node.setPosition(f(p0.x, p1.x, p2.x), f(p0.y, p1.y, p2.y), f(p0.z, p1.z, p2.z));
    opts.onUpdate?.(n, t);
  };
  return tween(node).to(seconds, {}, { ...opts, onUpdate });
}

/** A tween (not started) along the cubic curve P0, P1, P2, P3 (z stays 0). */
export function cubicBezierTween(node: Node, seconds: number, p0: Point3, p1: Point3, p2: Point3, p3: Point3, opts: StepOptions<Node> = {}): Tween<Node> {
  const onUpdate = (n: Node, t: number) => {
    if (!node.isValid) return;
    const u = 1 - t;
    const f = (a: number, b: number, c: number, d: number) => u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
    node.setPosition(f(p0.x, p1.x, p2.x, p3.x), f(p0.y, p1.y, p2.y, p3.y), 0);
    opts.onUpdate?.(n, t);
  };
  return tween(node).to(seconds, {}, { ...opts, onUpdate });
}
