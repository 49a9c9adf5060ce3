// The bee flight before a removal without effects: one bee a target, from the two rockets of a rocket pair (even
// targets from the first, odd from the second) or from the remove-prop button. Each bee flies a curve to above its
// tile, a copy of the tile takes its place, and after a short hover bee and copy rise and fly off the board's side.
// `done` comes when the last bee has risen, about 1.2 s after the start; every wait runs on the board's session.
import { Node, instantiate, tween } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { PairoObjectUtil } from "../../../utils/PairoObjectUtil";
import { PairoBlockItem } from "./items/PairoBlockItem";
import type { PairoBoardSession } from "./PairoBoardSession";

export const BEE_FLIGHT = 0.7;
export const BEE_HOVER = 0.3;
export const BEE_RISE = 20;
export const BEE_RISE_TIME = 0.2;
export const BEE_EXIT_X = 550;
export const BEE_EXIT_TIME = 1.2;
export const BEE_SIDE_OFFSET = 300;
/** blockH - 10 above the tile's centre. */
export const BEE_ABOVE = 72;

export interface PairoBeeFlight {
  /** The bee layer, with its children "mask", "bee" and "block"; it shares place and scale with the tile layer. */
  layer: Node;
  beePrefab: Prefab;
  blockPrefab: Prefab;
  skinId: number;
  targets: Node[];
  from: { rockets?: Node[]; button?: Node | null };
  session: PairoBoardSession;
  sound(): void;
  done(): void;
}

export function playBeeFlight(f: PairoBeeFlight): void {
  const mask = f.layer.getChildByName("mask");
  const bees = f.layer.getChildByName("bee") ?? f.layer;
  const copies = f.layer.getChildByName("block") ?? f.layer;
  f.sound();
  if (mask) mask.active = true;
  const finish = () => {
    if (mask) mask.active = false;
    f.done();
  };
  if (f.targets.length === 0) {
    finish();
    return;
  }
  let starts: { x: number; y: number }[];
  if (f.from.rockets) {
    for (const r of f.from.rockets) if (r) r.opacity = 0;
    starts = f.from.rockets.map((r) => ({ x: r?.x ?? 0, y: r?.y ?? 0 }));
  } else {
    const b = f.from.button;
    const p = b?.isValid && b.parent ? bees.convertToNodeSpaceAR(b.parent.convertToWorldSpaceAR(b.position)) : { x: 0, y: 0 };
    starts = [{ x: p.x, y: p.y }];
  }
  let risen = 0;
  f.targets.forEach((target, a) => {
    const start = starts[f.from.rockets ? a % 2 : 0] ?? starts[0];
    const right = target.x > 0;
    const bee = instantiate(f.beePrefab);
    bees.addChild(bee);
    bee.setPosition(start.x, start.y);
    bee.scaleX = right ? -1 : 1;
    const end = { x: target.x, y: target.y + BEE_ABOVE };
    const control = { x: start.x + (right ? -BEE_SIDE_OFFSET : BEE_SIDE_OFFSET), y: (start.y + end.y) / 2 };
    const side = right ? BEE_EXIT_X : -BEE_EXIT_X;
    PairoObjectUtil.bezierTo(bee, BEE_FLIGHT, start, control, end, { easing: "cubicInOut" })
      .call(() => {
        const copy = instantiate(f.blockPrefab);
        copies.addChild(copy);
        copy.setPosition(target.x, target.y);
        const item = copy.getComponent(PairoBlockItem) ?? copy.addComponent(PairoBlockItem)!;
        item.setData(f.skinId, target.getComponent(PairoBlockItem)?.data?.subType ?? 0);
        target.opacity = 0;
        f.session.after(BEE_HOVER, () => {
          const rise = (n: Node, then?: () => void) =>
            tween(n)
              .by(BEE_RISE_TIME, { y: BEE_RISE })
              .call(() => then?.())
              .to(BEE_EXIT_TIME, { x: side })
              .call(() => n.destroy())
              .start();
          rise(bee, () => {
            if (++risen === f.targets.length) finish();
          });
          rise(copy);
        });
      })
      .start();
  });
}
