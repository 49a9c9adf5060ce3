// The frame shared by both games' debug panels (development builds only): the level box on top, then the grant
// buttons two by two, and extra nodes (the main game's automatic-play toggle) below them.
import { asset, comp, node, ref, type NodeData } from "@engine/assets/data";
import { framedPopup } from "../economyFrame";
import { INK, button } from "../shellWidgets";
import "@engine/components/EditBox"; // registers the EditBox this data names

export function debugPanel(name: string, imgDir: string, buttons: readonly [string, string][], extra: NodeData[] = []): NodeData {
  const rows = Math.ceil(buttons.length / 2);
  const h = 300 + rows * 100 + extra.length * 90;
  const top = h / 2 - 130;
  return framedPopup(name, imgDir, "调试", [660, h], [
    node(
      "changeLvEdit",
      {
        pos: [0, top],
        size: [420, 70],
        components: [
          comp("Sprite", { spriteFrame: asset(imgDir + "field") }),
          comp("EditBox", { placeholder: "选择关卡", fontSize: 32, maxLength: 8, inputMode: "numeric", textLabel: ref("TEXT_LABEL", "Label"), placeholderLabel: ref("PLACEHOLDER_LABEL", "Label") }),
        ],
      },
      [
        node("TEXT_LABEL", { size: [400, 70], color: INK, components: [comp("Label", { string: "", fontSize: 32, overflow: "clamp" })] }),
        node("PLACEHOLDER_LABEL", { size: [400, 70], color: "#8a7a6a", components: [comp("Label", { string: "", fontSize: 32, overflow: "clamp" })] }),
      ],
    ),
    ...buttons.map(([n, caption], i) => button(n, imgDir + "btn", caption, 26, { pos: [i % 2 === 0 ? -150 : 150, top - 110 - Math.floor(i / 2) * 100], size: [280, 80] })),
    ...extra.map((e, i) => node("extra" + i, { pos: [0, top - 110 - rows * 100 - i * 90], size: [560, 80] }, [e])),
  ]);
}
