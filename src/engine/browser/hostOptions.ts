// What `?host=` makes the system report. The default is the Android build played in a browser: the game then
// takes the Android start-up path (the platform layer binds the Android shell stand-in).
import type { SysInfo } from "../core/sys";

export type HostOption = "android" | "browser" | "wechat" | "douyin";

export function sysInfoFor(host: string | undefined, userAgent = "", language = "zh"): { host: HostOption; info: Partial<SysInfo> } {
  const lang = language.slice(0, 2).toLowerCase() || "zh";
  switch (host) {
    case "browser": {
      const os = /iPhone|iPad|iPod/.test(userAgent) ? "iOS" : /Android/.test(userAgent) ? "Android" : /Windows/.test(userAgent) ? "Windows" : /Mac OS/.test(userAgent) ? "OS X" : /Linux/.test(userAgent) ? "Linux" : "Unknown";
      return { host: "browser", info: { inBrowser: true, runtime: "browser", os, language: lang } };
    }
    case "wechat":
      return { host: "wechat", info: { inBrowser: false, runtime: "wechat-game", os: "Android", language: lang } };
    case "douyin":
      return { host: "douyin", info: { inBrowser: false, runtime: "quick-game", os: "Android", language: lang } };
    default:
      return { host: "android", info: { inBrowser: false, runtime: "native-android", os: "Android", language: lang } };
  }
}
