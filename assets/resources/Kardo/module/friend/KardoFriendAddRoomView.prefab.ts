// The room-number keypad: the typed code in its well, the ten digits, "删除" and "确认".
import { node, prefab } from "@engine/assets/data";
import { FRIEND_IMG, button, closeBtn, fill, friendPanel, label, sprite } from "./friendWidgets";

/**
 * Read twice, by the panel and by closeBtn, which sits 34 inside the top right corner: 620 / 2 -
 * 34 = 276 and 900 / 2 - 34 = 416. Change the size here so both move together.
 */
const SIZE: [number, number] = [620, 900];
/**
 * Node name, key text and image name. The order is the layout: index i goes to column i % 3 and
 * row floor(i / 3), so "btn_0" at index 10 lands at x 0, y 120 - 3 * 124 = -252.
 */
const KEYS: [string, string, string][] = [
  ["btn_1", "1", "key"], ["btn_2", "2", "key"], ["btn_3", "3", "key"],
  ["btn_4", "4", "key"], ["btn_5", "5", "key"], ["btn_6", "6", "key"],
  ["btn_7", "7", "key"], ["btn_8", "8", "key"], ["btn_9", "9", "key"],
  ["btn_delete", "删除", "keyDelete"], ["btn_0", "0", "key"], ["btn_done", "确认", "keyDone"],
];

export default prefab(
  node("KardoFriendAddRoomView", { size: [750, 1334], components: [fill] }, [
    friendPanel("keypadPanel", SIZE, "输入房间号", [
      closeBtn(SIZE),
      sprite("codeWell", FRIEND_IMG + "codeWell", { pos: [0, 270], size: [440, 90] }, [label("roomIdLab", "", 48, { size: [420, 70] })]),
      ...KEYS.map(([name, text, image], i) =>
        button(name, FRIEND_IMG + image, text, text.length > 1 ? 34 : 46, { pos: [(i % 3) * 180 - 180, 120 - Math.floor(i / 3) * 124], size: [160, 104] }),
      ),
    ]),
  ]),
);
