// The host-services record `sdk` in `jv`: one service object per slot, of the class the binding module names. The
// game-services object creates it empty and fills it once with `fillSdk`, in the fixed slot order below.
import { jvSpace } from "../../jv";
import type { Ad } from "./Ad";
import type { FileUtils } from "./FileUtils";
import type { IAP } from "./IAP";
import type { ParamOnline } from "./ParamOnline";
import type { Platform } from "./Platform";
import type { Social } from "./Social";
import type { Statistics } from "./Statistics";
import type { SystemUIUtils } from "./SystemUIUtils";
import type { BridgeAndroid } from "../android/BridgeAndroid";
import type { NetworkUtils } from "./NetworkUtils";

export interface JvSdk {
  file: FileUtils;
  ui: SystemUIUtils;
  social: Social;
  platform: Platform & Record<string, any>;
  ad: Ad & Record<string, any>;
  statistics: Statistics;
  paramOnline: ParamOnline & Record<string, any>;
  iap: IAP & Record<string, any>;
  bridge: BridgeAndroid;
  sdkVersion: string;
}

type Ctor<T> = new () => T;

/** What a binding module exports: one class per binding name. */
export interface PlatformBinding {
  PlatformFileUtils: Ctor<FileUtils>;
  PlatformSystemUI: Ctor<SystemUIUtils>;
  PlatformSocial: Ctor<Social>;
  PlatformSDK: Ctor<Platform>;
  PlatformAd: Ctor<Ad>;
  PlatformStatistics: Ctor<Statistics>;
  PlatformParamOnline: Ctor<ParamOnline>;
  PlatformIAP: Ctor<IAP>;
  PlatformBridge: Ctor<BridgeAndroid>;
  /** Bound, but no slot is made for it and no object of it is created. */
  PlatformNetWork: Ctor<NetworkUtils>;
}

/** Slot name and binding name, in creation order. */
export const SDK_SLOTS = [
  ["file", "PlatformFileUtils"],
  ["ui", "PlatformSystemUI"],
  ["social", "PlatformSocial"],
  ["platform", "PlatformSDK"],
  ["ad", "PlatformAd"],
  ["statistics", "PlatformStatistics"],
  ["paramOnline", "PlatformParamOnline"],
  ["iap", "PlatformIAP"],
  ["bridge", "PlatformBridge"],
] as const;

declare global {
  interface JvSpace {
    sdk: JvSdk;
  }
}

/** Creates one object of each bound class into the record, in slot order, then sets `sdkVersion`. */
export function fillSdk(sdk: Partial<JvSdk>, binding: PlatformBinding): JvSdk {
  const record = sdk as Record<string, unknown>;
  for (const [slot, name] of SDK_SLOTS) record[slot] = new binding[name]();
  const info = (record.platform as Platform).getSystemInfoSync() as { SDKVersion?: unknown };
  record.sdkVersion = info && info.SDKVersion !== undefined && info.SDKVersion !== null ? String(info.SDKVersion) : "none";
  return sdk as JvSdk;
}

/** The record on `jv` (created empty when absent, as the game-services object does when it loads). */
export function sdkRecord(): Partial<JvSdk> {
  if (!jvSpace.sdk) jvSpace.sdk = {} as JvSdk;
  return jvSpace.sdk;
}
