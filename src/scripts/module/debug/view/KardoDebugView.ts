// The main game's debug panel (development builds only): the level box sets the level the next challenge start
// plays, the toggle switches the card game's automatic play, the buttons grant gold, energy, props, tickets, skins
// and the invite count. Every button clicks before it acts; none is throttled.
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import { Toggle } from "@engine/components";
import { EditBox } from "@engine/components/EditBox";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser, WithSound } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoGameModel } from "../../game/model/KardoGameModel";
import { KardoThemeSkinShop } from "../../themeSkin/model/kardoThemeSkinShop";

const { PropType: P, GoodsType, ThemeSkinType } = KardoEnum;
/** The boxing cat's mascot skin. */
export const BOXING_CAT_SKIN = 1007;

/** The whole number at the start of a text ("12ab" is 12); 0, which is no level, when it begins with none. */
export function leadingLevel(text: string): number {
  // Parsing stops at the first character that does not fit: " 12ab" gives 12 and "3.9" gives 3. An
  // empty box or "abc" gives NaN, which becomes 0 below, and null or undefined is treated as an
  // empty text.
  const n = parseInt(String(text ?? "").trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Adds the amount through the same item model call that real rewards use. The toast follows at
 * once and does not depend on a result.
 */
function grant(prop: number, count: number, toast?: string): void {
  KardoItemModel.instance.updatePropCtnByType({ id: prop, ctn: count, type: GoodsType.PROP });
  if (toast) KardoServices.toast(toast);
}

class KardoDebugMediator extends BasePanelMediator<KardoDebugView> {
  override afterMounted(): void {
    const toggle = this.view.autoToogle;
    if (toggle) {
      // Set before the listener is attached, so bringing the toggle in line with the model does
      // not itself write to the model.
      toggle.isChecked = KardoGameModel.instance.autoPlayEnabled;
      // The handler reads the toggle when the event fires, so the model takes the state after the
      // switch.
      toggle.node.on("toggle", () => (KardoGameModel.instance.autoPlayEnabled = toggle.isChecked));
    }
    // There is no confirm step: each change of the text is applied at once, including a half-typed
    // number.
    this.view.changeLvEdit?.node.on("text-changed", (text: string) => this.onLevelText(text));
  }

  onLevelText(text: string): void {
    // The level is stored before the event goes out, so whoever reacts to UPDATE_LEVEL already
    // reads the new one. Clearing the box stores 0.
    KardoGameModel.instance.currLevelId = leadingLevel(text);
    this.publishEvent(KardoEnum.EventType.UPDATE_LEVEL);
  }

  /**
   * The view's `onClick` strings name these methods, so renaming one means changing its string
   * too. The string is not checked by the type system.
   */
  @InjectGUIEvent() @WithSound() onAddGoldBtnClick(): void {
    grant(P.GOLD, 1000, "增加金币成功");
  }
  @InjectGUIEvent() @WithSound() onAddPowerBtnClick(): void {
    grant(P.POWER, 5, "增加体力成功");
  }
  @InjectGUIEvent() @WithSound() onAddHintBtnClick(): void {
    grant(P.HINT, 10, "增加提示道具成功");
  }
  @InjectGUIEvent() @WithSound() onAddRefreshBtnClick(): void {
    grant(P.REFRESH, 10, "增加洗牌道具成功");
  }
  @InjectGUIEvent() @WithSound() onAddJokerBtnClick(): void {
    grant(P.JOKER, 10, "增加小丑牌道具成功");
  }
  @InjectGUIEvent() @WithSound() onAddFriendTicketBtnClick(): void {
    grant(P.FRIEND_TICKET, 10, "增加邀请票道具成功");
  }
  @InjectGUIEvent() @WithSound() onAddResetBtnClick(): void {
    grant(P.RESET, 10, "增加撤回道具成功");
  }
  /**
   * Unlocks the whole type in one tap and shows no toast from here. A second tap adds no skin
   * twice to the player's list.
   */
  @InjectGUIEvent() @WithSound() onAddCardSkinBtnClick(): void {
    KardoThemeSkinShop.unlockAllSkinsByType(ThemeSkinType.CARD);
  }
  @InjectGUIEvent() @WithSound() onAddDeskSkinBtnClick(): void {
    KardoThemeSkinShop.unlockAllSkinsByType(ThemeSkinType.DESK);
  }
  @InjectGUIEvent() @WithSound() onAddShareGiftBtnClick(): void {
    const user = KardoUser.instance;
    // A missing or unreadable count is taken as 0, so the first tap gives 1. The conversion also
    // keeps a count held as text from being joined: "2" becomes 3, not "21".
    user.shareGiftNum = (Number(user.shareGiftNum) || 0) + 1;
  }
  @InjectGUIEvent() @WithSound() onAddCatClick(): void {
    // Granted as a model and not as a prop, so the id is read as a skin id and the skin lands in
    // the player's list of owned skins. Tapping again leaves a single entry there.
    KardoItemModel.instance.updatePropCtnByType({ id: BOXING_CAT_SKIN, ctn: 1, type: GoodsType.MODEL });
  }
}

@registerClass("KardoDebugView")
@InjectMediator(KardoDebugMediator)
export class KardoDebugView extends BasePanel {
  /**
   * The field names match node names in the prefab, so a rename has to be made in both places. A
   * field can be null, which is why the mediator checks the box and the toggle before using them.
   */
  @InjectNode({ type: EditBox }) changeLvEdit: EditBox | null = null;
  @InjectNode({ type: Toggle }) autoToogle: Toggle | null = null;
  @InjectNode({ onClick: "onAddGoldBtnClick" }) addGoldBtn: Node | null = null;
  @InjectNode({ onClick: "onAddPowerBtnClick" }) addPowerBtn: Node | null = null;
  @InjectNode({ onClick: "onAddHintBtnClick" }) addHintBtn: Node | null = null;
  @InjectNode({ onClick: "onAddRefreshBtnClick" }) addRefreshBtn: Node | null = null;
  @InjectNode({ onClick: "onAddJokerBtnClick" }) addJokerBtn: Node | null = null;
  @InjectNode({ onClick: "onAddFriendTicketBtnClick" }) addFriendTicketBtn: Node | null = null;
  @InjectNode({ onClick: "onAddResetBtnClick" }) addResetBtn: Node | null = null;
  @InjectNode({ onClick: "onAddCardSkinBtnClick" }) addCardSkinBtn: Node | null = null;
  @InjectNode({ onClick: "onAddDeskSkinBtnClick" }) addDeskSkinBtn: Node | null = null;
  @InjectNode({ onClick: "onAddShareGiftBtnClick" }) addShareGiftBtn: Node | null = null;
  /**
   * Its handler is `onAddCatClick`, without the "Btn" that the other handler names carry, so the
   * string cannot be copied from their pattern.
   */
  @InjectNode({ onClick: "onAddCatClick" }) addCat: Node | null = null;
}
