// The reconnect dialog opened for real through the popup manager: its texts, reconnect only with the friend feature
// switched on (one tap per second), a gateway answer that closes it, and close telling the battle board.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "@engine/components";
import { game } from "@jv/game/JVGame";
import { bus } from "@jv/mvc/BasePublish";
import { KardoFuncOpenModel } from "../../../config/KardoFuncOpenModel";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { createScreensRig, type ScreensRig } from "@test/kardo/screensRig";
import { findNode } from "../../gameTips/view/kardoTipsParts";
import { KardoPBManager } from "../../../network/KardoPBManager";
import { KardoPairoServer } from "../../../network/KardoPairoServer";
import { KardoNetworkConnectEntry } from "../KardoNetworkConnectEntry";

const PATH = KardoUIPath.KARDO_NETWORK_CONNECT_VIEW;
let rig: ScreensRig;

/**
 * Replaces the whole config dictionary, so the friend feature is the only one with an entry
 * afterwards. isShow 1 switches it on, 0 off.
 */
function friendSwitch(on: boolean): void {
  KardoFuncOpenModel.instance._cfgDict = { [KardoEnum.FuncId.FRIEND_GAME]: { id: KardoEnum.FuncId.FRIEND_GAME, isShow: on ? 1 : 0 } };
}

async function openDialog() {
  // The open is not awaited; the wait below ends once the popup manager reports the dialog under
  // its path.
  void game.popup.openUI(PATH);
  await rig.waitFor(() => game.popup.getUI(PATH) !== null, "the dialog to open");
  return game.popup.getUI(PATH)!.node;
}

beforeEach(async () => {
  rig = await createScreensRig([PATH]);
  new KardoNetworkConnectEntry();
});
afterEach(() => {
  game.popup.closeAll();
  // Puts the real KardoPBManager.init back after the test that spies on it.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("reconnect dialog", () => {
  it("shows its title, text and button", async () => {
    const view = await openDialog();
    const text = (n: string) => findNode(view, n)!.getComponent(Label)!.string;
    expect([text("titleLab"), text("tipsLab")]).toEqual(["提示", "网络连接失败, 请检查网络连接是否正常"]);
    // The button's text may sit on a child named "label" or on the button node itself, so the
    // second is tried when the first gives nothing.
    expect(findNode(findNode(view, "reconnectBtn"), "label")?.getComponent(Label)?.string ?? text("reconnectBtn")).toBe("重新连接");
  });

  it("reconnects only while the friend feature is on, once per second, and stays open", async () => {
    // The stub resolves at once without connecting, so no gateway answer arrives that could close
    // the dialog.
    const init = vi.spyOn(KardoPBManager.instance, "init").mockResolvedValue();
    const view = await openDialog();
    friendSwitch(false);
    rig.game.input.tap(findNode(view, "reconnectBtn")!);
    await rig.settle();
    expect(init).not.toHaveBeenCalled();
    // The refused tap has used up the button's 1000 ms window although nothing was started, so
    // time must pass before the next tap can count.
    vi.advanceTimersByTime(1000);
    friendSwitch(true);
    rig.game.input.tap(findNode(view, "reconnectBtn")!);
    // This second tap falls within the same second and is dropped, hence one call to init below.
    rig.game.input.tap(findNode(view, "reconnectBtn")!);
    await rig.settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(game.popup.getUI(PATH)).not.toBeNull();
  });

  it("a gateway answer closes it", async () => {
    await openDialog();
    // The fake transport calls back at once with no error and code 0, so the request succeeds
    // without a network.
    KardoPairoServer.instance.http = { request: (_o, cb) => cb?.(null, { code: 0, msg: "ok", data: { wsGatewayDomain: "ws://127.0.0.1:1/room" } }) };
    // Only the address is asked for, with no button pressed: the successful answer itself has to
    // close the dialog.
    await KardoPairoServer.instance.getPbUrl("t");
    await rig.settle();
    expect(game.popup.getUI(PATH)).toBeNull();
  });

  it("close shuts it and tells the battle board", async () => {
    const seen = vi.fn();
    bus.on(KardoEnum.EventType.FRIEND_ROOM_DISCONNECT, seen);
    const view = await openDialog();
    rig.game.input.tap(findNode(view, "CloseBtn")!);
    await rig.settle();
    // Removed by the same function reference, so the listener does not stay on the shared bus for
    // later tests.
    bus.off(KardoEnum.EventType.FRIEND_ROOM_DISCONNECT, seen);
    expect(game.popup.getUI(PATH)).toBeNull();
    // One event for one tap: the board must hear of the close exactly once.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
