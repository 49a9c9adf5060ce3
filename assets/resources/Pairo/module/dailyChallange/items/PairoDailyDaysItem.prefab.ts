// One day of the calendar: its frame (the tap target, styled by the day's state), the number, and the tick of a
// passed day.
import { comp, node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

const IMG = "Pairo/module/dailyChallange/images/";

export default prefab(
  node("PairoDailyDaysItem", { size: [80, 80], components: [comp("PairoDailyDaysItem")] }, [
    pSprite("bg", IMG + "kuang", { size: [80, 80], components: [comp("Button", { transition: "scale", pressedScale: 1.06 })] }),
    pLabel("dayLab", "1", 34, { pos: [0, 2], size: [76, 50] }),
    pSprite("getMarkNode", IMG + "tick", { size: [56, 56], active: false }),
  ]),
);
