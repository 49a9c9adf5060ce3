// The layout of the sub-game's settings popup: restart and give-up in any level (challenge, daily or activity),
// the body's height by place, and the legal pages everywhere but on WeChat. The popup applies what this answers.

export interface PairoSettingLayout {
  shown: Record<string, boolean>;
  height: number;
  top?: number;
}

export const PAIRO_IN_GAME_HEIGHT = 947;
export const PAIRO_HALL_HEIGHT = 550;
export const PAIRO_HALL_TOP = 300;

export function pairoSettingLayout(place: { isInGame?: boolean }, host: { wechat: boolean }): PairoSettingLayout {
  const inGame = place.isInGame === true;
  const shown = { restartBtn: inGame, giveUpBtn: inGame, yinsi: !host.wechat, fuwu: !host.wechat };
  return inGame ? { shown, height: PAIRO_IN_GAME_HEIGHT } : { shown, height: PAIRO_HALL_HEIGHT, top: PAIRO_HALL_TOP };
}

