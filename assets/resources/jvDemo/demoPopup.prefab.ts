// The framework's example popup: a panel with a title ribbon, a round close button ("closeBtn", which a
// BasePanel binds), a picture, a text filled from its UIData, and an "ok" button that also closes it.
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node("demoPopup", { size: [750, 1334] }, [
    node("bg2", { size: [580, 560], components: [comp("Sprite", { spriteFrame: asset("jvDemo/demoPanel") })] }, [
      node("content", { size: [520, 420], pos: [0, -30] }, [
        node("icon", { pos: [0, 90], size: [160, 160], components: [comp("Sprite", { spriteFrame: asset("jvDemo/demoIcon") })] }),
        node("message", { pos: [0, -40], size: [480, 80], color: "#4a2c12", components: [comp("Label", { string: "", fontSize: 34, overflow: "shrink" })] }),
        node("okBtn", { pos: [0, -150], size: [260, 96], components: [comp("Sprite", { spriteFrame: asset("jvDemo/demoOk") }), comp("Button", { transition: "scale" })] }),
      ]),
      node("closeBtn", { pos: [250, 240], size: [72, 76], components: [comp("Sprite", { spriteFrame: asset("jvDemo/demoClose") }), comp("Button")] }),
    ]),
  ]),
);
