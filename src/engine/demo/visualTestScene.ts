// The renderer's visual test scene: sprites (plain, nine-slice, filled three ways), labels with Chinese text and
// an outline, rich text, an ellipse mask, a row layout of buttons (one named "testButton") and a seeded particle
// burst. Everything in it comes to rest, so after it settles a frame draws nothing. The browser test compares its
// screenshot with a reference image; `?scene=visualTest&seed=7` opens it.
import { asset, comp, node, scene } from "../assets/data";
import "../components/ParticleSystem"; // registers the ParticleSystem this data names
import "../components/RichText"; // registers the RichText this data names

export const VISUAL_TEST_SCENE = "visualTest";

const art = (name: string) => asset(`visualTest/${name}`, "SpriteFrame", "main");
const sprite = (name: string, props: Record<string, unknown> = {}) => comp("Sprite", { spriteFrame: art(name), ...props });
const label = (text: string, fontSize: number, props: Record<string, unknown> = {}) =>
  comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), ...props });
const outline = (color: string, width: number) => comp("TextOutline", { color, width });

function button(name: string, art: string, text: string) {
  return node(name, { size: [200, 84], components: [sprite(art), comp("Button", { transition: "scale" })] }, [
    node("label", { pos: [0, 4], color: "#ffffff", components: [label(text, 34), outline("#3a2410", 3)] }),
  ]);
}

export const visualTestScene = scene(VISUAL_TEST_SCENE, [
  node("bg", { size: [750, 1334], components: [sprite("bg")] }),
  node("title", { pos: [0, 590], color: "#ffffff", components: [label("视觉测试场景", 56), outline("#4a2c12", 4)] }),
  node("close", { pos: [320, 600], size: [64, 68], components: [sprite("close")] }),

  node("sprites", { pos: [0, 410] }, [
    node("card", { pos: [-270, 0], size: [120, 160], components: [sprite("card")] }),
    node("tagCard", { pos: [-130, 0], size: [120, 160], angle: -8, components: [sprite("tagCard")] }),
    node("panel", { pos: [130, 0], size: [300, 150], components: [sprite("panel", { kind: "nine-slice" })] }, [
      node("text", { color: "#4a2c12", components: [label("九宫格面板", 36)] }),
    ]),
  ]),

  node("fills", { pos: [0, 210] }, [
    node("track", { pos: [-170, 0], size: [300, 40], opacity: 70, components: [sprite("barH")] }),
    node("barH", { pos: [-170, 0], size: [300, 40], components: [sprite("barH", { kind: "filled", fillDirection: "horizontal", fillRange: 0.6 })] }),
    node("barV", { pos: [60, 0], size: [60, 160], components: [sprite("barV", { kind: "filled", fillDirection: "vertical", fillRange: 0.4 })] }),
    node("dial", { pos: [230, 0], size: [140, 140], components: [sprite("dial", { kind: "filled", fillDirection: "radial", fillRange: 0.7 })] }),
  ]),

  node("paragraph", { pos: [0, 40], size: [620, 0], color: "#fffaf0", components: [label("这是一段会自动换行的中文文字，用来检查字体、行高和换行是否正确。", 32, { overflow: "resize-height", horizontalAlign: "left" })] }),
  node("rich", { pos: [0, -90], color: "#ffffff", components: [comp("RichText", { fontSize: 34, lineHeight: 48, string: "<b>粗体</b> <color=#ff8a1f>橙色</c> <size=46>大字</size> <outline color=#4a2c12 width=3>描边</outline>\n第二行 <color=#3cc46a>绿色</color>" })] }),

  node("maskView", { pos: [-170, -290], size: [240, 160], components: [comp("Mask", { shape: "ellipse" })] }, [
    node("picture", { pos: [30, 20], size: [260, 260], components: [sprite("masked")] }),
  ]),
  node("burst", { pos: [180, -290], size: [220, 160], components: [comp("ParticleSystem", { settings: { duration: 0.1, emitRate: 600, maxParticles: 40, lifetime: 100000, speed: 0, angleVar: 180, posVarX: 100, posVarY: 70, startSize: 14, endSize: -1, sizeVar: 8, startColor: "#f2b233", endColor: "#f2b233" } })] }),

  node("buttons", { pos: [0, -480], size: [0, 84], components: [comp("Layout", { kind: "row", fit: "container", spacingX: 24 })] }, [
    button("testButton", "btnPrimary", "开始"),
    button("secondButton", "btnSecondary", "设置"),
    button("thirdButton", "btnConfirm", "确定"),
  ]),
]);
