// The board's tip of the next pass-level reward: the skin's picture and "还有 N 关解锁" on a dark frame.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { label, sprite } from "../../shellWidgets";

const IMG = "Kardo/module/gameResult/images/";

export default prefab(
  node("KardoRewardTipPrefab", { size: [230, 90], components: [comp("KardoRewardTipPrefab")] }, [
    // nine-sliced, so the frame's rounded ends keep their shape at the tip's width
    node("di", { size: [230, 90], components: [comp("Sprite", { spriteFrame: asset(IMG + "tipFrame"), kind: "nine-slice" })] }, [
      sprite("rewardSpr", "Kardo/themeSkin/card/1", { pos: [-78, 0], size: [56, 70] }),
      label("tips", "通关即可解锁", 22, { pos: [30, 0], size: [150, 60], color: "#ffe08a" }),
    ]),
  ]),
);
