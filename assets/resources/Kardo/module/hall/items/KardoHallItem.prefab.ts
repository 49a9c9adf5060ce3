// One hall icon. Top rows: the round icon with a name plate under it; the side columns use the bottom-style frame.
import { node, prefab } from "@engine/assets/data";
import { label, sprite, INK } from "../../shellWidgets";

const IMG = "Kardo/module/hall/images/";

export default prefab(
  node("KardoHallItem", { size: [120, 140] }, [
    sprite("iconSpr", IMG + "hall_shop", { pos: [0, 16], size: [96, 96] }),
    sprite("di", IMG + "namePlate", { pos: [0, -48], size: [124, 36] }, [label("nameLab", "功能", 22, { size: [118, 32] })]),
    sprite("bottomSpr", IMG + "bottomFrame", { size: [132, 150], active: false }, [
      sprite("bottomIcon", IMG + "hall_skin", { pos: [0, 18], size: [92, 92] }),
      label("bottomLabel", "个性主题", 24, { pos: [0, -52], size: [124, 32], color: INK }),
    ]),
    sprite("mainRedNode", IMG + "redDot", { pos: [44, 56], size: [28, 28], active: false }),
  ]),
);
