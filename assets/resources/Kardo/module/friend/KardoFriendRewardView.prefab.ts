// The reward preview: the cat of the next cumulative-wins reward, what it takes, and its state.
import { comp, node, prefab } from "@engine/assets/data";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "../gameTips/tipsWidgets";
import { FRIEND_IMG, button, label } from "./friendWidgets";

/**
 * Passed to both the panel and its close button, so the two must keep reading the same value.
 */
const SIZE: [number, number] = [600, 640];

/**
 * "noGetBtn", "getBtn" and "gettedNode" share one position and size, and just the first starts
 * active. Whatever shows the reward's state must hide the other two, or they overlap.
 */
export default prefab(
  node("KardoFriendRewardView", { size: [750, 1334], components: [fill] }, [
    tipsPanel("奖励", "titleLab", SIZE, [
      node("spine", { pos: [0, 90], size: [480, 480], scale: 0.4, components: [comp("Skeleton")] }),
      text("tipsLab", "累计战胜0人获取", [0, -90], 30),
      button("noGetBtn", FRIEND_IMG + "key", "未获取", 34, { pos: [0, -200], size: [250, 96] }),
      button("getBtn", TIPS_IMG + "tipsBtnGreen", "领取", 34, { pos: [0, -200], size: [250, 96], active: false }),
      node("gettedNode", { pos: [0, -200], size: [250, 96], active: false }, [label("gettedLab", "已领取", 34, { size: [250, 60], color: "#3cc46a" })]),
      { ...closeButton("closeBtn", SIZE) },
    ]),
  ]),
);
