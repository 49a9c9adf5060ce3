// The binding of the short-video mini-game host: its own platform facade; rewarded videos and the native log still
// go through the shell stand-in's bridge, as the browser page has no host ads of its own.
export { FileUtilsH5 as PlatformFileUtils } from "../H5/FileUtilsH5";
export { SystemUIUtilsH5 as PlatformSystemUI } from "../H5/SystemUIUtilsH5";
export { SocialH5 as PlatformSocial } from "../H5/SocialH5";
export { PlatformDouyin as PlatformSDK } from "./PlatformDouyin";
export { AdAndroid as PlatformAd } from "../android/AdAndroid";
export { StatisticsH5 as PlatformStatistics } from "../H5/StatisticsH5";
export { ParamOnlineH5 as PlatformParamOnline } from "../H5/ParamOnlineH5";
export { IAPAndroid as PlatformIAP } from "../android/IAPAndroid";
export { BridgeAndroid as PlatformBridge } from "../android/BridgeAndroid";
export { NetworkUtilsH5 as PlatformNetWork } from "../H5/NetworkUtilsH5";
