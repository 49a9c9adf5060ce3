// A cumulative reward over the calendar's bar: the turning light of a claimable reward, the round frame (the tap
// target) over the bar, the prize's icon and count, the days it needs ("3天") under the bar and the tick once claimed.
import { comp, node, prefab } from "@engine/assets/data";
import { PAIRO_INK, pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/dailyChallange/images/";

export default prefab(
  node("PairoDailyDaysRewardItem", { size: [96, 96], components: [comp("PairoDailyDaysRewardItem")] }, [
    pSprite("lightNode", IMG + "light", { pos: [0, 56], size: [120, 120], active: false }),
    pSprite("bg", IMG + "yuan2", { pos: [0, 56], size: [84, 84], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }),
    pSprite("rewardIconSpr", "Pairo/module/propIcon/2", { pos: [0, 58], size: [54, 54] }),
    pLabel("rewardNumLab", "x1", 22, { pos: [22, 30], size: [60, 30] }),
    pLabel("dayLab", "3天", 22, { pos: [0, -34], size: [70, 30], color: PAIRO_INK }),
    pSprite("getMarkNode", IMG + "tick", { pos: [24, 76], size: [40, 40], active: false }),
  ]),
);
