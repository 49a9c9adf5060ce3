// The make-up badge "补" of the sub-game's sign-in.
import { comp, node, prefab } from "@engine/assets/data";
import { label, sprite } from "../../../../Kardo/module/shellWidgets";

/**
 * The picture itself is the button and fills the whole root; the character is its child, so both
 * scale together on a press.
 */
export default prefab(
  node("PairoRepairComp", { size: [64, 64] }, [
    sprite("repairBtn", "Pairo/module/sign/images/repair", { size: [64, 64], components: [comp("Button", { transition: "scale" })] }, [label("label", "补", 32, { pos: [0, 2], size: [50, 44] })]),
  ]),
);
