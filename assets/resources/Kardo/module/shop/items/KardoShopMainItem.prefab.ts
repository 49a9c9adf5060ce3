// One shop section: its title bar and a grid of three rows across.
import { comp, node, prefab } from "@engine/assets/data";
import { INK, label, sprite } from "../../shellWidgets";

/**
 * Supplies the title bar's picture.
 */
const IMG = "Kardo/module/shop/images/";

/**
 * Three cells across need 3 * 196 + 2 * 10 = 608 of the 630 width; a fourth would need 814. The
 * top anchor keeps the title in place as the section's height changes.
 */
export default prefab(
  node("KardoShopMainItem", { anchor: [0.5, 1], size: [630, 600], components: [comp("Layout", { kind: "column", fit: "container", spacingY: 10 })] }, [
    sprite("titleBg", IMG + "sectionTitle", { size: [600, 62] }, [label("titleLab", "", 34, { pos: [0, 2], size: [560, 50], color: INK })]),
    node("mainLayout", { size: [630, 520], components: [comp("Layout", { kind: "grid", fit: "container", cellWidth: 196, cellHeight: 256, spacingX: 10, spacingY: 12 })] }),
  ]),
);
