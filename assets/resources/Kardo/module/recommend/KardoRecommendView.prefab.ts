// The rate prompt "评价": the reward tag "推荐送" "x100", the tip in rich text, the promise that it will not show
// again, and the go button "立即评价".
import { comp, node, prefab } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { button, label, sprite } from "../shellWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

const IMG = "Kardo/module/recommend/images/";

export function ratePromptBody(img: string, word: string, rewardIcon: string, count: string) {
  return [
    sprite("icon", img + "stars", { pos: [0, 150], size: [130, 130] }),
    sprite("biaoqian", img + "tag", { pos: [-180, 190], size: [180, 90], angle: -8 }, [
      label("tagLab", "推荐送", 24, { pos: [-30, 18], size: [110, 30] }),
      sprite("tagIcon", rewardIcon, { pos: [-20, -16], size: [40, 40] }),
      label("tagNum", count, 26, { pos: [30, -16], size: [70, 30] }),
    ]),
    node("tips", {
      pos: [0, 20],
      size: [560, 90],
      components: [comp("RichText", { string: `<b><color=#4a2c12>大神赏个</color><size=60><color=#e02f2f>${word}</color></size><color=#4a2c12>吧！ 这对我们非常重要！</color></b>`, fontSize: 26, maxWidth: 560, lineHeight: 64, horizontalAlign: "center" })],
    }),
    label("tips2", `成功${word}后不再弹出~`, 26, { pos: [0, -60], size: [500, 40], color: "#8a6a4a" }),
    button("goBtn", img + "btnGo", `立即${word}`, 38, { pos: [0, -170], size: [340, 100] }),
  ];
}

export default prefab(framedPopup("KardoRecommendView", IMG, "评价", [600, 620], ratePromptBody(IMG, "评价", "Kardo/module/propIcon/1", "x100")));
