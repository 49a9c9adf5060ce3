// The declaration of the node registry: constructing it creates its 20 rows, in this order.
import { logger } from "@jv/utils/logger";
import type { LateAction } from "@jv/utils/entryAction";
import { pairoNeighbour, PairoNeighbour, type PairoNeighbourName } from "../common/PairoNeighbours";
import { PairoEnum } from "../enum/PairoEnum";
import { PairoUIPath } from "../enum/PairoUIPath";
import type { PairoNodeConst } from "./PairoNodeConst";
import type { PairoNodeAction, PairoOpenView } from "./PairoNodeInfo";

/**
 * Feeds a fixed list of rows to the row maker passed to the constructor and keeps nothing itself.
 * A row joins an id, a type, a position within its group, a text, images, a group, an action and,
 * outside the prop rows, a feature id. The action is a view path, a tuple made by `operation`, or
 * undefined. `operation` runs while the rows are being built, so a model registered by then is
 * bound at once, and one that comes later is found when the row is used.
 */
const B = PairoEnum.NodeBelongType;
const F = PairoEnum.FuncId;
const H = PairoEnum.HallIconType;
const R = PairoEnum.ResPathType;
const HALL_IMAGES = "Pairo/module/hall/images/";

/**
 * The operation of a model, bound to the model's one instance when the registry is built. A model that is not
 * loaded yet is looked up again when the row is used, so a row built early still works once it is there.
 */
function operation(model: PairoNeighbourName, method: string): PairoOpenView {
  const receiver = pairoNeighbour<Record<string, unknown>>(model);
  const own = receiver?.[method];
  // The function is taken off its model here, so the model travels along in the fourth slot to
  // serve as `this`. The row keeps the function found now; a method replaced on the model
  // afterwards is not picked up.
  if (typeof own === "function") return [own as PairoNodeAction, undefined, undefined, receiver];
  const late: PairoNodeAction & LateAction = (data, extra) => {
    const m = pairoNeighbour<Record<string, unknown>>(model);
    const fn = m?.[method];
    if (typeof fn !== "function") return void logger.warn("PairoAllNodeInfo", `${model}.${method} is not available`);
    // The model is passed twice: as `this`, and as the third argument.
    return (fn as PairoNodeAction).call(m, data, extra, m);
  };
  // Looks the model up afresh at each call, so the answer turns from false to true once the model
  // and its method are there.
  late.available = () => typeof pairoNeighbour<Record<string, unknown>>(model)?.[method] === "function";
  // No receiver is given, because `late` finds its model itself.
  return [late];
}

export class PairoAllNodeInfo {
  /** Creates every row through the registry's row maker (the registry builds this on init). */
  constructor(node: typeof PairoNodeConst.createNode) {
    const T = PairoEnum.GameTipsType;
    // The prop rows pass a pair of resource paths, image and text, and no feature id.
    node("GAME_PROP_HINT", T.HINT, 0, "提示", [R.NOTICE_IMAGE_HINT, R.NOTICE_TEXT_HINT], B.GAME_PROP, operation(PairoNeighbour.GAME, "checkHintBtnClick"));
    node("GAME_PROP_REFRESH", T.REFRESH, 1, "刷新", [R.NOTICE_IMAGE_REFRESH, R.NOTICE_TEXT_REFRESH], B.GAME_PROP, operation(PairoNeighbour.GAME, "checkRefreshBtnClick"));
    node("GAME_PROP_REMOVE", T.REMOVE, 2, "消除", [R.NOTICE_IMAGE_REMOVE, R.NOTICE_TEXT_REMOVE], B.GAME_PROP, operation(PairoNeighbour.GAME, "checkRemoveBtnClick"));

    // Puts the image folder in front, so "hall_rank" becomes "Pairo/module/hall/images/hall_rank",
    // and makes the feature id a required argument for hall rows.
    const hall = (uuid: string, type: number, index: number, name: string, image: string, group: PairoEnum.NodeBelongType, action: string | PairoOpenView, funcId: PairoEnum.FuncId) =>
      node(uuid, type, index, name, HALL_IMAGES + image, group, action, funcId);
    hall("HALL_ICON_CHALLENGE_FRIEND", H.CHALLENGE_FRIEND, 0, "挑战好友", "hall_challangeFriend", B.HALL_ICON_LEFT, operation(PairoNeighbour.HALL, "challengeFriend"), F.CHALLENGE_FRIEND);
    hall("HALL_ICON_RANK", H.RANK, 1, "排行榜", "hall_rank", B.HALL_ICON_LEFT, PairoUIPath.PAIRO_RANK_VIEW, F.RANK);
    hall("HALL_ICON_SIGN", H.SIGN, 2, "签到", "hall_sign", B.HALL_ICON_LEFT, PairoUIPath.PAIRO_SIGN_VIEW, F.SIGN);
    hall("HALL_ICON_SHOP", H.SHOP, 3, "商城", "hall_shop", B.HALL_ICON_LEFT, PairoUIPath.PAIRO_SHOP_VIEW, F.SHOP);
    // Positions start again at 0 for each group: left 0 to 3, right 0 to 3, top left 0 to 2, top
    // right 0.
    hall("HALL_ICON_MORE_GAME", H.MORE_GAME, 0, "更多游戏", "hall_moreGame", B.HALL_ICON_RIGHT, PairoUIPath.PAIRO_MORE_GAME_VIEW, F.MORE_GAME);
    hall("HALL_ICON_ACT_GAME", H.ACT_GAME, 1, "活动关卡", "hall_actLevel", B.HALL_ICON_RIGHT, operation(PairoNeighbour.ACT_GAME, "openActGame"), F.ACT_GAME);
    // Ids and texts cross in these two rows: the SKIN id shows 主题 with hall_theme, the THEME_SKIN
    // id shows 皮肤 with hall_skin. Search by id, not by text.
    hall("HALL_ICON_SKIN", H.SKIN, 2, "主题", "hall_theme", B.HALL_ICON_RIGHT, PairoUIPath.PAIRO_SKIN_VIEW, F.SKIN);
    hall("HALL_ICON_THEME_SKIN", H.THEME_SKIN, 3, "皮肤", "hall_skin", B.HALL_ICON_RIGHT, PairoUIPath.PAIRO_THEME_SKIN_VIEW, F.THEME_SKIN);
    hall("HALL_ICON_SERVER", H.SERVER, 0, "", "hall_service", B.HALL_ICON_TOP_LEFT, operation(PairoNeighbour.HALL, "openCustomServiceConversation"), F.SERVER);
    hall("HALL_ICON_GAME_CIRCLE", H.GAME_CIRCLE, 1, "", "hall_gameCircle", B.HALL_ICON_TOP_LEFT, operation(PairoNeighbour.ACTIVITY, "checkGameCircle"), F.GAME_CIRCLE);
    hall("HALL_ICON_RECOMMEND", H.RECOMMEND, 2, "", "hall_zan", B.HALL_ICON_TOP_LEFT, PairoUIPath.PAIRO_RECOMMEND_VIEW, F.RECOMMEND);
    hall("HALL_ICON_ADD_TO_DESK", H.ADD_TO_DESK, 0, "", "hall_collect", B.HALL_ICON_TOP_RIGHT, PairoUIPath.PAIRO_SAVED_GAME_VIEW, F.ADD_TO_DESK);

    // The remaining rows have neither image nor action; they carry a type, a position, a text and
    // a feature id.
    const V = PairoEnum.ThemeSkinViewType;
    node("THEME_SKIN_BG", V.GAME_BG, 0, "背景", undefined, B.THEME_SKIN, undefined, F.THEME_SKIN_BACKGROUND);
    node("THEME_SKIN_MODEL", V.MODEL, 1, "普通", undefined, B.THEME_SKIN, undefined, F.THEME_SKIN_MODEL);
    node("THEME_SKIN_LIMITED_MODEL", V.LIMITED_MODEL, 2, "限定", undefined, B.THEME_SKIN, undefined, F.THEME_SKIN_LIMITED_MODEL);
    node("SHOP_PAY", PairoEnum.ShopType.SHOP_PAY, 0, "星星币", undefined, B.SHOP, undefined, F.SHOP_PAY);
    node("SHOP_PROP", PairoEnum.ShopType.SHOP_PROP, 1, "每日特惠", undefined, B.SHOP, undefined, F.SHOP_PROP);
  }
}
