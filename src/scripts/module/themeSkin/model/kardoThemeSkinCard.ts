// What a skin card of the skin panel shows: its picture by kind, its state (in use, owned, locked) and, while
// locked, the text and icon of its unlock kind. Only gold and video skins can be unlocked from the panel.
import { KardoEnum } from "../../../enum/KardoEnum";
import type { KardoThemeSkinConfig } from "./KardoThemeSkinModel";

const { ThemeSkinType: T, ThemeSkinUnlockType: U } = KardoEnum;
const IMG = "Kardo/module/themeSkin/images/";
export const CARD_SKIN_PATH = "Kardo/themeSkin/card/";

export function skinPicture(row: Pick<KardoThemeSkinConfig, "type" | "skinId">): string {
  if (Number(row.type) === T.CAT) return IMG + "cat/" + row.skinId;
  if (Number(row.type) === T.CARD) return CARD_SKIN_PATH + row.skinId;
  return IMG + "desk/" + row.skinId;
}

/** The locked card's text and icon; `watched` is the row's rewarded-video count so far. */
export function unlockLabel(row: Pick<KardoThemeSkinConfig, "unLockType" | "extra">, watched: number): { text: string; icon: string } {
  const e = row.extra;
  const other = IMG + "4";
  switch (Number(row.unLockType)) {
    case U.BUY_UNLOCK:
      return { text: "消耗" + e + "金币解锁", icon: IMG + "2" };
    case U.AD_UNLOCK:
      return { text: "免费解锁（" + (Number(watched) || 0) + "/" + e + ")", icon: IMG + "3" };
    case U.PASS_LEVEL_UNLOCK:
      return { text: "通关" + e + "关解锁", icon: other };
    case U.FRIEND_CHALLENGE_UNLOCK:
      return { text: "联机挑战奖励解锁", icon: other };
    case U.SHARE_UNLOCK:
      return { text: "邀请有礼解锁", icon: other };
    case U.ACT_UNLOCK:
      return { text: "活动解锁", icon: other };
    case U.SHARE_FRIEND_UNLOCK:
      return { text: "分享有礼解锁", icon: other };
    default:
      return { text: "解锁条件：" + e, icon: other };
  }
}

export type KardoSkinCardState = "using" | "owned" | "locked";

export function skinCardState(owned: boolean, inUse: boolean): KardoSkinCardState {
  if (!owned) return "locked";
  return inUse ? "using" : "owned";
}

/** Tabs show the first two characters of their label; the bar is 101 wide per tab. */
export const tabText = (name: string): string => Array.from(name).slice(0, 2).join("");
export const TAB_WIDTH = 101;
