// Board effects (the tag card's flash, the sparkle of a drop, the burst of a cleared slot) play at a slot's centre.
// At the slots by the screen's edges their widest frames would run past the edge, so such an effect is drawn
// smaller, about the same centre, until its widest frame lies inside the screen with a margin.
import { screen, type Node } from "@engine/index";
import { Animation, valueAt, type AnimationClip } from "@engine/components";

/** Room kept free between an effect and the screen's edges, in design units. */
export const EFFECT_SCREEN_MARGIN = 6;
/** Times sampled across an effect's clip. */
const SAMPLES = 24;

/** How far an effect reaches from its own centre over its whole animation, in its own units. */
export interface Reach {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function clipLength(clip: AnimationClip): number {
  return Math.max(clip.duration ?? 0, ...(clip.tracks ?? []).map((t) => (t.keys.length ? t.keys[t.keys.length - 1].t : 0)));
}

/**
 * The reach of an effect node: each child at every sampled moment of the effect's clips (its keyed position and
 * scale, else its own), as the circle a turning picture sweeps. Without an animation, the children as they stand.
 */
export function effectReach(effect: Node): Reach {
  const reach: Reach = { left: 0, right: 0, bottom: 0, top: 0 };
  const anims = [effect, ...effect.children].map((n) => n.getComponent(Animation)).filter((a): a is Animation => !!a);
  const clips = anims.flatMap((a) => Object.values(a.clips).map((clip) => ({ clip, owner: a.node })));
  for (const child of effect.children) {
    const tracksOf = clips.flatMap(({ clip, owner }) =>
      (clip.tracks ?? []).filter((t) => (owner === effect ? t.path === child.name : owner === child && !t.path)).map((track) => ({ track, clip })),
    );
    const times = new Set<number>([0]);
    // the keys (where a track peaks) and moments between them
    for (const { clip, track } of tracksOf) {
      for (const k of track.keys) times.add(k.t);
      for (let i = 0; i <= SAMPLES; i++) times.add((clipLength(clip) * i) / SAMPLES);
    }
    for (const t of times) {
      const at = (prop: string, fallback: number) => {
        const found = tracksOf.find(({ track }) => track.property === prop && track.keys.length);
        return found ? valueAt(found.track.keys, t) : fallback;
      };
      const scale = at("scale", NaN);
      const sx = Math.abs(Number.isNaN(scale) ? at("scaleX", child.scaleX) : scale);
      const sy = Math.abs(Number.isNaN(scale) ? at("scaleY", child.scaleY) : scale);
      const x = at("x", child.x);
      const y = at("y", child.y);
      const radius = Math.hypot(child.width * sx, child.height * sy) / 2;
      reach.left = Math.max(reach.left, radius - x);
      reach.right = Math.max(reach.right, x + radius);
      reach.bottom = Math.max(reach.bottom, radius - y);
      reach.top = Math.max(reach.top, y + radius);
    }
  }
  return reach;
}

/**
 * The scale (at most 1) at which an effect centred at `centre` (world units) with the reach `reach` (world units
 * at scale 1) lies inside a screen `view` wide and high, `margin` away from every edge.
 */
export function fitScale(centre: { x: number; y: number }, reach: Reach, view: { width: number; height: number }, margin = EFFECT_SCREEN_MARGIN): number {
  const room = [
    [centre.x - margin, reach.left],
    [view.width - margin - centre.x, reach.right],
    [centre.y - margin, reach.bottom],
    [view.height - margin - centre.y, reach.top],
  ];
  let s = 1;
  for (const [free, need] of room) if (need > 0) s = Math.min(s, Math.max(0, free) / need);
  return s;
}

/** Draws a just placed effect smaller where its full size would run past the screen's edges. */
export function fitEffectOnScreen(effect: Node): void {
  const parent = effect.parent;
  if (!parent) return;
  const centre = effect.convertToWorldSpaceAR({ x: 0, y: 0 });
  // the effect's own units in world units (the slot may be scaled)
  const unit = Math.abs(effect.convertToWorldSpaceAR({ x: 1, y: 0 }).x - centre.x) || 1;
  const r = effectReach(effect);
  const s = fitScale(centre, { left: r.left * unit, right: r.right * unit, bottom: r.bottom * unit, top: r.top * unit }, screen.viewSize);
  if (s < 1) effect.scale = effect.scale * s;
}
