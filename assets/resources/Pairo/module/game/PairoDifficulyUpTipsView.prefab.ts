// The difficulty banner: a dimming background and the picture "难度提升", which slides across the screen.
import { comp, node, prefab } from "@engine/assets/data";
import { fullScreen, pSprite } from "../pairoWidgets";

export default prefab(
  node("PairoDifficulyUpTipsView", { size: [750, 1334], components: [fullScreen(), comp("InputBlocker")] }, [
    pSprite("bg", "Pairo/module/getReward/images/mask", { size: [750, 1334], opacity: 0, color: "#000000", components: [fullScreen()] }),
    pSprite("difficultyNode", "Pairo/module/game/images/difficultyUp", { pos: [1000, 0], size: [640, 200] }),
  ]),
);
