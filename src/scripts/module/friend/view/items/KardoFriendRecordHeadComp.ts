// One row of today's friend-battle record in the lobby: "第n局", the rival's avatar and the win or lose image.
import { registerClass } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import type { chat } from "@src/protocol/KardoChat.js";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { loadAvatar } from "./kardoAvatar";

export const RECORD_WIN_IMAGE = "Kardo/module/friend/images/win";
export const RECORD_LOSE_IMAGE = "Kardo/module/friend/images/lose";

class KardoFriendRecordHeadMediator extends BaseMediator<KardoFriendRecordHeadComp> {}

@registerClass("KardoFriendRecordHeadComp")
@InjectMediator(KardoFriendRecordHeadMediator)
export class KardoFriendRecordHeadComp extends BaseComponent {
  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Sprite }) resultSpr: Sprite | null = null;

  setData(record: chat.IResGameRecordInfo | null | undefined, index: number): void {
    // The index counts from 0 but the label from 1, so index 0 shows "第1局".
    if (this.numLab) this.numLab.string = "第" + (index + 1) + "局";
    const result = this.resultSpr;
    // Number() accepts 1, "1" and true alike as a win. A missing record gives NaN, which is not 1,
    // so the row then shows the lose image.
    if (result) result.imagePath = Number(record?.isWin) === 1 ? RECORD_WIN_IMAGE : RECORD_LOSE_IMAGE;
    const head = String(record?.rivalHeadImg ?? "");
    // Without a rival address no load is started and the sprite keeps what it shows. loadAvatar
    // checks the address itself, and its answer is not needed here.
    if (head !== "") loadAvatar(this.iconSpr, head, "KardoFriendRecordHeadComp");
  }
}
