// The launch scene: splash and logo, the progress panel (bar, percentage, status line, retry button), the age
// button, the consent panel shown when the platform login fails, and the consent warning bar.
import { asset, comp, node, ref, scene, type NodeData, type NodeOptions } from "@engine/assets/data";

/**
 * Ends with a slash because the picture name is simply appended: IMG + "btnSmall" gives
 * "startScene/btnSmall".
 */
const IMG = "startScene/";
/**
 * Default text colour, and also the value label() compares against when it decides whether to add
 * an outline.
 */
const WHITE = "#ffffff";
/**
 * Text colour for the consent row. As it differs from WHITE, labels that use it are drawn without
 * the outline.
 */
const INK = "#4a2c12";

/**
 * Builds a text node whose line height is 1.25 times the font size, rounded: 28 gives 35, and 30
 * gives 37.5, hence 38.
 */
function label(name: string, text: string, fontSize: number, opts: NodeOptions & { color?: string } = {}): NodeData {
  // A caller that names no colour gets white text, and with it the outline added below.
  const color = opts.color ?? WHITE;
  const components = [comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), bold: true })];
  // The test is an exact string match, so only "#ffffff" brings the brown outline. White written
  // in another form, such as "#FFFFFF", would go without it.
  if (color === WHITE) components.push(comp("TextOutline", { color: "#3a2410", width: 3 }));
  return node(name, { ...opts, color, components });
}

/**
 * Puts the picture first and any components from opts after it, so a caller such as button() or
 * the splash adds behaviour without naming the Sprite again.
 */
function sprite(name: string, image: string, opts: NodeOptions = {}, children: NodeData[] = []): NodeData {
  return node(name, { ...opts, components: [comp("Sprite", { spriteFrame: asset(image) }), ...(opts.components ?? [])] }, children);
}

/**
 * A picture that swells to 1.08 times its size while pressed, with its caption as a child node
 * named "label". Pass a size in opts, as the buttons here do: the fallback in the body reaches the
 * caption box alone.
 */
function button(name: string, image: string, caption: string, fontSize: number, opts: NodeOptions, color = WHITE): NodeData {
  const size = opts.size ?? [200, 80];
  // The caption box is 16 narrower and 12 lower than the button and sits 3 units up: a 200 by 64
  // button gets a 184 by 52 caption.
  return sprite(name, image, { ...opts, components: [comp("Button", { transition: "scale", pressedScale: 1.08 })] }, [
    label("label", caption, fontSize, { pos: [0, 3], size: [size[0] - 16, size[1] - 12], color }),
  ]);
}

/**
 * Positions are relative to the parent: barlabel at 50 inside loadInfo at -420 lands at -370.
 * loginNode covers the same band of the screen as loadInfo, so it starts inactive, as does the
 * retry button. toastPrefab is hidden by opacity 0 instead and stays active. In agreeRow the five
 * children take 502 units and the four gaps 24, so 526 of the 600 are used; a longer text needs
 * that sum checked again. The checkmark is a child of the toggle, so it takes no room in the row.
 */
export default scene(
  "startScene",
  [
    sprite("splash", IMG + "splash", {
      size: [750, 1334],
      components: [comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })],
    }),
    sprite("logoCard", IMG + "logoCard", { pos: [0, 330], size: [170, 226], angle: -6 }),
    sprite("logo", IMG + "logo", { pos: [0, 170], size: [544, 120] }),
    node("loadInfo", { pos: [0, -420], size: [600, 200] }, [
      sprite("loadBarBg", IMG + "barBg", { size: [560, 40] }, [
        node("loadBar", {
          size: [552, 32],
          components: [comp("Sprite", { spriteFrame: asset(IMG + "bar"), kind: "filled", fillDirection: "horizontal", fillRange: 0 })],
        }),
      ]),
      label("barlabel", "0%", 28, { pos: [0, 50], size: [200, 40] }),
      label("tip", "正在初始化游戏...", 28, { pos: [0, -50], size: [560, 40] }),
      button("retryBtn", IMG + "btnSmall", "重试", 30, { pos: [0, -120], size: [200, 64], active: false }),
    ]),
    node("loginNode", { pos: [0, -380], size: [640, 300], active: false }, [
      node("panel", { size: [640, 300], components: [comp("Sprite", { spriteFrame: asset(IMG + "panel"), kind: "nine-slice" })] }),
      button("loginBtn", IMG + "btnStart", "开始游戏", 44, { pos: [0, 50], size: [340, 104] }),
      node("agreeRow", { pos: [0, -70], size: [600, 50], components: [comp("Layout", { kind: "row", spacingX: 6 })] }, [
        node("toggle", { size: [44, 44], components: [comp("Sprite", { spriteFrame: asset(IMG + "checkBox") }), comp("Toggle", { mark: ref("checkmark") })] }, [
          sprite("checkmark", IMG + "checkMark", { size: [40, 40], active: false }),
        ]),
        label("agreeText", "我已阅读并同意", 24, { size: [172, 40], color: INK }),
        node("fuwuBtn", { size: [130, 40], components: [comp("Button")] }, [label("label", "《用户协议》", 24, { size: [130, 40], color: "#3aa0ff" })]),
        label("and", "与", 24, { size: [26, 40], color: INK }),
        node("yinsiBtn", { size: [130, 40], components: [comp("Button")] }, [label("label", "《隐私政策》", 24, { size: [130, 40], color: "#3aa0ff" })]),
      ]),
    ]),
    button("ageBtn", IMG + "btnSmall", "适龄提醒", 26, { pos: [270, 560], size: [180, 60], components: [comp("Widget", { isAlignRight: true, right: 24 })] }),
    label("versionLabel", "version:", 22, { pos: [-250, -630], size: [240, 32] }),
    label("notice", "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", 20, { pos: [0, -590], size: [700, 30] }),
    node("toastPrefab", { pos: [0, 0], size: [600, 84], opacity: 0 }, [
      sprite("bg", IMG + "warnBg", { size: [600, 84], opacity: 215 }),
      label("tipLabel", "请先阅读并同意隐私协议", 30, { size: [560, 60] }),
    ]),
  ],
  // the toast and alert prefabs load with the scene, so that messages show from its first frame
  { components: [comp("startScene", { toastAsset: asset("depend/toastPrefab", "Prefab", "resources"), alertAsset: asset("depend/alertPrefab", "Prefab", "resources") })] },
);
