// The table of the main game's UI entries: hall icons, the board's prop buttons, the skin panel's tabs and the shop's
// tabs. Adding an entry means adding a row; a row with a feature id is shown only while that feature is switched on.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoEnum } from "../enum/KardoEnum";
import { KardoUIPath } from "../enum/KardoUIPath";
import { KardoHallModel } from "../module/hall/model/KardoHallModel";
import type { KardoNodeConst } from "./KardoNodeConst";
import type { KardoNodeAction, KardoOpenView } from "./KardoNodeInfo";

const { HallIconType: H, PropType: P, ThemeSkinViewType: V, ShopType: S, NodeBelongType: B, FuncId: F, ResPathType: R } =
  KardoEnum;

/** What the prop buttons call on the card game's model. */
export interface KardoPropActions {
  onHintBtnClick(): void;
  undoLastStep(): void;
  onRefreshBtnClick(): void;
  onSneakAttackBtnClick(): void;
}

let gameModel: () => KardoPropActions | undefined = () => KardoServices.gameModel();

/** An action that calls the named method on its receiver. */
function call<T extends object>(receiver: T | undefined, method: keyof T & string): KardoOpenView | undefined {
  if (!receiver) return undefined;
  const fn = receiver[method] as unknown as KardoNodeAction;
  return typeof fn === "function" ? [fn, undefined, undefined, receiver] : undefined;
}

/**
 * An action that calls the named method on the card game's model as it is at the moment of the tap: the rows are
 * registered when the hall comes in, before the board's code (and its model) has.
 */
function callGame(method: keyof KardoPropActions): KardoOpenView {
  const act: KardoNodeAction = (arg, arg2) => {
    const game = gameModel();
    if (game) (game[method] as unknown as KardoNodeAction).call(game, arg, arg2, game);
    else logger.warn("KardoAllNodeInfo", `${method}: the card game is not loaded`);
  };
  return [act];
}

export class KardoAllNodeInfo {
  static hallIconPath(name: string): string {
    return "Kardo/module/hall/images/" + name;
  }

  /** The prop buttons act on the card game's model; tests bind a stand-in here. */
  static bindGameModel(source: () => KardoPropActions | undefined): void {
    gameModel = source;
  }

  /** Registers every row, in table order, through the registry's row maker (the registry calls this on init). */
  static register(c: typeof KardoNodeConst.createNode): void {
    const hall = KardoHallModel.instance;
    const icon = KardoAllNodeInfo.hallIconPath;
    c("HALL_ICON_SERVER", H.SERVER, 0, "客服", icon("hall_service"), B.HALL_ICON_LEFT_TOP, call(hall, "openCustomServiceConversation"), F.SERVER);
    c("HALL_ICON_RECOMMEND", H.RECOMMEND, 0, "推荐", icon("hall_recommend"), B.HALL_ICON_LEFT_TOP, KardoUIPath.KARDO_RECOMMEND_VIEW, F.RECOMMEND);
    c("GAME_PROP_HINT", P.HINT, 0, "提示", R.NOTICE_IMAGE_HINT, B.GAME_PROP, callGame("onHintBtnClick"));
    c("GAME_PROP_RESET", P.RESET, 1, "撤回", R.NOTICE_IMAGE_RESET, B.GAME_PROP, callGame("undoLastStep"));
    c("GAME_PROP_REFRESH", P.REFRESH, 2, "洗牌", R.NOTICE_IMAGE_REFRESH, B.GAME_PROP, callGame("onRefreshBtnClick"));
    c("GAME_PROP_JOKER", P.JOKER, 3, "小丑牌", R.NOTICE_IMAGE_JOKER, B.GAME_PROP, callGame("onSneakAttackBtnClick"));
    c("THEME_SKIN_RABBIT_SKIN", V.RABBIT_SKIN, 0, "猫咪皮肤", "", B.THEME_SKIN, undefined, F.THEME_SKIN_RABBIT_SKIN);
    c("THEME_SKIN_CARD_BG", V.CARDBG, 1, "卡背皮肤", "", B.THEME_SKIN, undefined, F.THEME_SKIN_CARD_BG);
    c("THEME_SKIN_DESK_BG", V.DESK_BG, 2, "牌桌皮肤", "", B.THEME_SKIN, undefined, F.THEME_SKIN_DESK_BG);
    c("HALL_ICON_ADD_TO_DESK", H.ADD_TO_DESK, 1, "添加至桌面", icon("hall_todesk"), B.HALL_ICON_TOP_LEFT, KardoUIPath.KARDO_ADD_TO_DESK_VIEW, F.ADD_TO_DESK);
    c("HALL_ICON_ADD_TO_Sider", H.ADD_TO_SIDEBAR, 2, "添加侧边栏", icon("hall_silder"), B.HALL_ICON_TOP_LEFT, KardoUIPath.KARDO_ADD_TO_SIDEBAR_VIEW, F.ADD_TO_SIDEBAR);
    c("HALL_ICON_SIGN", H.SIGN, 3, "签到", icon("hall_sign"), B.HALL_ICON_TOP_LEFT, KardoUIPath.KARDO_SIGN_VIEW, F.SIGN);
    c("HALL_DAILY_GIFT", H.DAILY_GIFT, 0, "每日福利", icon("hall_dailyGift"), B.HALL_ICON_TOP_RIGHT, KardoUIPath.KARDO_DAILY_GIFT_VIEW, F.DAILY_GIFT);
    c("HALL_ICON_COMMON_SHARE", H.COMMON_SHARE, 1, "分享有礼", icon("hall_commonShare"), B.HALL_ICON_TOP_RIGHT, KardoUIPath.KARDO_COMMON_SHARE_VIEW, F.COMMON_SHARE);
    c("HALL_ICON_MORE_GAME_FUSION", H.MORE_GAME_FUSION, 0, "Pairo", icon("hall_pairomatch"), B.HALL_ICON_LEFT, call(hall, "onMoreGameFusionBtnClick"), F.MORE_GAME_FUSION);
    c("HALL_ICON_SHARE_GIFT", H.SHARE_GIFT, 1, "邀请有礼", icon("hall_shareGift"), B.HALL_ICON_LEFT, KardoUIPath.KARDO_SHARE_GIFT_VIEW, F.SHARE_GIFT);
    c("HALL_ICON_SHOP", H.SHOP, 2, "商店", icon("hall_shop"), B.HALL_ICON_LEFT, KardoUIPath.KARDO_SHOP_VIEW, F.SHOP);
    c("HALL_ICON_THEME_SKIN", H.THEME_SKIN, 0, "个性主题", icon("hall_skin"), B.HALL_ICON_RIGHT, KardoUIPath.KARDO_THEME_SKIN_VIEW, F.THEME_SKIN);
    c("SHOP_PAY", S.SHOP_PAY, 0, "金币", "", B.SHOP, undefined, F.SHOP_PAY);
    c("SHOP_PROP", S.SHOP_PROP, 1, "每日特惠", "", B.SHOP, undefined, F.SHOP_PROP);
  }
}
