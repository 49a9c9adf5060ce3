// The layout of the main game's settings popup: which buttons show and how high the body is, by where the popup
// was opened (the hall, a challenge level, a friend battle) and by the host
// (WeChat shows no legal pages). The popup applies what this answers and decides nothing itself.
import { KardoEnum } from "../../../enum/KardoEnum";

export interface SettingLayout {
  /** Button name to shown. */
  shown: Record<string, boolean>;
  height: number;
  /** The body's vertical position, where the layout sets one. */
  top?: number;
}

export const KARDO_IN_GAME_HEIGHT = 947;
/** A level's body without the skin row, in a build without the skin panel. */
export const KARDO_IN_GAME_NO_SKIN_HEIGHT = KARDO_IN_GAME_HEIGHT - 150;
export const KARDO_HALL_HEIGHT = 600;
export const HALL_TOP = 300;

export interface KardoSettingPlace {
  isInGame?: boolean;
  gameMode?: number;
}

export function kardoSettingLayout(place: KardoSettingPlace, host: { wechat: boolean; skinPanel: boolean }): SettingLayout {
  const inGame = place.isInGame === true;
  const challenge = inGame && place.gameMode === KardoEnum.GameModeType.CHALLENGE;
  const friend = inGame && place.gameMode === KardoEnum.GameModeType.FRIEND;
  const skin = inGame && host.skinPanel;
  const legal = !inGame && !host.wechat;
  const shown = {
    reGameBtn: challenge,
    goBackHomeBtn: challenge,
    changeSkinBtn: skin,
    friendGiveUpBtn: friend,
    friendGoOnBtn: friend,
    yinsi: legal,
    fuwu: legal,
  };
  if (!inGame) return { shown, height: KARDO_HALL_HEIGHT, top: HALL_TOP };
  return { shown, height: skin ? KARDO_IN_GAME_HEIGHT : KARDO_IN_GAME_NO_SKIN_HEIGHT };
}
