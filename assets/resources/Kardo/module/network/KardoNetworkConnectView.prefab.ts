// The reconnect dialog of online play: "网络连接失败, 请检查网络连接是否正常", reconnect or close.
import { node, prefab } from "@engine/assets/data";
import { button } from "../shellWidgets";
import { TIPS_IMG, closeButton, fill, text, tipsPanel } from "../gameTips/tipsWidgets";

/**
 * Read by both the panel and the close button, so they stay aligned: the title sits at y 170, the
 * cross at (270, 200).
 */
const SIZE: [number, number] = [600, 460];

/**
 * The message box is 520 wide and 83 high (32 * 2.6, rounded); longer text wraps, then shrinks to
 * fit.
 */
export default prefab(
  node("KardoNetworkConnectView", { size: [750, 1334], components: [fill] }, [
    tipsPanel("提示", "titleLab", SIZE, [
      text("tipsLab", "网络连接失败, 请检查网络连接是否正常", [0, 40], 32),
      button("reconnectBtn", TIPS_IMG + "tipsBtnOrange", "重新连接", 32, { pos: [0, -120], size: [260, 96] }),
      closeButton("CloseBtn", SIZE),
    ]),
  ]),
);
