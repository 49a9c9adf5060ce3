// The sub-game's shared vocabulary. The values are what the sub-game stores, sends, loads and publishes: level rows
// hold the block settings and cell codes, reward strings the goods and prop ids, the feature-switch file the
// feature ids; storage keys, remote-constant keys and bus event names are the values themselves.
/* eslint-disable @typescript-eslint/no-namespace -- one namespace holds the vocabulary, read as PairoEnum.Member throughout */
export namespace PairoEnum {
  // Numeric enums also map back at run time: GameModeType[2] is "DAILY_CHALLENGE", and
  // Object.values returns names and numbers mixed, eight entries for these four modes. CHALLENGE
  // is 0, so test for a missing mode with undefined or null, not by truthiness.
  export enum GameModeType {
    CHALLENGE = 0,
    LIMIT_TIME = 1,
    DAILY_CHALLENGE = 2,
    ACT = 3,
  }

  /** How tiles slide after each removal (`moveDirection` of a level row). */
  export enum BlockMoveDirection {
    NONE = 0,
    /**
     * The numbers do not follow the written order: UP stands second but is 3. JavaScript walks
     * non-negative integer keys in ascending order, so an object keyed by these values yields LEFT
     * (1) and RIGHT (2) before UP (3), however its literal is written. Level rows carry the
     * numbers, so members may be moved but not renumbered.
     */
    UP = 3,
    DOWN = 4,
    LEFT = 1,
    RIGHT = 2,
    LEFT_RIGHT_SPLIT = 5,
    UP_DOWN_SPLIT = 6,
    LEFT_RIGHT_FOCUS = 7,
    UP_DOWN_FOCUS = 8,
  }

  /** The settings drop-down's label of each move direction, in declaration order. */
  export const BlockMoveDirectionLabel: Readonly<Record<BlockMoveDirection, string>> = {
    [BlockMoveDirection.NONE]: "不移动",
    [BlockMoveDirection.UP]: "上移",
    [BlockMoveDirection.DOWN]: "下移",
    [BlockMoveDirection.LEFT]: "左移",
    [BlockMoveDirection.RIGHT]: "右移",
    [BlockMoveDirection.LEFT_RIGHT_SPLIT]: "左右分离",
    [BlockMoveDirection.UP_DOWN_SPLIT]: "上下分离",
    [BlockMoveDirection.LEFT_RIGHT_FOCUS]: "左右集中",
    [BlockMoveDirection.UP_DOWN_FOCUS]: "上下集中",
  };

  /** The order in which tiles appear at level start (`createType`). */
  export enum BlockCreateType {
    /**
     * The value is negative because 0 already means SNAKE. A truthiness test would therefore read
     * both wrongly: -1 counts as true and 0 as false.
     */
    NONE = -1,
    SNAKE = 0,
    LINE_ONE = 1,
    COLUMN_ONE = 2,
    LINE_TWO = 3,
    COLUMN_TWO = 4,
  }

  // The key "-1" is not an integer index, so a walk over this object gives 0 to 4 first and NONE
  // last, although NONE is written first. Code that pairs list positions with values must not
  // assume that position 0 is NONE.
  export const BlockCreateTypeLabel: Readonly<Record<BlockCreateType, string>> = {
    [BlockCreateType.NONE]: "不生成",
    [BlockCreateType.SNAKE]: "蛇形",
    [BlockCreateType.LINE_ONE]: "单行",
    [BlockCreateType.COLUMN_ONE]: "单列",
    [BlockCreateType.LINE_TWO]: "双行",
    [BlockCreateType.COLUMN_TWO]: "双列",
  };

  /** The corner where the appearance starts (`createDirType`). */
  export enum BlockCreateDirType {
    /**
     * The number can be read as two choices: add 2 for the right side and 1 for the top. RIGHT_UP
     * is 2 + 1 = 3 and LEFT_DOWN is 0, a valid corner and not a missing setting.
     */
    LEFT_DOWN = 0,
    LEFT_UP = 1,
    RIGHT_DOWN = 2,
    RIGHT_UP = 3,
  }

  // Walking these keys gives 0, 1, 2, 3, which puts each lower corner before the upper one. The
  // display order is 1, 0, 3, 2 and so needs the separate list below; a position in that list is
  // not the corner's value.
  export const BlockCreateDirTypeLabel: Readonly<Record<BlockCreateDirType, string>> = {
    [BlockCreateDirType.LEFT_DOWN]: "左下",
    [BlockCreateDirType.LEFT_UP]: "左上",
    [BlockCreateDirType.RIGHT_DOWN]: "右下",
    [BlockCreateDirType.RIGHT_UP]: "右上",
  };

  /** The drop-down's order of the start corners. */
  export const BlockCreateDirOrder: readonly BlockCreateDirType[] = [
    BlockCreateDirType.LEFT_UP,
    BlockCreateDirType.LEFT_DOWN,
    BlockCreateDirType.RIGHT_UP,
    BlockCreateDirType.RIGHT_DOWN,
  ];

  /** Cell codes that are not picture tiles (picture tiles carry 1 to 127). -3 and -8 are not used. */
  export enum BlockType {
    /**
     * Special cells are negative and this one is 0, so none of them can collide with a picture
     * tile's 1 to 127. A test for a picture tile has to be "greater than 0", not "not EMPTY".
     */
    NORMAL = 0,
    EMPTY = -1,
    STONE = -2,
    /**
     * This code comes directly after VINE_THREE (-103), so a range test for vines has to stop at
     * -103 or it takes in BACK as well.
     */
    BACK = -104,
    WOOD = -7,
    /**
     * The three ice codes run downwards without a gap: the code is -3 minus the number in the
     * name, so ICE_TWO is -3 - 2 = -5. WOOD follows at -7, which makes -6 the lower bound of any
     * ice range.
     */
    ICE_ONE = -4,
    ICE_TWO = -5,
    ICE_THREE = -6,
    /**
     * The vine codes follow the same pattern from -100: VINE_THREE is -100 - 3 = -103. They lie
     * far from the ice codes, so one range cannot cover both groups without taking in WOOD, ROCKET
     * and MAGNET.
     */
    VINE_ONE = -101,
    VINE_TWO = -102,
    VINE_THREE = -103,
    ROCKET = -9,
    MAGNET = -10,
  }

  // The value is a choice and not a count: EIGHT is stored as 1, so it cannot serve as a loop
  // bound.
  export enum BlockRoundType {
    FOUR = 0,
    EIGHT = 1,
  }

  // BLOCK is 0, so an optional argument of this type needs a check against undefined; "type ||
  // PROP" would turn BLOCK into PROP.
  export enum RemoveType {
    BLOCK = 0,
    PROP = 1,
  }

  /** The first number of a reward-string item. */
  export enum GoodsType {
    /**
     * Goods kinds and prop ids are separate number ranges that overlap: 1 here means a prop, while
     * 1 in PropType means HINT. Both are plain numbers once parsed, so the place in the item
     * decides which enum applies.
     */
    PROP = 1,
    THEME = 2,
    MODEL = 3,
  }

  // STAR is 0, so a check such as "if (propId)" would skip stars. The ids are part of reward
  // strings, and a new prop needs an unused number.
  export enum PropType {
    STAR = 0,
    HINT = 1,
    REFRESH = 2,
    REMOVE = 3,
  }

  // The three numbers equal those of the same names in PropType, while STAR has no counterpart
  // here. TypeScript treats the two enums as different types, so nothing reports it if only one of
  // them is renumbered.
  export enum GameTipsType {
    HINT = 1,
    REFRESH = 2,
    REMOVE = 3,
  }

  export enum SkinType {
    THEME = 1,
    LIMITED = 2,
  }

  // GAME_BG and MODEL have the same numbers here as in ThemeSkinViewType, which adds LIMITED_MODEL
  // as 3. A view type therefore cannot simply be cast to this type: 3 has no member here.
  export enum ThemeSkinType {
    GAME_BG = 1,
    MODEL = 2,
  }

  export enum ThemeSkinViewType {
    GAME_BG = 1,
    MODEL = 2,
    LIMITED_MODEL = 3,
  }

  // These are tab numbers and not feature ids: SHOP_PAY is 1 here and 15 in FuncId, SHOP_PROP 2
  // and 16.
  export enum ShopType {
    SHOP_PAY = 1,
    SHOP_PROP = 2,
  }

  // The values key the group lists of PairoNodeConst, and their text also decides behaviour:
  // PairoNodeInfo checks whether the action is available only for groups whose value begins with
  // "HALL_ICON_". A row in HALL_ICON_LEFT is hidden when its action is unavailable, while one
  // filed only under SHOP skips that check. A new hall group must keep the prefix.
  export enum NodeBelongType {
    GAME_PROP = "GAME_PROP",
    HALL_ICON_LEFT = "HALL_ICON_LEFT",
    HALL_ICON_RIGHT = "HALL_ICON_RIGHT",
    HALL_ICON_TOP_LEFT = "HALL_ICON_TOP_LEFT",
    HALL_ICON_TOP_RIGHT = "HALL_ICON_TOP_RIGHT",
    THEME_SKIN = "THEME_SKIN",
    SHOP = "SHOP",
  }

  // The numbers match FuncId only from 1 to 9. After that they part: SIGN is 10 here but 12 there,
  // and 10 there is THEME_SKIN_BACKGROUND. Passing an icon type where a feature id is expected
  // would look up the wrong switch without a type error at run time.
  export enum HallIconType {
    ADD_TO_DESK = 1,
    SERVER = 2,
    MORE_GAME = 3,
    GAME_CIRCLE = 4,
    DAILY_CHALLENGE = 5,
    SKIN = 6,
    RECOMMEND = 7,
    ACT_GAME = 8,
    THEME_SKIN = 9,
    SIGN = 10,
    RANK = 11,
    SHOP = 12,
    CHALLENGE_FRIEND = 13,
    LIMIT_TIME_GAME = 14,
  }

  /** Formats of `getFormatText` of PairoTimeUtil (the framework's duration formats). */
  export enum TimeFormatType {
    /**
     * MM_SS (2) and MM_OR_SS (4) are separate formats, and the numbers follow no order of length,
     * so choose by name and not by comparison.
     */
    HH_MM_SS = 1,
    MM_SS = 2,
    DD_HH_MM_SS = 3,
    MM_OR_SS = 4,
    SS = 5,
    MM = 6,
    S = 7,
    DD = 8,
  }

  /** Sound files under "Pairo/sound/". */
  export enum SoundEffectType {
    /**
     * The value is the file name itself, so renaming a sound means changing the asset and this
     * text together. Members can be renamed freely as long as the value stays.
     */
    CLICK_BTN = "点击选中",
    REMOVE = "消除",
    MOVE = "移动",
    BGM = "bgm",
    BEE = "蜜蜂特效",
    ICE = "冰块碎裂",
    VINE = "藤条断裂",
    CREATER_4x4 = "4x4",
    CREATER_6x6 = "6x6",
    CREATER_8x8 = "8x8",
    CREATER_8x12 = "8x12",
    DING = "叮",
    COUNT_DOWN = "倒计时",
  }

  /** Placement texts of rewarded videos in the analytics. */
  export enum AdClickType {
    /**
     * The text is what gets reported, so rewording it makes the same placement appear as a new one
     * in the analytics.
     */
    GAME_HINT = "关卡内获取提示道具",
    GAME_REFRESH = "关卡内获取刷新道具",
    GAME_REMOVE = "关卡内获取消除道具",
    SIGN_REPAIR = "签到补签",
    DAILY_CHALLENGE_RELAF = "每日挑战模式复活",
  }

  /** What ordinary controls report to the hidden debug mode. */
  export enum CheatBtnType {
    OTHER = 0,
    SETTING_OPEN = 1,
    SETTING_CLOSE = 2,
    MUSIC = 3,
    SHAKE = 4,
    START_GAME = 5,
    GIVE_UP = 6,
    QUIT_GAME = 7,
  }

  /** Feature ids: the row ids of "pairogame_tbfuncopen.json" (19 to 22 have no row; 23, the way back to the main game, only in the remote file). */
  export enum FuncId {
    /**
     * Ids start at 1, but PairoNodeInfo.checkShow tests for undefined and null rather than
     * truthiness: a row without an id counts as switched on, and any id given is looked up.
     */
    ADD_TO_DESK = 1,
    SERVER = 2,
    MORE_GAME = 3,
    GAME_CIRCLE = 4,
    DAILY_CHALLENGE = 5,
    SKIN = 6,
    RECOMMEND = 7,
    ACT_GAME = 8,
    THEME_SKIN = 9,
    THEME_SKIN_BACKGROUND = 10,
    THEME_SKIN_MODEL = 11,
    SIGN = 12,
    RANK = 13,
    SHOP = 14,
    SHOP_PAY = 15,
    SHOP_PROP = 16,
    CHALLENGE_FRIEND = 17,
    LIMIT_TIME_GAME = 18,
    /**
     * Related ids are not adjacent: the other theme-skin features are 9 to 11, this one is 19. A
     * range test cannot select them; name each id.
     */
    THEME_SKIN_LIMITED_MODEL = 19,
    SIDE_BAR = 20,
    SHARE_GIFT = 21,
    INVITE_REWARDS = 22,
    MORE_GAME_FUSION = 23,
  }

  // Each value must equal its member name, which the enumeration test checks. Sender and listener
  // meet by this text, so both sides should use the member and not a literal.
  export enum EventType {
    OPEN_DEBUG_MODE = "OPEN_DEBUG_MODE",
    UPDATE_PROP_CTN = "UPDATE_PROP_CTN",
    UPDATE_LEVEL = "UPDATE_LEVEL",
    UPDATE_SKIN_UI = "UPDATE_SKIN_UI",
    UPDATE_MORE_GAME_ITEM_RED_POINT = "UPDATE_MORE_GAME_ITEM_RED_POINT",
    UPDATE_MORE_GAME_RED_POINT = "UPDATE_MORE_GAME_RED_POINT",
    UPDATE_FUNC_SHOW = "UPDATE_FUNC_SHOW",
    /**
     * LocalType has a member with the same name and text. The bus uses the bare value, whereas the
     * storage key gets "_" appended, so the two stay distinct strings.
     */
    PAIRO_DAILY_RECEIVE_REWARDS = "PAIRO_DAILY_RECEIVE_REWARDS",
    UPDATE_THEME_SKIN_VIEW = "UPDATE_THEME_SKIN_VIEW",
    UPDATE_GAME_BG = "UPDATE_GAME_BG",
    UPDATE_SIGN_VIEW = "UPDATE_SIGN_VIEW",
    UPDATE_HEAD_ID = "UPDATE_HEAD_ID",
    ACCEPT_POLICY = "ACCEPT_POLICY",
    UPDATE_AGE_VIEW_SHOW = "UPDATE_AGE_VIEW_SHOW",
    REAL_NAME_OK = "REAL_NAME_OK",
    KEYBOARD_INPUT_VALUE_CHANGED = "KEYBOARD_INPUT_VALUE_CHANGED",
    SHOW_BANNER = "SHOW_BANNER",
    UPDATE_FUNC_RED_POINT = "UPDATE_FUNC_RED_POINT",
    DAILY_CHALLENGE_RELAF_SUCCESS = "DAILY_CHALLENGE_RELAF_SUCCESS",
  }

  /** Storage keys, in declaration order; the key written is the value followed by "_". */
  export enum LocalType {
    /**
     * Renaming a value abandons what players have saved: PAIRO_HEAD_ID is written as
     * "PAIRO_HEAD_ID_", and a read under a new name would not find the old entry. The test ties
     * value to member name, so renaming a member is a change of stored data too.
     */
    PAIRO_REGISTER_TIME = "PAIRO_REGISTER_TIME",
    PAIRO_REG_VERSION = "PAIRO_REG_VERSION",
    PAIRO_LOGIN_COUNT = "PAIRO_LOGIN_COUNT",
    PAIRO_DAILY_LOGIN_COUNT = "PAIRO_DAILY_LOGIN_COUNT",
    PAIRO_HEAD_ID = "PAIRO_HEAD_ID",
    PAIRO_PASS_LEVEL = "PAIRO_PASS_LEVEL",
    PAIRO_TOTAL_LV_STAR_CTN = "PAIRO_TOTAL_LV_STAR_CTN",
    PAIRO_PROP_DIC = "PAIRO_PROP_DIC",
    PAIRO_SKIN_DIC = "PAIRO_SKIN_DIC",
    PAIRO_USE_SKIN_ID = "PAIRO_USE_SKIN_ID",
    PAIRO_COLLECT_SKIN_ID = "PAIRO_COLLECT_SKIN_ID",
    PAIRO_COLLECT_GAME_CNT = "PAIRO_COLLECT_GAME_CNT",
    PAIRO_MORE_GAME_CONFIG = "PAIRO_MORE_GAME_CONFIG",
    PAIRO_MAIN_RED_NODE_STATUS = "PAIRO_MAIN_RED_NODE_STATUS",
    PAIRO_LAST_LOGIN_TIME = "PAIRO_LAST_LOGIN_TIME",
    PAIRO_HINT_DAILY_TIMES = "PAIRO_HINT_DAILY_TIMES",
    PAIRO_REFRESH_DAILY_TIMES = "PAIRO_REFRESH_DAILY_TIMES",
    PAIRO_REMOVE_DAILY_TIMES = "PAIRO_REMOVE_DAILY_TIMES",
    PAIRO_LIMIT_TIME_PASS_LEVEL = "PAIRO_LIMIT_TIME_PASS_LEVEL",
    PAIRO_MAP_CONFIG = "PAIRO_MAP_CONFIG",
    PAIRO_LEVEL_CONFIG = "PAIRO_LEVEL_CONFIG",
    PAIRO_DAILY_LEVEL_CONFIG = "PAIRO_DAILY_LEVEL_CONFIG",
    PAIRO_DAILY_MAP_CONFIG = "PAIRO_DAILY_MAP_CONFIG",
    PAIRO_ACT_LEVEL_CONFIG = "PAIRO_ACT_LEVEL_CONFIG",
    PAIRO_ACT_MAP_CONFIG = "PAIRO_ACT_MAP_CONFIG",
    PAIRO_IS_RECOMMEND = "PAIRO_IS_RECOMMEND",
    PAIRO_DAILY_PASS_DAYS = "PAIRO_DAILY_PASS_DAYS",
    PAIRO_DAILY_RECEIVE_REWARDS = "PAIRO_DAILY_RECEIVE_REWARDS",
    PAIRO_DAILY_DAY_LV_DIC = "PAIRO_DAILY_DAY_LV_DIC",
    PAIRO_ACT_GAME_PASS_TODAY = "PAIRO_ACT_GAME_PASS_TODAY",
    PAIRO_FUNC_OPEN_CONFIG = "PAIRO_FUNC_OPEN_CONFIG",
    PAIRO_THEME_SKIN_CONFIG = "PAIRO_THEME_SKIN_CONFIG",
    PAIRO_THEME_SKIN_OWN_LIST = "PAIRO_THEME_SKIN_OWN_LIST",
    PAIRO_THEME_SKIN_USE_ID_DIC = "PAIRO_THEME_SKIN_USE_ID_DIC",
    PAIRO_SIGN_DAYS = "PAIRO_SIGN_DAYS",
    PAIRO_RANK_DATA = "PAIRO_RANK_DATA",
    PAIRO_RANK_OPEN_TIME = "PAIRO_RANK_OPEN_TIME",
    PAIRO_ACCEPT_POLICY = "PAIRO_ACCEPT_POLICY",
    PAIRO_REAL_NAME_OK = "PAIRO_REAL_NAME_OK",
    PAIRO_OSS_CONST_CONFIG = "PAIRO_OSS_CONST_CONFIG",
    PAIRO_SHOP_PROP_BUY_CNT_DIC = "PAIRO_SHOP_PROP_BUY_CNT_DIC",
    PAIRO_DOUBLE_CLICK_TIPS_DAILY_TIMES = "PAIRO_DOUBLE_CLICK_TIPS_DAILY_TIMES",
    PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES = "PAIRO_DOUBLE_CLICK_TIPS_TOTAL_TIMES",
    /**
     * The key is matched letter by letter, so this spelling is part of the saved data and has to
     * stay as it is.
     */
    PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM = "PAIRO_VERIFY_DAILY_REWARD_INTEARITY_NUM",
    PAIRO_MONTH_REWARD = "PAIRO_MONTH_REWARD",
    PAIRO_PLATFORM_INFO = "PAIRO_PLATFORM_INFO",
  }

  /** Keys of the remote constants file "pairo_oss_const.json". */
  export enum OssConstConfigType {
    /**
     * Here the value differs from the member name: it is the property name in the JSON file,
     * matched with its exact case. Changing one needs the same change in the remote file.
     */
    CLICK_TIPS_DELAY_TIME = "clickTipsDelayTime",
    DOUBLE_CLICK_TIPS_DELAY_TIME = "doubleClickTipsDelayTime",
    DOUBLE_CLICK_TIPS_LIMIT_TIMES = "doubleClickTipsLimitTimes",
    DOUBLE_CLICK_TIPS_TOTAL_LIMIT_TIMES = "doubleClickTipsTotalLimitTimes",
    DOUBLE_CLICK_TIPS_DURATION_TIME = "doubleClickTipsDurationTime",
    BANNER_SHOW_BY_PASS_LEVEL = "bannerShowByPassLevel",
    SHOP_PROP_BUY_LIMIT_DIC = "shopPropBuyLimitDic",
    DAILY_CHALLENGE_OPEN_BY_PASS_LV = "dailyChallengeOpenByPassLv",
    RECOMMEND_POP_UP_BY_PASS_LV = "recommendPopUpByPassLv",
    RECOMMEND_POP_UP_BY_PER_PASS_LV_NUM = "recommendPopUpByPerPassLvNum",
    DAILY_CHALLENGE = "dailyChallenge",
  }

  /** Resource paths of item prefabs and pictures. */
  export enum ResPathType {
    /**
     * The paths carry no file extension, and folder names are used exactly as they are on disk,
     * including "dailyChallange". Moving or renaming an asset means changing its entry here.
     */
    BLOCK_ITEM = "Pairo/module/game/items/PairoBlockItem",
    LINE_COMP = "Pairo/module/game/items/PairoLineComp",
    LINE_ERR_COMP = "Pairo/module/game/items/PairoLineErrComp",
    PAIRO_BETWEEN_LINE_NODE = "Pairo/module/game/items/PairoBetweenLineNode",
    PAIRO_LINE_ERR_MARK_COMP = "Pairo/module/game/items/PairoLineErrMarkComp",
    COMBO_COMP = "Pairo/module/game/items/comboComp",
    STAR = "Pairo/module/game/items/PairoStarComp",
    GAME_PROP_COMP = "Pairo/module/game/items/PairoGamePropComp",
    DOUBLE_CLICK_TIPS_IMAGE = "Pairo/module/game/items/PairoDoubleClickTips",
    TRY_USE_PROP_TIPS_IMAGE = "Pairo/module/game/items/PairoTryUsePropTips",
    ARROW_1 = "Pairo/module/game/images/common/arrow1",
    ARROW_2 = "Pairo/module/game/images/common/arrow2",
    ARROW_3 = "Pairo/module/game/images/common/arrow3",
    NOTICE_IMAGE_HINT = "Pairo/module/gameTips/notice/images/hint",
    NOTICE_IMAGE_REFRESH = "Pairo/module/gameTips/notice/images/refresh",
    NOTICE_IMAGE_REMOVE = "Pairo/module/gameTips/notice/images/remove",
    NOTICE_TEXT_HINT = "Pairo/module/gameTips/notice/images/hintText",
    NOTICE_TEXT_REFRESH = "Pairo/module/gameTips/notice/images/refreshText",
    NOTICE_TEXT_REMOVE = "Pairo/module/gameTips/notice/images/removeText",
    GET_WAY_VIDEO_ICON = "Pairo/module/gameTips/notice/images/videoIcon",
    GET_WAY_SHARE_ICON = "Pairo/module/gameTips/notice/images/shareIcon",
    GAME_BEE_PREFAB = "Pairo/animation/bee/mifengfei",
    HALL_ITEM = "Pairo/module/hall/items/PairoHallItem",
    SKIN_ITEM_LAYOUT = "Pairo/module/skin/item/PairoSkinItemLayout",
    SKIN_ITEM = "Pairo/module/skin/item/PairoSkinItem",
    SKIN_ICON_ITEM = "Pairo/module/skin/item/PairoSkinIconItem",
    /**
     * The picture numbers do not follow the order of the members: in use is 2, collecting 4,
     * locked 3 and collected 1. Do not derive a picture from a state's position.
     */
    SKIN_USEING_BG = "Pairo/module/skin/images/2",
    SKIN_COLLECTING_BG = "Pairo/module/skin/images/4",
    SKIN_LOCK_BG = "Pairo/module/skin/images/3",
    SKIN_COLLECTED_BG = "Pairo/module/skin/images/1",
    PAIRO_MORE_GAME_ITEM = "Pairo/module/moreGame/items/PairoMoreGameItem",
    PAIRO_SAVED_GAME_CAN_GET_BTN = "Pairo/module/savedGame/images/anniulight",
    PAIRO_SAVED_GAME_CAN_NOT_GET_BTN = "Pairo/module/savedGame/images/anniugray",
    GET_REWARD_ITEM = "Pairo/module/getReward/items/PairoGetRewardItem",
    PAIRO_DAILY_DAYS_REWARD_ITEM = "Pairo/module/dailyChallange/items/PairoDailyDaysRewardItem",
    PAIRO_DAILY_DAYS_ITEM = "Pairo/module/dailyChallange/items/PairoDailyDaysItem",
    DAILY_CHALLENGE_DAYS_REWARD_CANGET_BG = "Pairo/module/dailyChallange/images/yuan1",
    DAILY_CHALLENGE_DAYS_REWARD_CANNOT_GET_BG = "Pairo/module/dailyChallange/images/yuan2",
    DAILY_CHALLENGE_DAYS_NORMAL_BG = "Pairo/module/dailyChallange/images/kuang",
    DAILY_CHALLENGE_DAYS_TODAY_BG = "Pairo/module/dailyChallange/images/kuang1",
    DAILY_CHALLENGE_DAYS_UNPASS_BG = "Pairo/module/dailyChallange/images/kuang3",
    THEME_SKIN_TITLE_ITEM = "Pairo/module/themeSkin/items/PairoThemeSkinTitleItem",
    THEME_SKIN_ITEM = "Pairo/module/themeSkin/items/PairoThemeSkinItem",
    THEME_SKIN_TITLE_SELECT_IMG = "Pairo/module/themeSkin/images/titleSelect",
    THEME_SKIN_TITLE_UNSELECT_IMG = "Pairo/module/themeSkin/images/titleUnselect",
    SIGN_ITEM = "Pairo/module/sign/items/PairoSignItem",
    SIGN_REPAIR_COMP = "Pairo/module/sign/items/PairoRepairComp",
    /**
     * The space and the brackets belong to the file name. The numbers do not pair up by size:
     * small uses 2 and 1, big uses 3 and 5.
     */
    SIGN_CANGET_SMALL_BG = "Pairo/module/sign/images/di (2)",
    SIGN_CANNOT_GET_SMALL_BG = "Pairo/module/sign/images/di (1)",
    SIGN_CANGET_BIG_BG = "Pairo/module/sign/images/di (3)",
    SIGN_CANNOT_GET_BIG_BG = "Pairo/module/sign/images/di (5)",
    RANK_ITEM = "Pairo/module/rank/items/PairoRankItem",
    SHOP_ITEM = "Pairo/module/shop/items/PairoShopItem",
    SHOP_TITLE_ITEM = "Pairo/module/shop/items/PairoShopTitleItem",
    /**
     * The shop's tab pictures have the same file names as those of the theme-skin screen, so only
     * the folder tells them apart; a lookup by the last segment would mix them up.
     */
    SHOP_TITLE_SELECT_IMG = "Pairo/module/shop/images/titleSelect",
    SHOP_TITLE_UNSELECT_IMG = "Pairo/module/shop/images/titleUnselect",
  }

  // Not exported, so other code reaches this path through the map below. Both paths end in the
  // same "songshu", and the folder before it makes the difference.
  const SQUIRREL = "Pairo/skin/songshu/songshu";
  // Used for 2003 and 2004 only; 2001 and 2002 take the other path, so the leading digit of an id
  // does not decide the animation. A new model skin needs its own row, since an id without one
  // gives undefined.
  const DAILY_SQUIRREL = "Pairo/skin/dailysongshu/songshu";

  /** Model skin id to the mascot's skeletal animation. */
  export const ThemeSkinPathMap: Readonly<Record<number, string>> = {
    1001: SQUIRREL,
    1002: SQUIRREL,
    1003: SQUIRREL,
    1004: SQUIRREL,
    1005: SQUIRREL,
    1006: SQUIRREL,
    1007: SQUIRREL,
    2001: SQUIRREL,
    2002: SQUIRREL,
    2003: DAILY_SQUIRREL,
    2004: DAILY_SQUIRREL,
  };
}
