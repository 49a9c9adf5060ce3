// A page opened with ?host=wechat gets a stand-in of the WeChat host object `wx`: the fake mini-game host, whose
// key-up events come from the page's keyboard (the engine's key events), so that what the game does with the
// host's keys (the sub-game's Esc) can be played in a browser.
import { events } from "@engine/core/app";
import { KEY_UP } from "@engine/browser/keys";
import { installFakeMiniGameHost, type FakeMiniGameHost } from "./fakeMiniGameHost";

export function installBrowserWechat(): FakeMiniGameHost {
  const { host } = installFakeMiniGameHost("wx");
  events.on(KEY_UP, (e: { key?: string }) => host.pressKey(String(e?.key ?? "")));
  return host;
}
