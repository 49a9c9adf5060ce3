// A cumulative reward over the calendar's bar: the turning light of a claimable reward, the round frame (the tap
// target) over the bar, the prize's icon with its count inside the frame's foot (so that a long count, "x1500",
// never reaches the next cell), the days it needs ("3天") under the bar and the tick once claimed.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/dailyChallange/images/";

export default prefab(
  node("PairoDailyDaysRewardItem", { size: [96, 96], components: [comp("PairoDailyDaysRewardItem")] }, [
    pSprite("lightNode", IMG + "light", { pos: [0, 54], size: [116, 116], active: false }),
    pSprite("bg", IMG + "yuan2", { pos: [0, 54], size: [72, 72], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }),
    pSprite("rewardIconSpr", "Pairo/module/propIcon/2", { pos: [0, 60], size: [44, 44] }),
    pLabel("rewardNumLab", "x1", 19, { pos: [0, 32], size: [72, 24] }),
    pLabel("dayLab", "3天", 22, { pos: [0, -34], size: [70, 30], color: PAIRO_INK }),
    pSprite("getMarkNode", IMG + "tick", { pos: [24, 80], size: [36, 36], active: false }),
  ]),
);
