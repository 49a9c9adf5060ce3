// Popup ids of the main game. Each value is the popup's UI path: the resource path of its prefab, the key under
// which its module registers the view class with the popup manager, and the name callers open and close it by.

export enum KardoUIPath {
  KARDO_AGE_VIEW = "Kardo/module/age/KardoAgeView",
  KARDO_POLICY_VIEW = "Kardo/module/policy/KardoPolicyView",
  KARDO_YINSI_VIEW = "Kardo/module/policy/items/KardoYinsiView",
  KARDO_FUWU_VIEW = "Kardo/module/policy/items/KardoFuwuView",
  KARDO_GAME_VIEW = "Kardo/module/game/KardoGameView",
  KARDO_DEBUG_VIEW = "Kardo/module/debug/KardoDebugView",
  KARDO_ADD_STEP_VIEW = "Kardo/module/gameTips/KardoAddStepView",
  KARDO_PROP_NOTICE_VIEW = "Kardo/module/gameTips/KardoPropNoticeView",
  KARDO_GAME_RESULT_VIEW = "Kardo/module/gameResult/KardoGameResultView",
  KARDO_FRIEND_GAME_VIEW = "Kardo/module/friend/KardoFriendGameView",
  KARDO_FRIEND_ROOM_VIEW = "Kardo/module/friend/KardoFriendRoomView",
  KARDO_FRIEND_FINALL_VIEW = "Kardo/module/friend/KardoFriendFinallView",
  KARDO_FRIEND_VIEW = "Kardo/module/friend/KardoFriendView",
  KARDO_FRIEND_ADD_ROOM_VIEW = "Kardo/module/friend/KardoFriendAddRoomView",
  KARDO_SETTING_VIEW = "Kardo/module/setting/KardoSettingView",
  KARDO_QUIT_CHALLENGE_VIEW = "Kardo/module/gameTips/KardoQuitChallengeView",
  KARDO_GET_REWARD_VIEW = "Kardo/module/getReward/KardoGetRewardView",
  KARDO_ADD_GOLD_VIEW = "Kardo/module/gameTips/KardoAddGoldView",
  KARDO_ADD_POWER_VIEW = "Kardo/module/gameTips/KardoAddPowerView",
  KARDO_DAILY_GIFT_VIEW = "Kardo/module/dailyGift/KardoDailyGiftView",
  KARDO_ADD_TO_DESK_VIEW = "Kardo/module/douyin/KardoAddToDeskView",
  KARDO_ADD_TO_SIDEBAR_VIEW = "Kardo/module/douyin/KardoAddTosiderView",
  KARDO_THEME_SKIN_VIEW = "Kardo/module/themeSkin/KardoThemeSkinView",
  KARDO_NETWORK_CONNECT_VIEW = "Kardo/module/network/KardoNetworkConnectView",
  KARDO_FRIEND_TICKET_DEPLETE_VIEW = "Kardo/module/friend/KardoFriendTicketDepleteView",
  KARDO_SHARE_GIFT_VIEW = "Kardo/module/shareGift/KardoShareGiftView",
  KARDO_POKER_TIPS_VIEW = "Kardo/module/gameTips/KardoPokerTipsView",
  KARDO_FRIEND_REWARD_VIEW = "Kardo/module/friend/KardoFriendRewardView",
  KARDO_SHARE_VIDEO_VIEW = "Kardo/module/douyin/KardoShareVideoView",
  KARDO_SHOP_VIEW = "Kardo/module/shop/KardoShopView",
  KARDO_REAL_NAME_VIEW = "Kardo/module/realName/KardoRealNameView",
  KARDO_RECOMMEND_VIEW = "Kardo/module/recommend/KardoRecommendView",
  KARDO_COMMON_SHARE_VIEW = "Kardo/module/shareGift/KardoCommenShare",
  KARDO_SIGN_VIEW = "Kardo/module/sign/KardoSignView",
}

/**
 * The popups that load an asset folder with their prefab (and release it on close). A module's Entry registers the
 * folder with the loader before it registers the view class.
 */
export const KardoUIPathFolders: Readonly<Partial<Record<KardoUIPath, string>>> = {
  [KardoUIPath.KARDO_GAME_VIEW]: "Kardo/module/game",
  [KardoUIPath.KARDO_GAME_RESULT_VIEW]: "Kardo/module/gameResult",
  [KardoUIPath.KARDO_SETTING_VIEW]: "Kardo/module/setting",
  [KardoUIPath.KARDO_DAILY_GIFT_VIEW]: "Kardo/module/dailyGift",
  [KardoUIPath.KARDO_THEME_SKIN_VIEW]: "Kardo/module/themeSkin",
  [KardoUIPath.KARDO_SHARE_GIFT_VIEW]: "Kardo/module/shareGift",
  [KardoUIPath.KARDO_SHOP_VIEW]: "Kardo/module/shop",
  [KardoUIPath.KARDO_RECOMMEND_VIEW]: "Kardo/module/recommend",
  [KardoUIPath.KARDO_SIGN_VIEW]: "Kardo/module/sign",
};
