// The main game's show animations and the tween helpers they stand on: position conversions between nodes, shake,
// a turning light, quadratic and cubic Bezier tweens, the coin flight and the three-phase card shuffle. Every
// animation makes its own nodes, destroys them at its end and calls its completion once (at once when an argument
// is missing; never when its nodes are destroyed before the end).
import { Color, Node, Vec2, Vec3, instantiate, tween, type PointLike, type Tween } from "@engine/index";
import { Sprite } from "@engine/components";
import type { StepOptions } from "@engine/index";
import type { Prefab } from "@engine/assets";
import "@jv/append/engineExtensions";
import { rng } from "@host/rng";
import { logger } from "@jv/utils/logger";
import * as motion from "@jv/utils/nodeMotion";
import { KardoUser } from "../common/KardoUser";
import { KardoEnum } from "../enum/KardoEnum";

const TAG = "KardoAnimUtil";
export const COIN_ICON = "Kardo/module/propIcon/1";
export const CARD_SKIN_PATH = "Kardo/themeSkin/card/";

type Done = (() => void) | null | undefined;
type P3 = { x: number; y: number; z?: number };

const between = (a: number, b: number) => a + (b - a) * rng.random();

/** Calls `done` once, when `count` parts have reported. */
function countdown(count: number, done: Done): () => void {
  let left = count;
  return () => {
    if (--left === 0) done?.();
  };
}

export class KardoAnimUtil {
  // ---- conversions and small tweens: the framework's, shared with the sub-game ----

  static convertToWorldSpaceAR(node: Node, point: PointLike): Vec2 {
    return motion.toWorldSpace(node, point);
  }

  static convertToNodeSpaceAR(node: Node, point: PointLike): Vec2 {
    return motion.toNodeSpace(node, point);
  }

  static convertToOtherNodeSpace(node: Node, other: Node, point: PointLike): Vec2 {
    return motion.toOtherNodeSpace(node, other, point);
  }

  /** The node's anchor point in the layer's own space. */
  static anchorIn(layer: Node, node: Node): Vec2 {
    return layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  static startShakeAnimation(node: Node, duration = 0.3, angle = 15, done?: Done, repeat = false, pause?: number): void {
    motion.startShake(node, duration, angle, done, repeat, pause);
  }

  static stopShakeAnimation(node: Node): void {
    motion.stopShake(node);
  }

  static playBgLightAnim(node: Node): void {
    motion.playTurningLight(node);
  }

  static bezierTo(node: Node, seconds: number, p0: P3, p1: P3, p2: P3, opts: StepOptions<Node> = {}): Tween<Node> {
    return motion.bezierTween(node, seconds, p0, p1, p2, opts);
  }

  static bezierToThree(node: Node, seconds: number, p0: P3, p1: P3, p2: P3, p3: P3, opts: StepOptions<Node> = {}): Tween<Node> {
    return motion.cubicBezierTween(node, seconds, p0, p1, p2, p3, opts);
  }

  // ---- the coin flight ----

  /** `count` gold coins fly from the source to the target along curves; the last one ends 1.57 s after the start with 10. */
  static playCoinFlyAnimation(count = 10, layer?: Node | null, source?: Node | null, target?: Node | null, done?: Done): void {
    if (!layer?.isValid || !source?.isValid || !target?.isValid) {
      logger.warn(TAG, "金币飞行动画：缺少必要节点");
      done?.();
      return;
    }
    const s = KardoAnimUtil.anchorIn(layer, source);
    const t = KardoAnimUtil.anchorIn(layer, target);
    const oneDone = countdown(count, done);
    for (let i = 0; i < count; i++) {
      const coin = new Node("coin_" + i);
      const sprite = coin.addComponent(Sprite)!;
      coin.setContentSize(60, 60);
      layer.addChild(coin);
      sprite.imagePath = COIN_ICON;
      coin.zIndex = 1000 + i;
      coin.scale = 0.8;
      coin.opacity = 255;
      const p0 = new Vec3(s.x + between(-50, 50), s.y + between(-40, 40), 0);
      coin.setPosition(p0.x, p0.y);
      const p1 = new Vec3((p0.x + t.x) / 2 + between(-50, 50), Math.max(p0.y, t.y) + 100, 0);
      const p2 = new Vec3(t.x, t.y, 0);
      tween(coin)
        .delay(0.08 * i)
        .to(0.15, { scale: 1 }, { easing: "backOut" })
        .then(KardoAnimUtil.bezierTo(coin, 0.6, p0, p1, p2, { easing: "sineIn" }))
        .to(0.1, { scale: 0.3, opacity: 150 })
        .call(() => {
          coin.destroy();
          oneDone();
        })
        .start();
    }
  }

  // ---- the card shuffle ----

  /** Phase 1: `count` card backs come out of the draw pile and line up over the area; phases 2 and 3 follow. */
  static playShuffleAnimation(layer?: Node | null, cardPrefab?: Prefab | Node | null, source?: Node | null, area?: Node | null, count = 5, done?: Done): void {
    if (!layer?.isValid || !cardPrefab || !source?.isValid || !area?.isValid) {
      logger.warn(TAG, "洗牌动画：缺少必要参数");
      done?.();
      return;
    }
    const s = KardoAnimUtil.anchorIn(layer, source);
    const c = KardoAnimUtil.anchorIn(layer, area);
    const skin = Number(KardoUser.instance.themeSkinUseIdDic?.[KardoEnum.ThemeSkinType.CARD]) || 1;
    logger.info(TAG, "洗牌动画卡牌皮肤ID:", skin);
    const cards: Node[] = [];
    const arrived = countdown(count, () => KardoAnimUtil.performShuffleMotion(cards, c, s, done));
    for (let j = 0; j < count; j++) {
      const card = instantiate(cardPrefab);
      layer.addChild(card);
      card.setPosition(s.x, s.y);
      card.zIndex = 2000 + j;
      card.scale = 1;
      const back = card.getChildByName("backSpr");
      if (back) {
        back.active = true;
        const sp = back.getComponent(Sprite);
        if (sp) sp.imagePath = CARD_SKIN_PATH + skin;
      }
      const front = card.getChildByName("frontSpr");
      if (front) front.active = false;
      cards.push(card);
      tween(card)
        .delay(0.08 * j)
        .to(0.3, { x: c.x + 80 * (j - count / 2), y: c.y, scale: 1 }, { easing: "sineOut" })
        .call(arrived)
        .start();
    }
  }

  /** Phase 2: the cards swirl, scatter and settle in a row over the area, tinted as they go. */
  static performShuffleMotion(cards: Node[], area: PointLike, source: PointLike, done?: Done): void {
    const n = cards.length;
    const settled = countdown(n, () => KardoAnimUtil.flyCardsBack(cards, source, done));
    const tint = (card: Node, rgb: [number, number, number]) => () => {
      if (card.isValid) card.color = new Color(rgb[0], rgb[1], rgb[2], 255);
    };
    cards.forEach((card, j) => {
      const a = (j / n) * 360;
      const rad = (a * Math.PI) / 180;
      const at = (x: number, y: number) => ({ x: area.x + x, y: area.y + y });
      const r3 = rng.random();
      const r4 = rng.random();
      const r5 = rng.random();
      tween(card)
        .delay(0.03 * j)
        .to(0.15, { ...at(120 * Math.cos(rad), 100), angle: 2 * a, scale: 1.3, opacity: 200 }, { easing: "sineOut" })
        .call(tint(card, [255, 180, 180]))
        .to(0.2, { ...at(150 * Math.cos(rad + Math.PI), 50), angle: 2 * (a + 360), scale: 0.8, opacity: 255 }, { easing: "sineInOut" })
        .call(tint(card, [180, 255, 180]))
        .to(0.18, { ...at(280 * (r3 - 0.5), 80 + 100 * r3), angle: 720 + 540 * (r3 - 0.5), scale: 1.2 + 0.3 * r3 }, { easing: "backOut" })
        .call(tint(card, [180, 180, 255]))
        .to(0.12, { ...at(-100 + 50 * r4, 60), angle: 180 * (r4 - 0.5), scale: 0.9 })
        .to(0.12, { ...at(100 - 50 * r5, 40), angle: 180 * (r5 - 0.5), scale: 1.1 })
        .call(tint(card, [255, 220, 220]))
        .to(0.3, { ...at(80 * (j - n / 2), 0), angle: 0, scale: 1, opacity: 255 }, { easing: "elasticOut" })
        .call(tint(card, [255, 255, 255]))
        .call(settled)
        .start();
    });
  }

  /** Phase 3: the cards fly back into the draw pile, turning and shrinking, and are destroyed. */
  static flyCardsBack(cards: Node[], target: PointLike, done?: Done): void {
    const n = cards.length;
    const gone = countdown(n, done);
    cards.forEach((card, j) => {
      const ax = card.x;
      const ay = card.y;
      const mid = { x: (ax + target.x) / 2 + 40 * (j - n / 2), y: (ay + target.y) / 2 + 80 };
      tween(card)
        .delay(0.05 * j)
        .to(0.15, { x: ax, y: ay + 50, angle: 180 + 30 * j, scale: 1.1 }, { easing: "sineOut" })
        .to(0.2, { x: mid.x, y: mid.y, angle: 360 + 60 * j, scale: 0.8, opacity: 200 }, { easing: "sineInOut" })
        .to(0.2, { x: target.x, y: target.y, angle: 720 + 40 * j, scale: 0.5, opacity: 150 }, { easing: "sineIn" })
        .to(0.15, { angle: 1080, scale: 0, opacity: 0 })
        .call(() => {
          if (card.isValid) card.destroy();
          gone();
        })
        .start();
    });
  }
}
