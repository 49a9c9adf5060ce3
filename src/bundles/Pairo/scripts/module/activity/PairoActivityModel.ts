// The game circle on the WeChat host: with the game-club permission the popup opens, over which the host places its
// game-circle button; without it the model asks for the privacy authorisation and then for the permission. On any
// other host nothing happens. It registers under its name when it is made, so the hall icon's action finds it.
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour } from "../../common/PairoNeighbours";
import { PairoServices } from "../../common/PairoServices";
import { PairoUIPath } from "../../enum/PairoUIPath";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoActivityModel";
export const GAME_CLUB_SCOPE = "scope.gameClubData";
export const GAME_CLUB_REFUSED_TOAST = "请点击胶囊按钮添加游戏圈权限";

interface Callbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: { errMsg?: string } | undefined) => void;
}
/** What the game circle uses of the WeChat host object. */
export interface WechatClubHost {
  getSetting?(opts: Callbacks<{ authSetting?: Record<string, boolean> }>): void;
  requirePrivacyAuthorize?(opts: Callbacks): void;
  authorize?(opts: Callbacks & { scope: string }): void;
}

export type GameCircleCallback = (answer: string) => void;

export class PairoActivityModel {
  private static _instance: PairoActivityModel | undefined;
  static get instance(): PairoActivityModel {
    if (!this._instance) {
      this._instance = singleton(new PairoActivityModel(), () => (this._instance = undefined));
      new BasePublish().setModel(PairoNeighbour.ACTIVITY, this._instance);
    }
    return this._instance;
  }

  /** The hall icon's action; a callback hears only a non-empty answer. */
  checkGameCircle(callback?: unknown): void {
    const cb = typeof callback === "function" ? (callback as GameCircleCallback) : undefined;
    this.initGameCircle((answer) => {
      if (answer && cb) cb(answer);
    });
  }

  initGameCircle(callback: GameCircleCallback): void {
    if (PairoServices.platformType() !== "WECHAT") return;
    const wx = (globalThis as { wx?: WechatClubHost }).wx;
    if (!wx?.getSetting) {
      logger.warn(TAG, "the WeChat host object is missing: no game circle");
      return;
    }
    const open = () => void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_GAME_CIRCLE_VIEW);
    wx.getSetting({
      success: (res) => {
        const auth = res?.authSetting ?? {};
        if (auth[GAME_CLUB_SCOPE]) return open();
        logger.info(TAG, JSON.stringify(auth));
        wx.requirePrivacyAuthorize?.({
          success: () =>
            wx.authorize?.({
              scope: GAME_CLUB_SCOPE,
              success: open,
              fail: (err) => {
                logger.info(TAG, "用户拒绝授权游戏圈权限", String(err?.errMsg ?? ""));
                PairoServices.toast(GAME_CLUB_REFUSED_TOAST);
                callback("");
              },
            }),
          fail: () => logger.info(TAG, "用户拒绝授权游戏圈权限++"),
        });
      },
      fail: (err) => logger.warn(TAG, "the host could not read the permissions", String(err?.errMsg ?? "")),
    });
  }
}
