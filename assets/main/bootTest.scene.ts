// The engine's boot test scene: a title, a button named "testButton" whose taps are counted, the count, and an
// edit box ("testEdit") for the DOM input.
import { asset, comp, node, scene } from "@engine/assets/data";
import "@engine/components/EditBox"; // registers the EditBox this data names

export default scene("bootTest", [
  node("title", { pos: [0, 320], size: [640, 80], color: "#ffffff", components: [comp("Label", { string: "引擎启动测试", fontSize: 52 })] }),
  node("testButton", { size: [320, 110], components: [comp("Sprite", { spriteFrame: asset("bootTest/button") }), comp("Button"), comp("BootTapCounter")] }, [
    node("label", { size: [300, 80], color: "#ffffff", components: [comp("Label", { string: "点我", fontSize: 44 })] }),
  ]),
  node("count", { pos: [0, -170], size: [500, 60], color: "#fffaf0", components: [comp("Label", { string: "已点击 0 次", fontSize: 36 })] }),
  node("testEdit", {
    pos: [0, -320],
    size: [400, 80],
    color: "#4a2c12",
    components: [comp("Sprite", { spriteFrame: asset("bootTest/field"), kind: "nine-slice" }), comp("EditBox", { placeholder: "输入关卡", maxLength: 6, fontSize: 36 })],
  }),
]);
