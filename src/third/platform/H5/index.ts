// The binding of a plain browser page (`?host=browser`). The bridge slot keeps the native bridge so that native
// log lines and the shop's purchases still reach the shell stand-in.
export { FileUtilsH5 as PlatformFileUtils } from "./FileUtilsH5";
export { SystemUIUtilsH5 as PlatformSystemUI } from "./SystemUIUtilsH5";
export { SocialH5 as PlatformSocial } from "./SocialH5";
export { PlatformH5 as PlatformSDK } from "./PlatformH5";
export { AdH5 as PlatformAd } from "./AdH5";
export { StatisticsH5 as PlatformStatistics } from "./StatisticsH5";
export { ParamOnlineH5 as PlatformParamOnline } from "./ParamOnlineH5";
export { IAPH5 as PlatformIAP } from "./IAPH5";
export { BridgeAndroid as PlatformBridge } from "../android/BridgeAndroid";
export { NetworkUtilsH5 as PlatformNetWork } from "./NetworkUtilsH5";
