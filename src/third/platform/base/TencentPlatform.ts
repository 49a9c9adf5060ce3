// The platform of the WeChat and QQ mini-game hosts.
import { removeItem } from "../../utils/localStore";
import { UnionPlatform } from "./UnionPlatform";

const FAVOURITE_SCENES = new Set([1103, 1104]);

export class TencentPlatform extends UnionPlatform {
  /**
   * Held in memory only: undefined until `setUserId` runs, and a new platform object starts
   * without it.
   */
  private _openId: string | undefined = undefined;
  private _sessionKey: string | undefined = undefined;

  /** Started from the host's favourites. */
  override get isFavourate(): boolean {
    const launch = typeof this.ttp?.getLaunchOptionsSync === "function" ? this.ttp.getLaunchOptionsSync() : undefined;
    // `Number` lets a scene given as text match too: "1103" becomes 1103 and is found. With no
    // host object, or no launch options, the scene is undefined, becomes NaN and answers false.
    return FAVOURITE_SCENES.has(Number(launch?.scene));
  }
  override get userId(): string | undefined {
    return this._openId;
  }
  override setUserId(id: string): string {
    this._openId = id;
    return id;
  }
  override get sessionKey(): string | undefined {
    return this._sessionKey;
  }
  override setSessionKey(key: string): string {
    this._sessionKey = key;
    return key;
  }
  override get needLoadSubpackage(): boolean {
    return true;
  }
  override openCustomerServiceConversation(options: Record<string, unknown> = {}): void {
    // Without a host object or this member the call does nothing, so callbacks inside `options`
    // are not run either.
    this.ttp?.openCustomerServiceConversation?.(options);
  }
  override navigateToMiniProgram(options: Record<string, unknown>): void {
    this.ttp?.navigateToMiniProgram?.(options);
  }
  override feedback(cb: (err?: unknown) => void): void {
    // The outcome comes through the customer service conversation: success calls `cb` with no
    // argument, while a failure passes this fixed text in place of the host's own error.
    this.openCustomerServiceConversation({ success: () => cb(), fail: () => cb("跳转失败") });
  }
  /**
   * Only the stored login entries go; `_openId` and `_sessionKey` keep their values in this object
   * until their setters replace them.
   */
  cleanLoginLocalStorage(): void {
    for (const key of ["loginSessionKey", "loginOpenId", "loginUnionId"]) removeItem(key);
  }
  override get hasFeedback(): boolean {
    return false;
  }
  override reportPerformance(a?: unknown, b?: unknown, c?: unknown): void {
    this.ttp?.reportPerformance?.(a, b, c);
  }
  override exitMiniProgram(): void {
    this.ttp?.exitMiniProgram?.({});
  }
  override get supportShare(): boolean {
    return true;
  }
  override get supportNavigateToMiniProgram(): boolean {
    return true;
  }
  override get supportSyncUserInfo(): boolean {
    return true;
  }
  override get supportSubscribeMessage(): boolean {
    return true;
  }
  override get supportInviteFriend(): boolean {
    return true;
  }
  override get supportFeedback(): boolean {
    return true;
  }
  override get supportUploadImage(): boolean {
    return true;
  }
}
