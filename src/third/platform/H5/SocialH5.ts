// Social in a browser: nothing to share; every operation answers at once, so no caller waits.
import { logger } from "../../utils/logger";
import { Social, type SocialCallback } from "../base/Social";

export class SocialH5 extends Social {
  shareCanJuHint(_value: unknown, cb?: SocialCallback): void {
    cb?.();
  }
  get supportShare(): boolean {
    return false;
  }
  get supportFriendInvitation(): boolean {
    return false;
  }
  acceptFriendInvitation(cb: SocialCallback): void {
    cb?.(undefined, undefined);
  }
  queryAcceptedFriends(keyOrCb: unknown, cb?: SocialCallback<unknown[]>): void {
    // The callback may stand first, or second behind a key. A first argument that is not a
    // function is taken as the key and otherwise ignored.
    const done = (typeof keyOrCb === "function" ? keyOrCb : cb) as SocialCallback<unknown[]> | undefined;
    // An empty list rather than undefined, so the caller can walk it without a check.
    done?.(undefined, []);
  }
  receiveInviteFriendsReward(_value: unknown, cb: SocialCallback): void {
    cb?.();
  }
  createBBSEntry(..._args: unknown[]): void {}
  showBBSEntry(..._args: unknown[]): void {}
  hideBBSEntry(): void {}
  shareFriendInvitation(options: unknown, cb: SocialCallback): void {
    const o = (options ?? {}) as { texture?: unknown; filePath?: unknown; url?: unknown };
    if (o.texture) {
      logger.info("social", "super shareImageByTexture called");
      cb?.("该平台没有分享纹理功能");
    } else if (o.filePath) {
      logger.info("social", "super shareImageByFilePath called");
      cb?.("该平台没有分享文件功能");
    } else if (o.url) {
      logger.info("social", "super shareImageByUrl called");
      cb?.("该平台没有分享url功能");
    } else {
      cb?.("unsupported");
    }
  }
  init(): void {}
  share(_options: unknown, cb?: SocialCallback): void {
    cb?.();
  }
}
