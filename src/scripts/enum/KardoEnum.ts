// The main game's shared vocabulary. Numeric members are what records, configuration files and messages hold;
// text members are what is stored, published on the bus, reported to analytics or loaded as a resource.
/* eslint-disable @typescript-eslint/no-namespace -- one namespace holds the vocabulary, read as KardoEnum.Member throughout */
export namespace KardoEnum {
  // ---- play ----
  export enum GameModeType {
    /**
     * -1 keeps "no mode" apart from CHALLENGE, whose 0 is falsy. Compare with NONE explicitly: a
     * truthiness test would take a challenge game for no mode, and NONE for a real one.
     */
    NONE = -1,
    CHALLENGE = 0,
    FRIEND = 1,
  }
  export enum CardSlotType {
    PLAY_AREA_SLOT = 1,
    TAG_SLOT = 2,
  }
  export enum CardType {
    /**
     * Tag comes first here but second in CardSlotType: a tag card is 1 while TAG_SLOT is 2. The
     * numbers of the two enums can't be compared or cast into each other.
     */
    TAG = 1,
    CARD = 2,
  }
  export enum CardLogoType {
    TEXT = 1,
    IMAGE = 2,
  }
  export enum LastStepType {
    SLOT_DATA_CHANGE = 1,
    LIBRARY_CLICK = 2,
  }
  export enum CheckGameEndType {
    /**
     * NONE is 0 here, not -1 as in GameModeType, so a falsy value does mean NONE in this enum.
     */
    NONE = 0,
    CHECK_GAME_OVER = 1,
    CHECK_GAME_WIN = 2,
  }
  export enum GameResultType {
    /**
     * The order is the reverse of CheckGameEndType, where 1 is CHECK_GAME_OVER and 2 is
     * CHECK_GAME_WIN. Map between them by member, because casting the number would turn a win into
     * a game over.
     */
    WIN = 1,
    LOSE = 2,
  }

  // ---- inventory and goods ----
  export enum PropType {
    /**
     * The values 3 to 6 match the icon file names in ResPathType: HINT = 3 goes with propIcon/3
     * and RESET = 6 with propIcon/6. Renumbering a prop breaks that match.
     */
    GOLD = 1,
    POWER = 2,
    HINT = 3,
    REFRESH = 4,
    JOKER = 5,
    RESET = 6,
    FRIEND_TICKET = 7,
  }
  export enum GoodsType {
    PROP = 1,
    MODEL = 2,
    /**
     * The backgrounds are 3 and 4 as goods but 1 and 2 in ThemeSkinViewType, so going from a goods
     * type to a skin view needs an explicit mapping.
     */
    CARD_BG = 3,
    DESK_BG = 4,
  }
  export enum ShopType {
    /**
     * FuncId has members of the same names with the values 12 and 13. Passing a ShopType number as
     * a feature switch would ask about THEME_SKIN_RABBIT_SKIN (1) or THEME_SKIN_CARD_BG (2)
     * instead.
     */
    SHOP_PAY = 1,
    SHOP_PROP = 2,
  }

  // ---- theme skins ----
  export enum ThemeSkinType {
    /**
     * Card and desk have the same numbers here as in ThemeSkinViewType; renumbering one enum alone
     * ends that match.
     */
    CARD = 1,
    DESK = 2,
    CAT = 3,
  }
  export enum ThemeSkinViewType {
    CARDBG = 1,
    DESK_BG = 2,
    RABBIT_SKIN = 3,
  }
  export enum ThemeSkinUnlockType {
    UNLOCK = 1,
    BUY_UNLOCK = 2,
    AD_UNLOCK = 3,
    PASS_LEVEL_UNLOCK = 4,
    FRIEND_CHALLENGE_UNLOCK = 5,
    /**
     * SHARE_UNLOCK (6) and SHARE_FRIEND_UNLOCK (8) are separate conditions with similar names.
     * Give a new condition the next free number, since configuration and records hold the existing
     * ones.
     */
    SHARE_UNLOCK = 6,
    ACT_UNLOCK = 7,
    SHARE_FRIEND_UNLOCK = 8,
  }

  // ---- features and UI entries ----
  export enum FuncId {
    /**
     * A registry entry carries one of these as its `funcId`, and `checkShow` asks the feature
     * switch by it; an entry without one has no switch to pass. The skin tabs are ordered
     * differently from ThemeSkinViewType: CARD_BG is 2 here, while CARDBG is 1 there.
     */
    THEME_SKIN_RABBIT_SKIN = 1,
    THEME_SKIN_CARD_BG = 2,
    THEME_SKIN_DESK_BG = 3,
    ADD_TO_DESK = 4,
    ADD_TO_SIDEBAR = 5,
    THEME_SKIN = 6,
    DAILY_GIFT = 7,
    SHARE_GIFT = 8,
    FRIEND_GAME = 9,
    SERVER = 10,
    SHOP = 11,
    SHOP_PAY = 12,
    SHOP_PROP = 13,
    COMMON_SHARE = 14,
    MORE_GAME_FUSION = 15,
    SIGN = 16,
    RECOMMEND = 17,
  }
  export enum HallIconType {
    /**
     * Many names recur in FuncId under other numbers: SIGN is 10 as an icon but 16 as a feature,
     * and SHOP is 12 against 11. An icon type therefore can't stand in for a feature id.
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
    SIGN = 10,
    RANK = 11,
    SHOP = 12,
    CHALLENGE_FRIEND = 13,
    LIMIT_TIME_GAME = 14,
    ADD_TO_SIDEBAR = 15,
    DAILY_GIFT = 16,
    SHARE_GIFT = 17,
    COMMON_SHARE = 18,
    MORE_GAME_FUSION = 19,
  }
  export enum NodeBelongType {
    GAME_PROP = "GAME_PROP",
    /**
     * The HALL_ICON_ prefix carries meaning: `isActionAvailable` tests the value for it and hides
     * entries of such groups when their action can't run. A new hall group needs the prefix to get
     * that check, and another kind of group must avoid it.
     */
    HALL_ICON_LEFT = "HALL_ICON_LEFT",
    HALL_ICON_RIGHT = "HALL_ICON_RIGHT",
    HALL_ICON_TOP_LEFT = "HALL_ICON_TOP_LEFT",
    HALL_ICON_TOP_RIGHT = "HALL_ICON_TOP_RIGHT",
    /**
     * A different group from HALL_ICON_TOP_LEFT despite the swapped words; an entry filed under
     * one is not listed under the other.
     */
    HALL_ICON_LEFT_TOP = "HALL_ICON_LEFT_TOP",
    THEME_SKIN = "THEME_SKIN",
    SHOP = "SHOP",
  }
  export enum GuideItemModuleType {
    FRIEND_GAME = "friendGame",
  }

  // ---- texts ----
  export enum SoundEffectType {
    /**
     * The values are data rather than display text, so translating or tidying them changes which
     * sound is asked for.
     */
    CLICK_BTN = "点击选中",
    BGM = "bgm",
    TAG_CARD_CLEAR = "标签卡消除",
    OPEN_GAME_DESK_CARD = "开局发到牌桌区",
    VALID_OPERATION = "有效操作音效",
    COIN_FLY = "金币飞行",
  }
  export enum AdClickType {
    /**
     * These texts identify the ad placement. Rewording one would split its history between the old
     * and the new text.
     */
    GAME_HINT = "关卡内获取提示道具",
    GAME_REFRESH = "关卡内获取刷新道具",
    GAME_RESET = "关卡内获取撤回道具",
    GAME_JOKER = "关卡内获取小丑牌道具",
    TEMP_SLOT = "临时卡槽",
    ADD_STEP = "补充步数",
    TEN_TIMES_GOLD = "10倍金币",
    DAILY_GIFT = "每日福利",
    GET_POWER = "获取体力",
    GET_GOLD = "获取金币",
    UNLOCK_SKIN = "解锁皮肤",
    GET_FRIEND_TICKET = "获取联机门票",
    SIGN_REPAIR = "签到补签",
  }
  export enum GoldChangeSource {
    PASS_GAME_GOLD = "通关金币",
    PASS_GAME_TEN_GOLD = "通关10倍金币",
    GET_GOLD_FROM_AD = "看广告获取金币",
    /**
     * DAILY_GIFT and ADD_STEP have exactly the same text here as in AdClickType, so the text alone
     * doesn't tell an ad click from a gold change.
     */
    DAILY_GIFT = "每日福利",
    INVITE_GIFT = "邀请有礼",
    ADD_TO_DESK = "添加到桌面",
    ADD_TO_SIDEBAR = "添加到侧边栏",
    BUY_HINT_PROP = "购买提示道具",
    BUY_REFRESH_PROP = "购买刷新道具",
    BUY_RESET_PROP = "购买撤回道具",
    BUY_JOKER_PROP = "购买小丑牌道具",
    ADD_STEP = "补充步数",
    BUY_POWER = "购买体力",
    BUY_THEME_SKIN = "购买皮肤",
  }
  export enum OssConstConfigType {
    /**
     * Unlike the events, these values differ from their member names; use the member's value as
     * the key, matching its camel case exactly.
     */
    BANNER_SHOW_BY_PASS_LEVEL = "bannerShowByPassLevel",
    SHOP_PROP_BUY_LIMIT_DIC = "shopPropBuyLimitDic",
    RECOMMEND_POP_UP_BY_PASS_LV = "recommendPopUpByPassLv",
    RECOMMEND_POP_UP_BY_PER_PASS_LV_NUM = "recommendPopUpByPerPassLvNum",
  }
  export enum TimeFormatType {
    /**
     * The numbers are plain identifiers and follow no order of length or precision: DD_HH_MM_SS is
     * 3, between MM_SS and MM_OR_SS. SS (5) and S (7) are distinct formats.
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

  // ---- events: every value is its member name ----
  export enum EventType {
    /**
     * Member names are unique, so keeping each value equal to its name also keeps two events from
     * sharing one string and reaching each other's listeners. A unit test checks this for the
     * whole enum.
     */
    UPDATE_LEVEL = "UPDATE_LEVEL",
    UPDATE_PROP_CTN = "UPDATE_PROP_CTN",
    UPDATE_AGE_VIEW_SHOW = "UPDATE_AGE_VIEW_SHOW",
    ACCEPT_POLICY = "ACCEPT_POLICY",
    MOVE_CARD_STEP_UPDATE = "MOVE_CARD_STEP_UPDATE",
    OPEN_DEBUG_MODE = "OPEN_DEBUG_MODE",
    UPDATE_STEP = "UPDATE_STEP",
    FRIEND_ROOM_DATA_UPDATE = "FRIEND_ROOM_DATA_UPDATE",
    FRIEND_ROOM_EXIT = "FRIEND_ROOM_EXIT",
    FRIEND_END_GAME = "FRIEND_END_GAME",
    /**
     * Separate from MOVE_CARD_STEP_UPDATE; a listener for one does not hear the other.
     */
    FRIEND_MOVE_CARD_STEP_UPDATE = "FRIEND_MOVE_CARD_STEP_UPDATE",
    FRIEND_RE_INNER_ROOM_SUCCESS = "FRIEND_RE_INNER_ROOM_SUCCESS",
    UPDATE_DAILY_GIFT_REWARD = "UPDATE_DAILY_GIFT_REWARD",
    UPDATE_FUNC_SHOW = "UPDATE_FUNC_SHOW",
    UPDATE_THEME_SKIN_VIEW = "UPDATE_THEME_SKIN_VIEW",
    UPDATE_THEME_SKIN_TITLE_VIEW = "UPDATE_THEME_SKIN_TITLE_VIEW",
    UPDATE_GAME_BG = "UPDATE_GAME_BG",
    UPDATE_HALL_ICON_RED_POINT = "UPDATE_HALL_ICON_RED_POINT",
    FRIEND_ROOM_DISCONNECT = "FRIEND_ROOM_DISCONNECT",
    /** The room server's login came or went: online play shows only while the game is logged in there. */
    FRIEND_CONNECT_UPDATE = "FRIEND_CONNECT_UPDATE",
    FRIEND_GAME_RECORD_UPDATE = "FRIEND_GAME_RECORD_UPDATE",
    UPDATE_FRIEND_RECORD_REWARD = "UPDATE_FRIEND_RECORD_REWARD",
    UPDATE_SHARE_BIND_COUNT = "UPDATE_SHARE_BIND_COUNT",
    UPDATE_LAST_STEP_DATA = "UPDATE_LAST_STEP_DATA",
    PLAY_COIN_FLY_ANIMATION = "PLAY_COIN_FLY_ANIMATION",
    CLOSE_SHARE_VIDEO_VIEW = "CLOSE_SHARE_VIDEO_VIEW",
    UPDATE_PAIRO_LOBBY_ACTIVITY = "UPDATE_PAIRO_LOBBY_ACTIVITY",
    UPDATE_PASS_LEVEL_REWARD_VIEW = "UPDATE_PASS_LEVEL_REWARD_VIEW",
    GO_NEXT_LEVEL = "GO_NEXT_LEVEL",
    UPDATE_SIGN_VIEW = "UPDATE_SIGN_VIEW",
    UPDATE_FUNC_RED_POINT = "UPDATE_FUNC_RED_POINT",
    REAL_NAME_OK = "REAL_NAME_OK",
    KEYBOARD_INPUT_VALUE_CHANGED = "KEYBOARD_INPUT_VALUE_CHANGED",
    UPDATE_THEME_SKIN_ITEM = "UPDATE_THEME_SKIN_ITEM",
  }

  // ---- storage-key stems; two values are crossed over on purpose: existing saves lie under them ----
  export enum LocalType {
    /**
     * Saved data is found again through these strings, so changing a value makes existing data
     * under the old key look absent. A new stem takes its own name as value and raises the count
     * expected in the unit test.
     */
    KARDO_FRIEND_RECORD_REWARD_CONFIG = "KARDO_FRIEND_RECORD_REWARD_CONFIG",
    KARDO_LEVEL_CONFIG = "KARDO_LEVEL_CONFIG",
    KARDO_TAG_CONFIG = "KARDO_TAG_CONFIG",
    KARDO_CARD_CONFIG = "KARDO_CARD_CONFIG",
    KARDO_PROP_DIC = "KARDO_PROP_DIC",
    KARDO_ACCEPT_POLICY = "KARDO_ACCEPT_POLICY",
    KARDO_REGISTER_TIME = "KARDO_REGISTER_TIME",
    KARDO_LAST_LOGIN_TIME = "KARDO_LAST_LOGIN_TIME",
    KARDO_LOGIN_COUNT = "KARDO_LOGIN_COUNT",
    KARDO_DAILY_LOGIN_COUNT = "KARDO_DAILY_LOGIN_COUNT",
    KARDO_REG_VERSION = "KARDO_REG_VERSION",
    KARDO_COLLECT_CARDS_DIC = "KARDO_COLLECT_CARDS_DIC",
    KARDO_FUNC_OPEN_CONFIG = "KARDO_FUNC_OPEN_CONFIG",
    KARDO_PASS_LEVEL = "KARDO_PASS_LEVEL",
    KARDO_OSS_CONST_CONFIG = "KARDO_OSS_CONST_CONFIG",
    KARDO_HINT_DAILY_TIMES = "KARDO_HINT_DAILY_TIMES",
    KARDO_REFRESH_DAILY_TIMES = "KARDO_REFRESH_DAILY_TIMES",
    KARDO_RESET_DAILY_TIMES = "KARDO_RESET_DAILY_TIMES",
    KARDO_JOKER_DAILY_TIMES = "KARDO_JOKER_DAILY_TIMES",
    KARDO_LAST_POWER_RECOVER_TIME = "KARDO_LAST_POWER_RECOVER_TIME",
    KARDO_DAILY_GIFT_COUNT = "KARDO_DAILY_GIFT_COUNT",
    KARDO_ADD_TO_DESK = "KARDO_ADD_TO_DESK",
    KARDO_ADD_TO_SIDEBAR = "KARDO_ADD_TO_SIDEBAR",
    KARDO_THEME_SKIN_CONFIG = "KARDO_THEME_SKIN_CONFIG",
    KARDO_THEME_SKIN_OWN_LIST = "KARDO_THEME_SKIN_OWN_LIST",
    KARDO_THEME_SKIN_USE_ID_DIC = "KARDO_THEME_SKIN_USE_ID_DIC",
    KARDO_THEME_SKIN_UNLOCK_COUNT_DIC = "KARDO_THEME_SKIN_UNLOCK_COUNT_DIC",
    KARDO_DAILY_AUTHORIZED_COUNT = "KARDO_DAILY_AUTHORIZED_COUNT",
    KARDO_IS_AUTHORIZED = "KARDO_IS_AUTHORIZED",
    KARDO_SHARE_GIFT_NUMBER = "KARDO_SHARE_GIFT_NUMBER",
    KARDO_SHARE_GIFT_GET_COUNT = "KARDO_SHARE_GIFT_GET_COUNT",
    KARDO_FRIEND_RECORD_GET_REWARD_DIC = "KARDO_FRIEND_RECORD_GET_REWARD_DIC",
    KARDO_DAILY_SHARE_VIDEO_COUNT = "KARDO_DAILY_SHARE_VIDEO_COUNT",
    KARDO_IS_REJECT_SHARE_VIDEO = "KARDO_IS_REJECT_SHARE_VIDEO",
    KARDO_FRIEND_LEVEL_CONFIG = "KARDO_FRIEND_LEVEL_CONFIG",
    KARDO_FRIEND_TAG_CONFIG = "KARDO_FRIEND_TAG_CONFIG",
    KARDO_FRIEND_CARD_CONFIG = "KARDO_FRIEND_CARD_CONFIG",
    KARDO_PASS_LEVEL_REWARD_GET_COUNT = "KARDO_PASS_LEVEL_REWARD_GET_COUNT",
    KARDO_PASS_LEVEL_REWARD_LIST = "KARDO_PASS_LEVEL_REWARD_LIST",
    KARDO_SHOP_PROP_BUY_CNT_DIC = "KARDO_SHOP_PROP_BUY_CNT_DIC",
    KARDO_COMMON_SHARE_COUNT = "KARDO_COMMON_SHARE_COUNT",
    KARDO_SIGN_DAYS = "KARDO_SIGN_DAYS",
    KARDO_GUIDE_FRIEND_GAME_COMPLETE = "KARDO_GUIDE_FRIEND_GAME_COMPLETE",
    /**
     * Its value spells the name of another member, KARDO_REAL_NAME_OK, so never look a member up
     * by its stored text. Giving that other member its own name as value would put both flags
     * under one key, each overwriting the other.
     */
    KARDO_IS_RECOMMEND = "KARDO_REAL_NAME_OK",
    KARDO_PLATFORM_INFO = "KARDO_PLATFORM_INFO",
    KARDO_REAL_NAME_OK = "KARDO_IS_REAL_NAME",
  }

  // ---- resource paths ----
  export enum ResPathType {
    /**
     * Paths carry no file extension and must match the asset tree exactly, including case; moving
     * or renaming an asset means changing its value here.
     */
    KARDO_CARD_SLOT_PREFAB = "Kardo/module/game/items/KardoCardSlotPrefab",
    KARDO_CARD_PREFAB = "Kardo/module/game/items/KardoCardPrefab",
    GAME_PROP_COMP = "Kardo/module/game/items/KardoGamePropComp",
    /**
     * The last segment is the PropType number, not a position in this list: hint 3, reset 6,
     * refresh 4, joker 5.
     */
    NOTICE_IMAGE_HINT = "Kardo/module/propIcon/3",
    NOTICE_IMAGE_RESET = "Kardo/module/propIcon/6",
    NOTICE_IMAGE_REFRESH = "Kardo/module/propIcon/4",
    NOTICE_IMAGE_JOKER = "Kardo/module/propIcon/5",
    NORMAL_CARD_FACE = "Kardo/module/game/images/normalCardFace",
    TAG_CARD_FACE = "Kardo/module/game/images/tagCardFace",
    KARDO_FINGER_PREFAB = "Kardo/animation/shou/shou",
    KARDO_GET_REWARD_ITEM = "Kardo/module/getReward/items/KardoGetRewardItem",
    KARDO_DAILY_GIFT_ITEMS = "Kardo/module/dailyGift/items/KardoDailyGiftItems",
    KARDO_THEME_SKIN_ITEM = "Kardo/module/themeSkin/items/KardoThemeSkinItem",
    KARDO_THEME_SKIN_TITLE_ITEM = "Kardo/module/themeSkin/items/KardoThemeSkinTitleItem",
    KARDO_SMALL_PAYMENT_ITEM = "Kardo/module/douyin/items/KardoSmallPaymentItem",
    HALL_ITEM = "Kardo/module/hall/items/KardoHallItem",
    KARDO_SHARE_GIFT_ITEM = "Kardo/module/shareGift/items/KardoShareGiftItem",
    KARDO_FRIEND_RECORD_HEAD_PREFAB = "Kardo/module/friend/items/KardoRecordHeadComp",
    KARDO_CARD_REMOVE_EFFECT_PREFAB = "Kardo/animation/remove/xiaochu",
    KARDO_TAG_CARD_PUT_EFFECT_PREFAB = "Kardo/animation/tagCardPutEffect/tagCardPutEffect",
    KARDO_TAG_CARD_XINGXING_EFFECT_PREFAB = "Kardo/animation/cardPut/xingxing",
    /**
     * Not the same asset as KARDO_CARD_PREFAB, which lies under the game module's items.
     */
    CARD_PREFAB = "Kardo/module/common/cardPrefab",
    SHOP_MAIN_ITEM = "Kardo/module/shop/items/KardoShopMainItem",
    SHOP_ITEM = "Kardo/module/shop/items/KardoShopItem",
    KARDO_GUIDE_TIPS_PREFAB = "Kardo/module/gameTips/KardoGuideTips",
    SIGN_CANGET_SMALL_BG = "Kardo/module/sign/images/di1",
    SIGN_CANNOT_GET_SMALL_BG = "Kardo/module/sign/images/di2",
    /**
     * The space and parentheses belong to the asset's name and must stay.
     */
    SIGN_CANGET_BIG_BG = "Kardo/module/sign/images/di (3)",
    SIGN_CANNOT_GET_BIG_BG = "Kardo/module/sign/images/di (5)",
    SIGN_REPAIR_COMP = "Kardo/module/sign/items/KardoRepairComp",
    SIGN_ITEM = "Kardo/module/sign/items/KardoSignItem",
    KARDO_GUIDE_NODE = "Kardo/module/guide/guideNode",
  }
}
