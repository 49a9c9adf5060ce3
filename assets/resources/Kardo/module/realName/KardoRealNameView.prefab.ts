// The real-name form (dimmed under it by the popup manager): the panel "content" with the title, the notice, the
// name field, the identity-number field (a tap area with its label) and the confirm button; below it the identity
// keypad, hidden until the number field is tapped. There is deliberately no close button: the form leaves only after
// a pass. Images: Kardo/module/realName/images/* (tools/placeholders/cli.ts, kinds box, panel, ribbon, button).
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import "@engine/components/EditBox"; // registers the EditBox this data names

const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
let IMG = "Kardo/module/realName/images/";
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.4), overflow: "shrink", wrap: true, ...extra });

/** One key: its picture and its label; it acts through the keypad's own touch listeners. */
function key(name: string, label: string, pos: [number, number], image = "key", size: [number, number] = [170, 100], color = "#4a2c12") {
  return node(name, { pos, size, components: [sprite(image)] }, [
    node("label", { size: [size[0] - 10, 80], color, components: [comp("Label", { string: label, fontSize: 40, overflow: "shrink" })] }),
  ]);
}

const COLS = [-270, -90, 90];
const ROWS = [165, 55, -55, -165];

const keypadNode = (keypadName: string) => node(keypadName, { active: false, pos: [0, -407], size: [750, 520] }, [
  // hangs from the keypad's top edge: on a tall screen it grows downwards, to the bottom of the screen
  node("di", { pos: [0, 260], size: [750, 520], anchor: [0.5, 1], components: [sprite("keyboardBg"), comp("InputBlocker")] }),
  node("content", { size: [730, 440] }, [
    key("btn_1", "1", [COLS[0], ROWS[0]]),
    key("btn_2", "2", [COLS[1], ROWS[0]]),
    key("btn_3", "3", [COLS[2], ROWS[0]]),
    key("btn_4", "4", [COLS[0], ROWS[1]]),
    key("btn_5", "5", [COLS[1], ROWS[1]]),
    key("btn_6", "6", [COLS[2], ROWS[1]]),
    key("btn_7", "7", [COLS[0], ROWS[2]]),
    key("btn_8", "8", [COLS[1], ROWS[2]]),
    key("btn_9", "9", [COLS[2], ROWS[2]]),
    key("btn_X", "X", [COLS[0], ROWS[3]]),
    key("btn_0", "0", [0, ROWS[3]], "keyWide", [350, 100]),
    key("btn_delete", "删除", [270, ROWS[0]], "keyFunc"),
    key("btn_back", "返回", [270, ROWS[1]], "keyFunc"),
    key("btn_done", "完成", [270, -110], "keyDone", [170, 210], "#ffffff"),
  ]),
]);

/** The form under a game's root and keypad names, with the pictures of its image folder. */
export function realNameForm(rootName: string, keypadName: string, imgDir: string) {
  IMG = imgDir;
  return node(rootName, { size: [750, 1334], components: [fill] }, [
    node("content", { pos: [0, 170], size: [660, 860], components: [sprite("panel"), comp("InputBlocker")] }, [
      node("ribbon", { pos: [0, 412], size: [410, 72], components: [sprite("ribbon")] }),
      node("title", { pos: [0, 418], size: [300, 56], color: "#ffffff", components: [text("实名认证", 36), comp("TextOutline", { color: "#2b1808", width: 2 })] }),
      node("notice", {
        pos: [0, 270],
        size: [560, 170],
        color: "#4a2c12",
        components: [text("根据国家新闻出版署的相关要求,未实名用户无法进行游戏。您的身份证信息仅用于实名认证,不会用于任何其他场景。", 28)],
      }),
      node("nameBg", { pos: [0, 120], size: [560, 80], components: [sprite("inputBg")] }),
      node(
        "nameEdit",
        {
          pos: [0, 120],
          size: [520, 70],
          components: [
            comp("EditBox", {
              placeholder: "请输入真实姓名",
              fontSize: 32,
              maxLength: 32,
              textLabel: ref("TEXT_LABEL", "Label"),
              placeholderLabel: ref("PLACEHOLDER_LABEL", "Label"),
            }),
          ],
        },
        [
          node("TEXT_LABEL", { size: [520, 70], color: "#000000", components: [comp("Label", { string: "", fontSize: 32, overflow: "clamp", horizontalAlign: "left" })] }),
          node("PLACEHOLDER_LABEL", { size: [520, 70], color: "#737373", components: [comp("Label", { string: "", fontSize: 32, overflow: "clamp", horizontalAlign: "left" })] }),
        ],
      ),
      node("cardBtn", { pos: [0, 10], size: [560, 80], components: [sprite("inputBg")] }, [
        node("cardEditLab", {
          size: [520, 70],
          color: "#737373",
          components: [comp("Label", { string: "请输入身份证号", fontSize: 32, overflow: "shrink", horizontalAlign: "left" })],
        }),
      ]),
      node("caution", {
        pos: [0, -125],
        size: [560, 120],
        color: "#c0392b",
        components: [text("认证信息只能提交一次,不可修改,请慎重填写。该信息仅用于实名认证不会泄露于任何第三方。", 26)],
      }),
      node("sureBtn", { pos: [0, -300], size: [280, 90], components: [sprite("sureBtn"), comp("Button", { transition: "scale" })] }, [
        node("label", { pos: [0, 2], size: [240, 64], color: "#ffffff", components: [text("确定", 36), comp("TextOutline", { color: "#2b1808", width: 2 })] }),
      ]),
    ]),
    keypadNode(keypadName),
  ]);
}

export default prefab(realNameForm("KardoRealNameView", "KardoKeyBoardComp", "Kardo/module/realName/images/"));
