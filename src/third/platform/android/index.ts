// The binding of this build: the native Android shell. The game-services object imports only this module, so
// choosing a host means choosing this module.
export { FileUtilsH5 as PlatformFileUtils } from "../H5/FileUtilsH5";
export { SystemUIUtilsH5 as PlatformSystemUI } from "../H5/SystemUIUtilsH5";
export { SocialH5 as PlatformSocial } from "../H5/SocialH5";
export { PlatformAndroid as PlatformSDK } from "./PlatformAndroid";
export { AdAndroid as PlatformAd } from "./AdAndroid";
export { StatisticsH5 as PlatformStatistics } from "../H5/StatisticsH5";
export { ParamOnlineH5 as PlatformParamOnline } from "../H5/ParamOnlineH5";
export { IAPAndroid as PlatformIAP } from "./IAPAndroid";
export { BridgeAndroid as PlatformBridge } from "./BridgeAndroid";
export { NetworkUtilsH5 as PlatformNetWork } from "../H5/NetworkUtilsH5";
