// The make-up badge "补" over a missed day: a tap signs the day after a rewarded video.
import { comp, node, prefab } from "@engine/assets/data";
import { label, sprite } from "../../shellWidgets";

export default prefab(
  node("KardoRepairComp", { size: [64, 64] }, [
    sprite("repairBtn", "Kardo/module/sign/images/repair", { size: [64, 64], components: [comp("Button", { transition: "scale" })] }, [label("label", "补", 32, { pos: [0, 2], size: [50, 44] })]),
  ]),
);
