// The Esc key on the WeChat host: the host's key-up events, subscribed directly. Esc acts on the popup on top:
// it opens or closes the settings, closes a result or reward popup, or hands the key to the board screen.
//
// The host subscription is made once per run and the hall switches the handling on at its mount and off when it
// goes, so a press acts once however often the sub-game was entered, and never over the main game's screens.
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoGameViewLike, type PairoSignModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser } from "../../../common/PairoUser";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoKeyboardListener";
const P = PairoUIPath;

/** The popups that can be "on top", in the order that breaks ties. */
export const ESC_TOP_UI_ORDER: readonly PairoUIPath[] = [
  P.PAIRO_SETTING_VIEW,
  P.PAIRO_GAME_VIEW,
  P.PAIRO_MORE_GAME_VIEW,
  P.PAIRO_QUIT_CHALLENGE_VIEW,
  P.PAIRO_PROP_NOTICE_VIEW,
  P.PAIRO_GAME_RESULT_VIEW,
  P.PAIRO_SKIN_VIEW,
  P.PAIRO_SAVED_GAME_VIEW,
  P.PAIRO_GET_REWARD_VIEW,
  P.PAIRO_GAME_CIRCLE_VIEW,
  P.PAIRO_LIMIT_TIME_RESULT_VIEW,
  P.PAIRO_RECOMMEND_VIEW,
  P.PAIRO_DAILY_GAME_VIEW,
  P.PAIRO_ACT_GAME_RESULT_VIEW,
  P.PAIRO_THEME_SKIN_VIEW,
  P.PAIRO_SIGN_VIEW,
  P.PAIRO_RANK_VIEW,
  P.PAIRO_SHOP_VIEW,
  P.PAIRO_YINSI_VIEW,
  P.PAIRO_FUWU_VIEW,
  P.PAIRO_DAILY_GAME_RELIFE_VIEW,
];

/** What Esc does over a top popup. */
export type EscAction =
  | "openSetting"
  | "gameSetting"
  | "closeSelf"
  | "nothing"
  | "closeResult"
  | "closeView"
  | "closeGameCircle"
  | "closeSelfAndGame"
  | "closeHandler"
  | "closeUI";

const ESC_ACTIONS: Partial<Record<PairoUIPath, EscAction>> = {
  [P.PAIRO_GAME_VIEW]: "gameSetting",
  [P.PAIRO_SETTING_VIEW]: "closeSelf",
  [P.PAIRO_DAILY_GAME_RELIFE_VIEW]: "nothing",
  [P.PAIRO_GAME_RESULT_VIEW]: "closeResult",
  [P.PAIRO_GET_REWARD_VIEW]: "closeView",
  [P.PAIRO_GAME_CIRCLE_VIEW]: "closeGameCircle",
  [P.PAIRO_LIMIT_TIME_RESULT_VIEW]: "closeSelfAndGame",
  [P.PAIRO_RECOMMEND_VIEW]: "closeView",
  [P.PAIRO_ACT_GAME_RESULT_VIEW]: "closeSelfAndGame",
  // through the popup's own close, which resumes a daily clock it paused
  [P.PAIRO_PROP_NOTICE_VIEW]: "closeHandler",
  [P.PAIRO_QUIT_CHALLENGE_VIEW]: "closeHandler",
};

export function escActionFor(top: PairoUIPath | undefined): EscAction {
  if (top === undefined) return "openSetting";
  return ESC_ACTIONS[top] ?? "closeUI";
}

interface OpenView {
  node?: { isValid?: boolean; getSiblingIndex(): number } | null;
  closeSelf?(): void;
  closeView?(): void;
  /** The popup's own close: what its close button does. */
  close?(): void;
}

interface KeyUpHost {
  onKeyUp?(cb: (res?: { key?: string }) => void): void;
}

export class PairoKeyboardListener {
  private static _instance: PairoKeyboardListener | undefined;
  static get instance(): PairoKeyboardListener {
    return (this._instance ??= singleton(new PairoKeyboardListener(), () => (this._instance = undefined)));
  }

  /** The host subscription exists (made at most once per run). */
  private subscribed = false;
  /** The hall that is up: presses are handled while there is one. */
  private owner: object | null = null;

  /** The hall's mount: on the WeChat host, handle Esc from now on; elsewhere nothing. */
  ListenKeyboard(owner: object = this): void {
    if (PairoServices.platformType() !== "WECHAT") return;
    this.owner = owner;
    if (this.subscribed) return;
    const host = (globalThis as { wx?: KeyUpHost }).wx;
    if (typeof host?.onKeyUp !== "function") {
      logger.warn(TAG, "the host offers no key-up events");
      return;
    }
    this.subscribed = true;
    host.onKeyUp((res) => this.onKeyUp(res?.key));
  }

  /** The hall has gone: presses are ignored until the next hall listens. */
  stopListen(owner: object = this): void {
    if (this.owner === owner) this.owner = null;
  }

  onKeyUp(key: string | undefined): void {
    if (!this.owner) return;
    if (key !== "Escape") {
      logger.info(TAG, "key-------:", String(key));
      return;
    }
    logger.info(TAG, "监听到了ESC键");
    this.onEscape();
  }

  private view(path: PairoUIPath): OpenView | null {
    const v = PairoServices.popup()?.getUI?.(path) as OpenView | null | undefined;
    return v && v.node && v.node.isValid !== false ? v : null;
  }

  /** The listed popup with the greatest index among its siblings; the earlier id keeps a tie; none when none is open. */
  getTopUI(): PairoUIPath | undefined {
    let top: PairoUIPath | undefined;
    let best = -1;
    for (const path of ESC_TOP_UI_ORDER) {
      const index = this.view(path)?.node?.getSiblingIndex();
      if (index === undefined || index <= best) continue;
      best = index;
      top = path;
    }
    return top;
  }

  onEscape(): void {
    const top = this.getTopUI();
    const popup = PairoServices.popup();
    const game: (OpenView & PairoGameViewLike) | null = this.view(P.PAIRO_GAME_VIEW);
    const topView = top ? this.view(top) : null;
    switch (escActionFor(top)) {
      case "openSetting":
        void popup?.openUI(P.PAIRO_SETTING_VIEW, { data: { isInGame: false } });
        break;
      case "gameSetting":
        game?.openSettingView?.();
        break;
      case "closeSelf":
        topView?.closeSelf?.();
        break;
      case "nothing":
        break;
      case "closeResult":
        popup?.closeUI?.(top!);
        game?.closeSelf?.();
        if (PairoUser.instance.trackRegister) pairoNeighbour<PairoSignModelLike>(PairoNeighbour.SIGN)?.popSignView?.();
        break;
      case "closeView":
        if (topView?.closeView) topView.closeView();
        else topView?.closeSelf?.();
        break;
      case "closeGameCircle":
        popup?.closeUI?.(top!);
        PairoServices.social()?.hideBBSEntry?.();
        break;
      case "closeSelfAndGame":
        topView?.closeSelf?.();
        game?.closeSelf?.();
        break;
      case "closeHandler":
        if (topView?.close) topView.close();
        else popup?.closeUI?.(top!);
        break;
      case "closeUI":
        popup?.closeUI?.(top!);
        break;
    }
  }
}
