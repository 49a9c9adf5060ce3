// The sub-game's age notice: the main game's layout with the sub-game's notice of four paragraphs and pictures.
import { prefab } from "@engine/assets/data";
import { ageNotice } from "../../../Kardo/module/age/KardoAgeView.prefab";

const PAIRO_AGE_NOTICE_TEXT = [
  "1. 本游戏是一款休闲益智类连线消除游戏，适用于年满8周岁及以上的用户，建议未成年人在家长的指导和监护下使用本游戏。",
  "2. 本游戏画面色彩明快、音乐轻松，内容积极健康，不含暴力、恐怖、色情等不良内容；游戏中的图块图案均为日常生活中常见的事物。",
  "3. 根据国家新闻出版署的相关要求，所有用户须完成实名认证后方可进入游戏。未成年用户仅可在规定的时段内进行游戏，单日游戏时长受到限制，游戏内的充值与消费也受到相应的限制。",
  "4. 本游戏有助于锻炼玩家的观察力、专注力与空间思维能力，关卡由易到难，为玩家提供轻松愉快的休闲体验；请合理安排游戏时间，注意劳逸结合。",
].join("\n\n");

export default prefab(ageNotice("PairoAgeView", "Pairo/module/age/images/", PAIRO_AGE_NOTICE_TEXT));
