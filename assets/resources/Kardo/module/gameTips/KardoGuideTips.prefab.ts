// The tutorial's tip bubble: a dark rounded bubble with a bold rich-text tip; the bubble follows the text's width.
import { asset, comp, node, prefab } from "@engine/assets/data";
import { TIPS_IMG } from "./tipsWidgets";
import "@engine/components/RichText"; // registers the RichText this data names

export default prefab(
  node("KardoGuideTips", { size: [10, 10], components: [comp("KardoGuideTips")] }, [
    node("di", { pos: [0, -400], size: [600, 180], components: [comp("Sprite", { spriteFrame: asset(TIPS_IMG + "tipsBubble"), kind: "nine-slice" })] }, [
      node("tips", {
        color: "#ffffff",
        components: [
          comp("RichText", {
            string: "<b>将所有的<color=#D5C405>卡片</c>消除以完成关卡！ 现在试试将<color=#D5C405>主题牌</c>拖拽到主题卡槽中</b>",
            fontSize: 30,
            lineHeight: 42,
            maxWidth: 560,
            horizontalAlign: "center",
          }),
        ],
      }),
    ]),
  ]),
);
