// The age notice (dimmed under it by the popup manager): the panel "content" with its ribbon and title, a vertical
// scroll view with the notice text, and the round close button at the panel's top right. Images:
// Kardo/module/age/images/* (tools/placeholders/cli.ts, kinds box, panel, ribbon, close).
import { asset, comp, node, prefab, ref } from "@engine/assets/data";
import "@engine/components/ScrollView"; // registers the ScrollView this data names

let IMG = "Kardo/module/age/images/";
const fill = comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
const sprite = (name: string) => comp("Sprite", { spriteFrame: asset(IMG + name) });

const AGE_NOTICE_TEXT = [
  "1. 本游戏是一款休闲益智类卡牌消除游戏，适用于年满8周岁及以上的用户，建议未成年人在家长的指导和监护下使用本游戏。",
  "2. 本游戏画面色彩明快、音乐轻松，内容积极健康，不含暴力、恐怖、色情等不良内容；游戏中的卡牌图案均为日常生活中常见的事物。",
  "3. 根据国家新闻出版署的相关要求，所有用户须完成实名认证后方可进入游戏。未成年用户仅可在规定的时段内进行游戏，单日游戏时长受到限制，游戏内的充值与消费也受到相应的限制。",
  "4. 本游戏有助于锻炼玩家的观察力、记忆力与逻辑思维能力，关卡由易到难，为玩家提供轻松愉快的休闲体验；请合理安排游戏时间，注意劳逸结合。",
].join("\n\n");

const VIEW_H = 780;

/** The age notice under a game's root name, with its text and the pictures of its image folder. */
export function ageNotice(rootName: string, imgDir: string, noticeText: string) {
  IMG = imgDir;
  return node(rootName, { size: [750, 1334], components: [fill] }, [
    node("content", { size: [660, 980], components: [sprite("panel"), comp("InputBlocker")] }, [
      node("ribbon", { pos: [0, 472], size: [410, 72], components: [sprite("ribbon")] }),
      node("title", {
        pos: [0, 478],
        size: [300, 56],
        color: "#ffffff",
        components: [comp("Label", { string: "适龄提示", fontSize: 36, overflow: "shrink" }), comp("TextOutline", { color: "#2b1808", width: 2 })],
      }),
      node("scrollView", { pos: [0, -20], size: [580, VIEW_H], components: [comp("Mask"), comp("ScrollView", { content: ref("content"), vertical: true, horizontal: false })] }, [
        node("content", { pos: [0, VIEW_H / 2], anchor: [0.5, 1], size: [560, VIEW_H], components: [comp("Layout", { kind: "column", fit: "container" })] }, [
          node("ageText", {
            anchor: [0.5, 1],
            size: [560, 100],
            color: "#4a2c12",
            components: [comp("Label", { string: noticeText, fontSize: 28, lineHeight: 44, overflow: "resize-height", wrap: true, horizontalAlign: "left" })],
          }),
        ]),
      ]),
      node("closeBtn", { pos: [290, 450], size: [64, 64], components: [sprite("close"), comp("Button", { transition: "scale" })] }),
    ]),
  ]);
}

export default prefab(ageNotice("KardoAgeView", "Kardo/module/age/images/", AGE_NOTICE_TEXT));
