// The friend-battle guide's overlay: a dark shade with a window ("guideMask", an inverted mask) over the control to
// touch; the shade swallows touches outside the window. The finger "shou" is added by the guide.
import { asset, comp, node, prefab } from "@engine/assets/data";

export default prefab(
  node("guideNode", { size: [750, 1334] }, [
    node("guideMask", { size: [200, 120], components: [comp("Mask", { inverted: true })] }, [
      node("shade", { size: [6000, 6000], opacity: 150, components: [comp("Sprite", { spriteFrame: asset("Kardo/module/guide/images/shade") }), comp("InputBlocker")] }),
    ]),
  ]),
);
