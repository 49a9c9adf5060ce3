// The platform base: every platform operation with a neutral answer. Each host's platform class overrides what its
// host offers; the operations of the short-video host that no class of this build provides throw
// "Method not implemented." so that a caller that forgot to test `platformType` finds out at once.
import { PAY_TYPE, type PlatformTypeValue } from "../../config/jvEnum";
import { settings } from "@src/settings";
import { platformHooks } from "./platformHooks";

export const NOT_IMPLEMENTED = "Method not implemented.";

export interface UserInfo {
  nickName: string;
  language: string;
  avatarUrl: string;
  gender: number;
  country: string;
  province: string;
  city: string;
}

export interface SystemInfo {
  model?: string;
  platform?: string;
  version?: string;
  system?: string;
  language?: string;
  SDKVersion?: string;
  [k: string]: unknown;
}

export interface HostStartOption {
  jvkey: string;
  appId: string;
}
export interface InitOptions {
  h5Option?: HostStartOption;
  wxOption?: HostStartOption;
  androidOption?: HostStartOption;
}

export interface ServerLoginBody {
  path: string;
  query: Record<string, unknown>;
}

export type ErrorCallback = (err?: unknown) => void;

/** The app version that goes into login bodies. */
export const APP_VERSION = "1.1.1";

export abstract class Platform {
  userInfo: UserInfo = { nickName: "游客", language: "", avatarUrl: "", gender: 2, country: "", province: "", city: "" };
  /** Handler of the host's return to the foreground; written by the sub-game's hall, not called by this build. */
  onShowCallBack: ((launch?: unknown) => void) | null = null;
  isSuccessRecorder = true;
  /** Path of the last screen recording; written and read by the games. */
  recordVideoPath?: string;
  /** Set by hosts that run on a desktop computer; none of this build. */
  isPC?: boolean;

  protected _launchScene = "1089";
  protected _inviterUserId: string | number | undefined = undefined;
  protected _launchQuery: Readonly<Record<string, string>> = {};
  protected _unionId: string | undefined = undefined;
  protected _reginfo: unknown = undefined;
  protected _headTexture: unknown = null;

  // Provided by each host class.
  abstract readonly platformType: PlatformTypeValue;
  abstract init(options: InitOptions, done: ErrorCallback): void;
  abstract login(done: ErrorCallback): void;
  abstract getSystemInfoSync(): SystemInfo;
  abstract getNetworkType(): Promise<string>;

  get userId(): string | number | undefined {
    return undefined;
  }

  // ---- identity, launch and login ----

  get launchFromSide(): boolean {
    return false;
  }
  get launchFromShortCut(): boolean {
    return false;
  }
  get launchSceneCanAWard(): boolean {
    return false;
  }
  setUserId(_id: unknown): unknown {
    return undefined;
  }
  setSessionKey(_key: unknown): unknown {
    return undefined;
  }
  setOpenId(_id: unknown): void {}

  get inviterUserId(): string | number | undefined {
    return this._inviterUserId;
  }
  set inviterUserId(v: string | number | undefined) {
    this._inviterUserId = v;
  }

  /**
   * The query the host started the game with (a share's, such as the friend room it invites to); empty when the
   * game was not started from a share. Read by the host's `init`; its texts are the link's, unchecked.
   */
  get launchQuery(): Readonly<Record<string, string>> {
    return this._launchQuery;
  }

  /** 0 means no update; answered before it returns. */
  checkUpdate(cb: (code: number) => void): void {
    cb(0);
  }

  asyncInit(options: InitOptions): Promise<void> {
    return new Promise((resolve, reject) => {
      this.init(options, (err) => (err ? reject(err) : resolve()));
    });
  }

  get province(): string {
    return this.userInfo.province;
  }
  set province(v: string) {
    this.userInfo.province = v;
  }
  get city(): string {
    return this.userInfo.city;
  }
  set city(v: string) {
    this.userInfo.city = v;
  }
  get country(): string {
    return this.userInfo.country;
  }
  set country(v: string) {
    this.userInfo.country = v;
  }
  get gender(): number {
    return this.userInfo.gender;
  }
  set gender(v: number) {
    this.userInfo.gender = v;
  }
  get nickName(): string | undefined {
    return this.userInfo.nickName || undefined;
  }
  set nickName(v: string | undefined) {
    this.userInfo.nickName = v ?? "";
  }
  get headImageUrl(): string | undefined {
    return this.userInfo.avatarUrl || undefined;
  }
  set headImageUrl(v: string | undefined) {
    this.userInfo.avatarUrl = v ?? "";
  }
  get unionId(): string | undefined {
    return this._unionId;
  }

  asyncLogin(): Promise<void> {
    return new Promise((resolve) => this.loginPlatform(() => resolve()));
  }

  /** Logs in through the host; a failure asks to retry with the alert, without limit. */
  loginPlatform(done: () => void): void {
    this.login((err) => {
      if (err) {
        platformHooks.alert({ title: "登录失败", content: "", sureWords: "重新登陆", sureHandle: () => this.loginPlatform(done) });
        return;
      }
      done();
    });
  }

  getHeadImageTexture(cb: (err: unknown, texture?: unknown) => void): void {
    if (!this.headImageUrl) this.headImageUrl = settings.platform.placeholderHeadImageUrl;
    platformHooks.loadRemoteTexture(this.headImageUrl, ".jpg", (err, texture) => (err ? cb(err) : cb(null, texture)));
  }

  setHeadImageSprite(sprite: unknown): void {
    if (this._headTexture) {
      platformHooks.showTexture(sprite, this._headTexture);
      return;
    }
    this.getHeadImageTexture((err, texture) => {
      if (err) return;
      if (this._headTexture && this._headTexture !== texture) platformHooks.releaseTexture(this._headTexture);
      this._headTexture = texture;
      platformHooks.showTexture(sprite, texture);
    });
  }

  setLoadingProgress(_value: number): void {}
  reportMonitor(_name: string, _value?: number): void {}
  get needLoadSubpackage(): boolean {
    return false;
  }
  loadSubpackage(_name: string, done?: (...args: unknown[]) => void, _fail?: (err: unknown) => void): void {
    done?.();
  }

  async buildServerLoginBody(): Promise<ServerLoginBody> {
    const info = this.getSystemInfoSync();
    const net = await this.getNetworkType();
    return {
      path: "login",
      query: {
        openid: this.userId,
        unionid: this.unionId,
        devicemodel: info.model,
        net,
        devicesystem: info.system,
        aptversion: APP_VERSION,
        wxversion: info.version,
        language: info.language,
        platform: info.platform,
      },
    };
  }

  buildPayInfo(..._args: unknown[]): Record<string, unknown> {
    return {};
  }
  getUpdateManager(): unknown {
    return undefined;
  }
  navigateToMiniProgram(options: { success?: (res?: unknown) => void; [k: string]: unknown }): void {
    options?.success?.();
  }
  reportPerformance(..._args: unknown[]): void {}
  openCustomerServiceConversation(_options: unknown = {}): void {
    platformHooks.emitEngineEvent("showAlert", {
      des: "客服QQ：" + settings.platform.customerServiceContact,
      btnArray: [1, 0, 1],
      sureBack: () => undefined,
    });
  }
  showLoading(_options?: unknown): void {}
  hideLoading(_options?: unknown): void {}
  get reginfo(): unknown {
    return this._reginfo;
  }
  injectGameServerLoginResponseData(res: { reginfo?: unknown } | null | undefined): void {
    this._reginfo = res?.reginfo;
  }
  get app_version(): string {
    return "";
  }
  get payType(): number {
    return PAY_TYPE.NONE;
  }
  get hallMiddleMode(): string {
    return "wx";
  }
  get hallMiddleLayoutPrefab(): string {
    return "prefabs/hall/normalHallMiddle";
  }
  get privacyYinsiPrefabpath(): string {
    return "prefabs/privacy/UIYinsi";
  }
  get privacyWufuPrefabPath(): string {
    return "prefabs/privacy/UIFuwu";
  }
  navigateToScene(..._args: unknown[]): void {}
  addShortcut(..._args: unknown[]): void {}
  startGameRecorder(..._args: unknown[]): void {}
  stopGameRecorder(..._args: unknown[]): void {}
  publishGameRecorder(..._args: unknown[]): void {}
  clearStorage(): void {}
  reportScene(_scene: unknown): void {}
  get launchScene(): string {
    return this._launchScene;
  }
  set launchScene(v: string) {
    this._launchScene = v;
  }
  /** Truthy when the player has left a store rating; a host without rating answers false. */
  showRecommend(): Promise<unknown> {
    return Promise.resolve(false);
  }
  hideRecommend(): Promise<void> {
    return Promise.resolve();
  }
  vibrateShort(): void {}
  isInGameByMyMiniProgram(): boolean {
    return false;
  }

  // ---- neutral answers of members that only some hosts offer ----

  /** Opens the host's customer-service chat; a host without one answers an error at once. */
  feedback(cb: (err?: unknown) => void): void {
    cb("unsupported");
  }
  get hasFeedback(): boolean {
    return false;
  }
  exitMiniProgram(): void {}
  showToast(_options: unknown): void {}
  showModal(_options: unknown): void {}
  setClipboardData(_text: string): void {}
  triggerGC(): void {}
  chooseImage(_options: unknown): void {}
  get isFavourate(): boolean {
    return false;
  }
  get sessionKey(): string | undefined {
    return undefined;
  }
  /** The host's channel text; empty where the host reports none. */
  getPlatformTypeInfo(): string {
    return "";
  }
  setPlatformTypeInfo(_text: string): void {}
  buildRequestServerPath(_name: string): string | undefined {
    return undefined;
  }
  async networkOnline(): Promise<boolean> {
    return (await this.getNetworkType()) !== "none";
  }

  // ---- feature flags ----

  get needShowPrivacy(): boolean {
    return true;
  }
  get supportBusiness(): boolean {
    return false;
  }
  get supportUploadImage(): boolean {
    return false;
  }
  get supportNavigateToScene(): boolean {
    return false;
  }
  get supportDiscount(): boolean {
    return false;
  }
  get supportShare(): boolean {
    return false;
  }
  get supportSubscribeMessage(): boolean {
    return false;
  }
  get supportSubscribeSystemMessage(): boolean {
    return false;
  }
  get supportVideo(): boolean {
    return false;
  }
  get useSingleBanner(): boolean {
    return false;
  }
  get supportNavigateToMiniProgram(): boolean {
    return false;
  }
  get supportInterstitialAd(): boolean {
    return false;
  }
  get supportInviteFriend(): boolean {
    return false;
  }
  get supportFeedback(): boolean {
    return false;
  }
  get supportSiderBar(): boolean {
    return false;
  }
  get supportShortCut(): boolean {
    return false;
  }
  get supportAdDoubleReward(): boolean {
    return false;
  }
  get supportRecorder(): boolean {
    return false;
  }
  get supportSyncUserInfo(): boolean | undefined {
    return undefined;
  }
  get recommendComponentReady(): boolean {
    return false;
  }
  get supportRecommend(): boolean {
    return false;
  }

  // ---- short-video host operations: not provided by any class of this build ----

  startRecordVideoToDouYin(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  stopRecordVideoToDouYin(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  onStopRecordVideoToDouYin(_cb: (res: { videoPath: string }) => void): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  uploadVideoToDouYin(_path: string, _done?: ErrorCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  offStopRecordVideoToDouYin(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  navigateToVideoView(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  shareKardoGame(_kind: string, _title: string, _query: string, _done?: ErrorCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  getUserSetting(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  openUserSetting(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  authorize(_done?: ErrorCallback): void {
    throw new Error(NOT_IMPLEMENTED);
  }
}
