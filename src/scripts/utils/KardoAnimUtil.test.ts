/*
 * Runs the coin flight and the card shuffle on a real test game, advancing its frames by small
 * steps and reading node positions, images and validity between them. Each test hangs its marker
 * nodes on the canvas, starts an animation and follows its completion callback, which has to come
 * once and not early. Both animations take random numbers from the shared generator, so it is
 * seeded before each test. The two missing-argument tests advance no frame, because there the
 * callback runs inside the call itself.
 */
import { expectLog } from "@test/testEnv";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine/index";
import { Sprite } from "@engine/components";
import { createTestGame, type TestGame } from "@test/engine/testGame";
import { rng } from "@host/rng";
import "@jv/append/engineExtensions";
import { freshStorage, resetSingletons } from "@test/kardo/kardoTestEnv";
import { KardoUser } from "../common/KardoUser";
import { KardoAnimUtil } from "./KardoAnimUtil";

let game: TestGame;
beforeEach(() => {
  vi.useFakeTimers();
  game = createTestGame();
  freshStorage();
  resetSingletons();
  rng.seed(11);
});
afterEach(() => vi.useRealTimers());

function marker(name: string, x: number, y: number): Node {
  const n = new Node(name);
  game.canvas.addChild(n);
  n.setPosition(x, y);
  return n;
}

describe("coin flight", () => {
  it("flies ten coins from the source to the target and completes once, 1.57 s after the start", async () => {
    const layer = marker("layer", 0, 0);
    const done = vi.fn();
    KardoAnimUtil.playCoinFlyAnimation(10, layer, marker("src", -100, -200), marker("dst", 250, 500), done);
    const coins = layer.children.filter((c) => c.name.startsWith("coin_"));
    expect(coins.map((c) => c.name)).toEqual(Array.from({ length: 10 }, (_, i) => "coin_" + i));
    expect(coins[3].zIndex).toBe(1003);
    expect(coins[0].scale).toBe(0.8);
    expect(coins[0].getContentSize().width).toBe(60);
    expect(coins[0].getComponent(Sprite)!.imagePath).toBe("Kardo/module/propIcon/1");
    // The start is the source's x of -100 plus a random offset of up to 50 either way, so a range
    // is checked, not a point.
    expect(Math.abs(coins[0].x + 100)).toBeLessThanOrEqual(50);
    // Coin 9 waits 0.72 s, then grows for 0.15, flies for 0.6 and fades for 0.1: 1.57 s, between
    // the checks at 1.5 and 1.6.
    await game.advance(1.5, { dt: 0.01 });
    expect(done).not.toHaveBeenCalled();
    await game.advance(0.1, { dt: 0.01 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(layer.children.filter((c) => c.name.startsWith("coin_") && c.isValid)).toEqual([]);
    await game.advance(1, { dt: 0.1 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("without a target node completes at once and makes no coin", () => {
    expectLog(/^\[KardoAnimUtil\] 金币飞行动画：缺少必要节点$/);
    const layer = marker("layer", 0, 0);
    const done = vi.fn();
    KardoAnimUtil.playCoinFlyAnimation(10, layer, marker("src", 0, 0), null, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(layer.childrenCount).toBe(0);
  });
});

describe("card shuffle", () => {
  function cardPrefab(): Node {
    const card = new Node("card");
    // Back hidden and front showing is the reverse of what the shuffle needs, so the later checks
    // prove that it turns the card over.
    const back = new Node("backSpr");
    back.addComponent(Sprite);
    back.active = false;
    card.addChild(back);
    card.addChild(new Node("frontSpr"));
    return card;
  }

  it("lines five card backs up over the area, swirls them, flies them back and completes once", async () => {
    // Without a stored skin the path would end in 1, so 2003 shows that the player's record was
    // read.
    KardoUser.instance.themeSkinUseIdDic = { 1: 2003 };
    const layer = marker("layer", 0, 0);
    const done = vi.fn();
    KardoAnimUtil.playShuffleAnimation(layer, cardPrefab(), marker("pile", -250, -300), marker("area", 0, 100), 5, done);
    // A copy of the list, so the cards can still be asked for validity after they are destroyed.
    const cards = [...layer.children];
    expect(cards).toHaveLength(5);
    expect(cards.map((c) => c.zIndex)).toEqual([2000, 2001, 2002, 2003, 2004]);
    expect(cards[0].getChildByName("backSpr")!.active).toBe(true);
    expect(cards[0].getChildByName("backSpr")!.getComponent(Sprite)!.imagePath).toBe("Kardo/themeSkin/card/2003");
    expect(cards[0].getChildByName("frontSpr")!.active).toBe(false);
    // the last card arrives at 0.62 s, the others wait in their places for it
    await game.advance(0.6, { dt: 0.01 });
    // Places are 80 apart, from 80 * (0 - 2.5) = -200; the fifth, at 120, is still about 2 units
    // short.
    expect(cards.slice(0, 4).map((c) => Math.round(c.x))).toEqual([-200, -120, -40, 40]);
    expect(Math.abs(cards[4].x - 120)).toBeLessThan(3);
    expect(cards.slice(0, 4).every((c) => Math.round(c.y) === 100)).toBe(true);
    // The swirl starts at 0.62 s and its last card settles 1.19 s later, near 1.81; the flight
    // back takes another 0.9, so completion falls near 2.71, between the checks at 1.83 and 2.83.
    await game.advance(1.23, { dt: 0.01 });
    expect(done).not.toHaveBeenCalled();
    await game.advance(1.0, { dt: 0.01 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(cards.every((c) => !c.isValid)).toBe(true);
    await game.advance(1, { dt: 0.1 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("without a card prefab completes at once", () => {
    expectLog(/^\[KardoAnimUtil\] 洗牌动画：缺少必要参数$/);
    const done = vi.fn();
    KardoAnimUtil.playShuffleAnimation(marker("layer", 0, 0), null, marker("pile", 0, 0), marker("area", 0, 0), 5, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
