// The reward popup: a touch blocker over the screen, a framed panel with sparkles and a burst of sparks, the ribbon
// "恭喜获得", the row of reward cells and the confirm button "收下".
import { asset, comp, node, prefab } from "@engine/assets/data";
import { button, sprite } from "../shellWidgets";
import "@engine/components/ParticleSystem"; // registers the ParticleSystem this data names

const IMG = "Kardo/module/getReward/images/";
const FULL = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

export default prefab(
  node("KardoGetRewardView", { size: [750, 1334], components: [FULL, comp("InputBlocker")] }, [
    node("bg2", { pos: [0, 60], size: [700, 700] }, [
      sprite("panel", IMG + "panel", { pos: [0, -10], size: [560, 470] }),
      sprite("sparkleL", IMG + "sparkle", { pos: [-300, 100], size: [72, 72], angle: -15 }),
      sprite("sparkleR", IMG + "sparkle", { pos: [300, 100], size: [72, 72], angle: 15 }),
      sprite("title", IMG + "title", { pos: [0, 215], size: [470, 100] }),
      node("layout", { pos: [0, 30], size: [10, 200], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 28 })] }, [
        node("sample", { size: [160, 200] }),
      ]),
      // a short burst of gold sparks as the popup opens
      node("burst", {
        pos: [0, 30],
        components: [
          comp("ParticleSystem", {
            settings: {
              duration: 0.4, emitRate: 120, maxParticles: 48, lifetime: 0.9, lifetimeVar: 0.3, speed: 380, speedVar: 120,
              angle: 90, angleVar: 180, gravityY: -500, startSize: 26, endSize: 6, sizeVar: 8, posVarX: 20, posVarY: 20,
              startColor: "#ffe08a", endColor: "#ff8a1f",
            },
            texture: asset(IMG + "spark"),
            autoPlay: true,
          }),
        ],
      }),
      button("sureBtn", IMG + "btnSure", "收下", 40, { pos: [0, -160], size: [300, 100] }),
    ]),
  ]),
);
