// Tickets used up: one room ticket for a rewarded video (or a small payment on the short-video host).
import { node, prefab } from "@engine/assets/data";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "../gameTips/tipsWidgets";
import { button, smallPaymentItem, sprite } from "../shellWidgets";

const SIZE: [number, number] = [600, 560];

export default prefab(
  node("KardoFriendTicketDepleteView", { size: [750, 1334], components: [fill] }, [
    tipsPanel("邀请票耗尽", "titleLab", SIZE, [
      sprite("ticketIcon", "Kardo/module/getReward/images/7", { pos: [0, 90], size: [140, 140] }),
      text("tipsLab", "当日邀请票已耗尽", [0, -30], 32),
      button("buyBtn", TIPS_IMG + "btnAd", "购买", 40, { pos: [0, -130], size: [250, 96] }, [sprite("videoSpr", TIPS_IMG + "video", { pos: [-86, 2], size: [44, 44] })]),
      smallPaymentItem([0, -215]),
      closeButton("closeBtn", SIZE),
    ]),
  ]),
);
