// The sub-game's rank list "排行榜": the recycling list of the best 100 and, below it, the player's own row.
import { comp, node, prefab, ref } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import "@jv/components/render/BaseScrollView"; // registers the BaseScrollView this data names

const IMG = "Pairo/module/rank/images/";
const VIEW_H = 740;

export default prefab(
  pairoPopup("PairoRankView", IMG, "排行榜", [660, 1060], [
    node(
      "rankList",
      {
        pos: [0, 60],
        size: [620, VIEW_H],
        components: [
          comp("BaseScrollView", {
            content: ref("view/content"),
            itemHeight: 110,
            itemWidth: 600,
            spacing: 10,
            curMaxCount: 8,
          }),
        ],
      },
      [node("view", { size: [620, VIEW_H], components: [comp("Mask")] }, [node("content", { size: [600, VIEW_H] })])],
    ),
    node("myRankParent", { pos: [0, -400], size: [600, 110] }),
  ]),
);
