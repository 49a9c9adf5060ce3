// The sub-game's popup ids. Each value is the resource path of the popup's prefab, the key under which its module
// registers the view class with the popup manager, and the name callers open and close it by.
export enum PairoUIPath {
  PAIRO_GAME_VIEW = "Pairo/module/game/PairoGameView",
  PAIRO_MORE_GAME_VIEW = "Pairo/module/moreGame/PairoMoreGameView",
  PAIRO_SETTING_VIEW = "Pairo/module/setting/PairoSettingView",
  PAIRO_QUIT_CHALLENGE_VIEW = "Pairo/module/gameTips/quitChallenge/PairoQuitChallengeView",
  PAIRO_PROP_NOTICE_VIEW = "Pairo/module/gameTips/notice/PairoPropNoticeView",
  PAIRO_GAME_RESULT_VIEW = "Pairo/module/gameTips/gameResult/PairoGameResultView",
  PAIRO_SKIN_VIEW = "Pairo/module/skin/PairoSkinView",
  PAIRO_GET_SKIN_VIEW = "Pairo/module/skin/PairoGetSkinView",
  PAIRO_SAVED_GAME_VIEW = "Pairo/module/savedGame/PairoSavedGameView",
  PAIRO_GET_REWARD_VIEW = "Pairo/module/getReward/PairoGetRewardView",
  PAIRO_GAME_CIRCLE_VIEW = "Pairo/module/activity/gameCricle/PairoGameCricleView",
  PAIRO_LIMIT_TIME_RESULT_VIEW = "Pairo/module/gameTips/limitTimeResult/PairoLimitTimeResultView",
  PAIRO_RECOMMEND_VIEW = "Pairo/module/recommend/PairoRecommendView",
  PAIRO_DAILY_GAME_VIEW = "Pairo/module/dailyChallange/PairoDailyGameView",
  // The revive offer's prefab name differs from its view class, PairoDailyGameRelifeView.
  PAIRO_DAILY_GAME_RELIFE_VIEW = "Pairo/module/dailyChallange/PairoDailyChallengeRelifeView",
  PAIRO_ACT_GAME_RESULT_VIEW = "Pairo/module/gameTips/actGameResult/PairoActGameResultView",
  PAIRO_THEME_SKIN_VIEW = "Pairo/module/themeSkin/PairoThemeSkinView",
  PAIRO_SIGN_VIEW = "Pairo/module/sign/PairoSignView",
  PAIRO_RANK_VIEW = "Pairo/module/rank/PairoRankView",
  PAIRO_SHOP_VIEW = "Pairo/module/shop/PairoShopView",
  PAIRO_AGE_VIEW = "Pairo/module/age/PairoAgeView",
  PAIRO_POLICY_VIEW = "Pairo/module/policy/PairoPolicyView",
  // The two agreement pages carry their own page component and are not registered.
  PAIRO_YINSI_VIEW = "Pairo/module/policy/items/PairoYinsiView",
  PAIRO_FUWU_VIEW = "Pairo/module/policy/items/PairoFuwuView",
  PAIRO_REAL_NAME_VIEW = "Pairo/module/realName/PairoRealNameView",
  PAIRO_DIFFICULY_UP_TIPS_VIEW = "Pairo/module/game/PairoDifficulyUpTipsView",
  PAIRO_DEBUG_VIEW = "Pairo/module/debug/PairoDebugView",
}

/**
 * The asset folder each popup loads with it (the popup's Entry registers it with the loader); a popup that is not
 * listed loads its prefab alone.
 */
export const PairoUIPathFolder: Readonly<Partial<Record<PairoUIPath, string>>> = {
  [PairoUIPath.PAIRO_GAME_VIEW]: "Pairo/module/game",
  [PairoUIPath.PAIRO_MORE_GAME_VIEW]: "Pairo/module/moreGame",
  [PairoUIPath.PAIRO_SETTING_VIEW]: "Pairo/module/setting",
  [PairoUIPath.PAIRO_QUIT_CHALLENGE_VIEW]: "Pairo/module/gameTips/quitChallenge",
  [PairoUIPath.PAIRO_PROP_NOTICE_VIEW]: "Pairo/module/gameTips/notice",
  [PairoUIPath.PAIRO_SAVED_GAME_VIEW]: "Pairo/module/savedGame",
  [PairoUIPath.PAIRO_RECOMMEND_VIEW]: "Pairo/module/recommend",
  [PairoUIPath.PAIRO_DAILY_GAME_VIEW]: "Pairo/module/dailyChallange",
  [PairoUIPath.PAIRO_THEME_SKIN_VIEW]: "Pairo/module/themeSkin",
  [PairoUIPath.PAIRO_SIGN_VIEW]: "Pairo/module/sign",
  [PairoUIPath.PAIRO_RANK_VIEW]: "Pairo/module/rank",
  [PairoUIPath.PAIRO_SHOP_VIEW]: "Pairo/module/shop",
  [PairoUIPath.PAIRO_DEBUG_VIEW]: "Pairo/module/debug",
};

/** The two ids no Entry registers: the agreement pages. */
export const PAIRO_UNREGISTERED_PATHS: readonly PairoUIPath[] = [PairoUIPath.PAIRO_YINSI_VIEW, PairoUIPath.PAIRO_FUWU_VIEW];
