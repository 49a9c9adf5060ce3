// The two HTTP calls of online play: the gateway dispatch, which asks the account server for the room server's
// address, and the profile update of the open-API server. Both carry the login token in the "token" header; no log
// line ever shows it.
import { settings } from "@src/settings";
import { netHttp } from "@jv/plugins/net/NetPlugin";
import type { HttpCallback } from "@jv/plugins/net/NetHttp";
import type { HttpRequestOptions } from "@jv/plugins/net/DataHandle";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../common/KardoServices";
import { KardoUser } from "../common/KardoUser";
import { KardoUIPath } from "../enum/KardoUIPath";
import { KardoPBSendMessage } from "./KardoPBSendMessage";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoPairoServer";
export const GATEWAY_FAILED_TOAST = "网络连接失败，请重新连接";

export interface GatewayAnswer {
  code: number;
  msg?: string;
  data?: { wsGatewayDomain?: string };
}

/** The part of the HTTP client these calls use (`netHttp` of `jv`); tests may swap it. */
export interface PairoHttp {
  request(opts: HttpRequestOptions, callback?: HttpCallback): void;
}

export class KardoPairoServer {
  private static _instance: KardoPairoServer | undefined;
  static get instance(): KardoPairoServer {
    return (this._instance ??= singleton(new KardoPairoServer(), () => (this._instance = undefined)));
  }

  http: PairoHttp = netHttp;

  /** The account server: the gateway's base, and the start-up login's. */
  get serverUrl(): string {
    return settings.kardoStart.accountServer;
  }
  get openApiUrl(): string {
    return settings.friend.openApiServer;
  }

  static catchError(e: unknown): undefined {
    logger.error(TAG, "请求失败", describeError(e));
    return undefined;
  }

  getPbUrl(token: string): Promise<GatewayAnswer> {
    return new Promise((resolve, reject) => {
      this.http.request({ host: this.serverUrl, path: "gateway/dispatch", method: "POST", header: { token }, body: {} }, (err, data) => {
        if (err) {
          logger.error(TAG, "ws地址获取失败---------------", describeError(err));
          void KardoServices.popup()?.openUI(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW);
          KardoServices.toast(GATEWAY_FAILED_TOAST);
          reject(err);
          return;
        }
        const answer = readGatewayAnswer(data);
        logger.info(TAG, "ws地址获取成功---------------", { code: answer.code, msg: answer.msg });
        if (KardoServices.popup()?.getUI(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW)) KardoServices.popup()?.closeUI(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW);
        resolve(answer);
      });
    });
  }

  /** At most two profile updates per run; a successful one asks the room server to reload the profile. */
  pushUserInfo(token: string, nickName: string, headImg: string): void {
    const user = KardoUser.instance;
    if (user.pushUserInfoCount > 1) {
      logger.info(TAG, "已经推送过个人信息，不推送");
      return;
    }
    user.pushUserInfoCount++;
    logger.info(TAG, "已经登录，推送个人信息", user.pushUserInfoCount);
    // the token stays out of the log, and so does the typed nickname
    logger.info(TAG, "pushUserInfo---------------", { hasNickName: !!nickName, hasHeadImg: !!headImg });
    this.http.request({ host: this.openApiUrl, path: "player/user/update", method: "POST", header: { token }, body: { nickName, headImg } }, (err) => {
      if (err) {
        logger.error(TAG, "推送个人信息失败---------------", describeError(err));
        return;
      }
      logger.info(TAG, "推送个人信息成功---------------");
      KardoPBSendMessage.sendReqReloadUserInfo();
    });
  }
}

/** A gateway answer that is not a record, or whose code is not a number, counts as a refusal. */
function readGatewayAnswer(data: unknown): GatewayAnswer {
  if (!data || typeof data !== "object") return { code: -1, msg: GATEWAY_FAILED_TOAST };
  const d = data as Record<string, unknown>;
  const code = typeof d.code === "number" ? d.code : -1;
  const msg = typeof d.msg === "string" ? d.msg : GATEWAY_FAILED_TOAST;
  const inner = d.data && typeof d.data === "object" ? (d.data as Record<string, unknown>) : {};
  const url = typeof inner.wsGatewayDomain === "string" ? inner.wsGatewayDomain : undefined;
  return { code, msg, data: { wsGatewayDomain: url } };
}

export function describeError(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === "string") return e;
  try {
    return JSON.stringify(e);
  } catch {
    return String(e);
  }
}
