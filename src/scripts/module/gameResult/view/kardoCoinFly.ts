// The coin flight of the result screen: coins burst around the source and fly on curves to the target, 0.08 s
// apart; the completion runs once, after the last coin has landed.
import { Node, tween } from "../../../../engine";
import { Sprite } from "../../../../engine/components";
import "../../../../third/append/engineExtensions";
import { rng } from "../../../../host/rng";
import { logger } from "../../../../third/utils/logger";

/**
 * Builds temporary coin nodes under the given layer, each driven by its own tween and destroyed at
 * the end of it. Both end points are converted to the layer's space before the loop, so moving the
 * source or target afterwards does not bend a flight already begun. The coins share one countdown,
 * which decides when to call done.
 */
export const COIN_IMAGE = "Kardo/module/propIcon/1";

const between = (a: number, b: number) => a + (b - a) * rng.random();

export function playCoinFlyAnimation(count: number, layer: Node | null | undefined, source: Node | null | undefined, target: Node | null | undefined, done: () => void): void {
  // A count of 0 must be caught here: the loop would make no coin, and done would never be called.
  if (!layer?.isValid || !source?.isValid || !target?.isValid || count <= 0) {
    logger.warn("kardoCoinFly", "金币飞行动画：缺少必要节点");
    done();
    return;
  }
  const s = layer.convertToNodeSpaceAR(source.convertToWorldSpaceAR());
  const t = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
  let left = count;
  for (let i = 0; i < count; i++) {
    const coin = new Node("coin_" + i);
    coin.setParent(layer);
    coin.setContentSize(60, 60);
    coin.zIndex = 1000 + i;
    coin.scale = 0.8;
    coin.opacity = 255;
    const sprite = coin.addComponent(Sprite) as Sprite & { imagePath?: string };
    sprite.imagePath = COIN_IMAGE;
    const p0 = { x: s.x + between(-50, 50), y: s.y + between(-40, 40) };
    // The curve's control point lies 100 above the higher end, near the middle sideways, so the
    // coin arcs upwards. From y 100 to y 400 the control point is at 500, and halfway (r = 0.5)
    // the coin is at 25 + 250 + 100 = 375.
    const p1 = { x: (p0.x + t.x) / 2 + between(-50, 50), y: Math.max(p0.y, t.y) + 100 };
    coin.setPosition(p0.x, p0.y);
    tween(coin)
      .delay(0.08 * i)
      .to(0.15, { scale: 1 }, { easing: "backOut" })
      .to(0.6, {}, {
        easing: "sineIn",
        // The step tweens no property; it only supplies r for the quadratic curve, which gives p0
        // at r = 0 and the target at r = 1.
        onUpdate: (_n: unknown, r: number) => {
          if (!coin.isValid) return;
          const u = 1 - r;
          coin.setPosition(u * u * p0.x + 2 * r * u * p1.x + r * r * t.x, u * u * p0.y + 2 * r * u * p1.y + r * r * t.y);
        },
      })
      .to(0.1, { scale: 0.3, opacity: 150 })
      .call(() => {
        coin.destroy();
        // Each coin takes 0.85 s after its delay, so with 10 coins the last one finishes after
        // about 0.72 + 0.85 = 1.57 s.
        if (--left === 0) done();
      })
      .start();
  }
}
