// One row of the rank list: the nickname, the levels passed, the avatar, and the place decoration (a medal for the
// first three places, else the place number) on the row's plate. The player's own row below the list shows "游客"
// with the levels passed, and "未上榜" while the player is not among the best 100.
import { Label, Sprite } from "@engine/components";
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { PairoUser } from "../../../../common/PairoUser";
import { rankPlace, type RankEntry } from "../../pairoRank";
import { MYSELF_NAME } from "../../PairoRankModel";
import { PairoHeadComp } from "./PairoHeadComp";

/**
 * Fills one row from a rank entry and its index, either as a list row or as the player's own row.
 * SetData decides the look, setTexts writes the texts and the avatar, and setBg and image turn
 * names into picture paths under this folder. A row can be filled again, so SetData switches parts
 * off as well as on.
 */
export const RANK_IMAGES = "Pairo/module/rank/images/";

class PairoRankItemMediator extends BaseMediator<PairoRankItem> {}

@registerClass("PairoRankItem")
@InjectMediator(PairoRankItemMediator)
export class PairoRankItem extends BaseComponent {
  @InjectNode({ type: Sprite }) bg: Sprite | null = null;
  @InjectNode({ type: Sprite }) rankSpr: Sprite | null = null;
  @InjectNode({ type: Label }) rankLab: Label | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ type: Label }) levelLab: Label | null = null;
  @InjectNode() noRank: Node | null = null;
  @InjectNode({ name: "PairoHeadComp" }) headNode: Node | null = null;

  data: RankEntry | null = null;

  SetData(data: RankEntry | undefined | null, index: number, isSelf = false): void {
    this.data = data ?? null;
    const user = PairoUser.instance;
    if (isSelf) {
      // The own row takes level and avatar from PairoUser, not from the entry, so it can be filled
      // without one.
      this.setTexts(MYSELF_NAME, (Number(user.passLevel) || 0) + "关", Number(user.headId) || 1);
      // Unranked: noRank shows, number and medal go, and the index is not used.
      if (!data) {
        if (this.noRank) this.noRank.active = true;
        if (this.rankLab) this.rankLab.string = "";
        if (this.rankSpr) this.rankSpr.node.active = false;
        this.setBg("rankBg_my");
        return;
      }
    } else if (data) this.setTexts(data.name, data.initLevel + "关", data.headId);
    // Undoes the unranked look that an earlier SetData may have left.
    if (this.noRank) this.noRank.active = false;
    const place = rankPlace(index);
    if (this.rankSpr) {
      this.rankSpr.node.active = place.medal > 0;
      // Medal 2 loads "rank_2" here and the plate "rankBg_2" below; medal 0 hides the sprite, so
      // no picture is set.
      if (place.medal > 0) this.image(this.rankSpr, RANK_IMAGES + "rank_" + place.medal);
    }
    if (this.rankLab) this.rankLab.string = place.text;
    // isSelf comes first: the own row keeps its plate even with a medal.
    this.setBg(isSelf ? "rankBg_my" : place.medal > 0 ? "rankBg_" + place.medal : "rankBg_normal");
  }

  Release(): void {
    // Only the entry is dropped; texts and pictures stay until the next SetData.
    this.data = null;
  }

  private setTexts(name: string, level: string, headId: number): void {
    if (this.nameLab) this.nameLab.string = name;
    if (this.levelLab) this.levelLab.string = level;
    const head = this.headNode?.getComponent(PairoHeadComp) ?? this.headNode?.addComponent(PairoHeadComp);
    head?.setHead(headId);
  }

  private setBg(name: string): void {
    if (this.bg) this.image(this.bg, RANK_IMAGES + name);
  }

  private image(spr: Sprite, path: string): void {
    (spr as Sprite & { imagePath: string }).imagePath = path;
  }
}
