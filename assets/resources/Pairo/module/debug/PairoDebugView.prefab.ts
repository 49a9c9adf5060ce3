// The sub-game's debug panel (development builds only): the level box, stars, the three props, the four limited
// tile skins and the cumulative daily rewards.
import { prefab } from "@engine/assets/data";
import { debugPanel } from "../../../Kardo/module/debug/debugPanel";

export default prefab(
  debugPanel("PairoDebugView", "Pairo/module/debug/images/", [
    ["addStarBtn", "星星+1000"],
    ["addHintBtn", "提示+10"],
    ["addRefreshBtn", "刷新+10"],
    ["addRemoveBtn", "消除+10"],
    ["addLimitedSkinBtn", "限定主题1"],
    ["addLimitedSkinBtn2", "限定主题2"],
    ["addLimitedSkinBtn3", "限定主题3"],
    ["addLimitedSkinBtn4", "限定主题4"],
    ["dailyRewardBtn", "每日挑战累计奖励"],
  ]),
);
