// The launch scene's model: the game login. In a browser (and on the short-video host) it logs the guest in on the
// account server; on every other host, the Android shell among them, the login needs no server: the model reports
// the login stage done itself.
import { sys } from "@engine/index";
import { BaseModel } from "@jv/mvc/BaseModel";
import { namedClass } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { settings } from "../settings";
import { KardoUser } from "@kardo/common/KardoUser";
import { KardoSSManager } from "@kardo/common/KardoSSManager";
import { KardoServices } from "@kardo/common/KardoServices";
import { guestDeviceCode } from "./guestDevice";
import { KardoDailyReset } from "@kardo/common/KardoDailyReset";

const TAG = "KardoStartModel";

/** The account server's answer to a login. */
export interface KardoLoginAnswer {
  code?: number;
  message?: string;
  data?: { userToken?: string; userID?: number | string };
}

export type LoginQuery = Record<string, unknown>;

interface HttpLike {
  request(opts: Record<string, unknown>, cb: (err: unknown, data?: unknown) => void): void;
}

/** The wait between the login's set-up and its request (the login event follows it on hosts without a server call). */
export const LOGIN_WAIT_MS = 2000;

@namedClass("KardoStartModel")
export class KardoStartModel extends BaseModel {
  static readonly LGOIN_GAME_SUCC = "StartModel.LGOIN_GAME_SUCC";

  /** Read through the class so that a test can fake the host kind. */
  static inBrowser(): boolean {
    return sys.inBrowser;
  }

  static isDouyin(): boolean {
    return KardoServices.platformType() === "DOUYIN_TT";
  }

  /**
   * The game login. Answers the server's record in a browser or on the short-video host (rejecting with the HTTP
   * client's error when the request fails); on other hosts answers nothing, after publishing the login event.
   */
  async login(path: string, query: LoginQuery): Promise<KardoLoginAnswer | undefined> {
    KardoDailyReset.startLaunch();
    KardoSSManager.instance.initAnalyticsData();
    await new Promise<void>((r) => setTimeout(r, LOGIN_WAIT_MS));
    if (KardoStartModel.inBrowser()) return this.post("account/v1/guest/login", this.guestBody());
    if (KardoStartModel.isDouyin()) {
      const platform = KardoServices.platform();
      const serverPath = platform?.buildRequestServerPath?.(path) ?? path;
      return this.post(serverPath, query);
    }
    this.publishEvent(KardoStartModel.LGOIN_GAME_SUCC);
    return undefined;
  }

  private guestBody(): Record<string, unknown> {
    const code = guestDeviceCode();
    return { deviceCode: code, deviceType: code, packageChannel: 31, productCode: 1042 };
  }

  private post(path: string, body: Record<string, unknown>): Promise<KardoLoginAnswer> {
    // the request carries the device code, the answer the token: neither is written to the log
    logger.info(TAG, "登录游戏服务器请求参数---------------", path);
    return new Promise((resolve, reject) => {
      const http = (globalThis as { jv?: { netHttp?: HttpLike } }).jv?.netHttp;
      if (!http) {
        KardoUser.instance.loginFailedReason = "登录游戏服务器失败";
        reject(new Error("no HTTP client"));
        return;
      }
      http.request({ host: settings.kardoStart.accountServer, path, method: "POST", body }, (err, data) => {
        if (err) {
          KardoUser.instance.loginFailedReason = "登录游戏服务器失败";
          reject(err);
          return;
        }
        const answer = (data && typeof data === "object" ? data : {}) as KardoLoginAnswer;
        logger.info(TAG, "登录游戏服务器返回数据---------------", { code: answer.code, userID: answer.data?.userID });
        resolve(answer);
      });
    });
  }
}
