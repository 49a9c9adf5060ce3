// Node builders of the friend battle's popups: the panel with its ribbon and close button, a seat head (frame,
// default head, avatar, name, self mark and profile button) and a bar with its track.
import { asset, comp, node, ref, type NodeData } from "@engine/assets/data";
import { INK, button, label, sprite } from "../shellWidgets";

export { INK, button, label, sprite };

export const FRIEND_IMG = "Kardo/module/friend/images/";
export const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** The panel "content" with the title ribbon on its top edge. */
export function friendPanel(image: string, size: [number, number], title: string, children: NodeData[]): NodeData {
  return sprite("content", FRIEND_IMG + image, { size, components: [comp("InputBlocker")] }, [
    ...(title ? [sprite("titleBg", FRIEND_IMG + "title", { pos: [0, size[1] / 2 - 64], size: [476, 106] }, [label("titleLab", title, 40, { pos: [0, 8], size: [360, 56] })])] : []),
    ...children,
  ]);
}

export function closeBtn(size: [number, number]): NodeData {
  return sprite("closeBtn", "Kardo/module/gameTips/images/tipsClose", { pos: [size[0] / 2 - 34, size[1] / 2 - 34], size: [72, 72], components: [comp("Button", { transition: "scale" })] });
}

/** A dark text on the panel. */
export function ink(name: string, text: string, pos: [number, number], fontSize: number, width = 520, opts: { active?: boolean } = {}): NodeData {
  return label(name, text, fontSize, { pos, size: [width, Math.round(fontSize * 1.5)], color: INK, ...opts });
}

/** One seat's head: the seat frame around the default head and the avatar, the name below, the self mark above. */
export function seatHead(name: string, pos: [number, number], seat: 1 | 2): NodeData {
  return node(name, { pos, size: [180, 230] }, [
    sprite("headBg", FRIEND_IMG + "head", { pos: [0, 30], size: [120, 120] }),
    node("iconSpr", { pos: [0, 30], size: [120, 120], components: [comp("Sprite"), comp("Button")] }),
    sprite("frameSpr", FRIEND_IMG + "1v1tx-" + seat, { pos: [0, 30], size: [150, 150] }),
    sprite("selfMark", FRIEND_IMG + "selfMark", { pos: [0, 112], size: [96, 44], active: false }),
    label("nameLab", "昵称", 26, { pos: [0, -70], size: [180, 36], color: INK }),
    button("changeRealHead", "Kardo/module/gameTips/images/tipsBtnBlue", "更新头像", 22, { pos: [0, -112], size: [150, 52], active: false }),
  ]);
}

/** A bar: the track, and the filling that the ProgressBar sizes. */
export function progressBar(name: string, pos: [number, number], width: number, fillImage: string, height = 28): NodeData {
  return node(name, { pos, size: [width, height], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + "barTrack"), kind: "nine-slice" }), comp("ProgressBar", { bar: ref("bar", "Sprite"), progress: 0 })] }, [
    node("bar", { pos: [-width / 2, 0], anchor: [0, 0.5], size: [width, height], components: [comp("Sprite", { spriteFrame: asset(FRIEND_IMG + fillImage), kind: "nine-slice" })] }),
  ]);
}
