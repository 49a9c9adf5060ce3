// The prop bubble: a violet speech bubble over a prop button with its suggestion; hidden at scale 0.
import { node, prefab } from "@engine/assets/data";
import { pLabel, pSprite } from "../../pairoWidgets";

export default prefab(
  node("PairoTryUsePropTips", { anchor: [0.5, 0], size: [220, 84], scale: 0 }, [
    pSprite("bg", "Pairo/module/game/images/tipsBubble", { pos: [0, 42], size: [220, 84] }),
    pLabel("tipsDes", "试试道具", 30, { pos: [0, 52], size: [200, 44] }),
  ]),
);
