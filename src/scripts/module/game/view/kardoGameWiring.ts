// Wires the card game's model to the running game's services (player record, remote configuration, inventory,
// popups, analytics, the bus, the trusted clock and the seedable random source), and lends the shell its level
// catalogue. Every service is looked up at the moment of use, so wiring early (when the module loads) costs nothing;
// the board's model takes the same services when its code comes in with the board's.
// The friend room and the tutorial bind themselves here when their code comes in; until then the board plays as if
// no battle ran and the tutorial had not begun.
import { rng } from "@host/rng";
import { bus } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoSSManager } from "../../../common/KardoSSManager";
import { KardoUser } from "../../../common/KardoUser";
import { KardoConfigManager } from "../../../config/KardoConfigManager";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoNeighbours } from "../../../startup/KardoNeighbours";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { KardoLevelCatalog } from "../model/KardoLevelCatalog";
import type { KardoFriendPort, KardoGameDeps, KardoGuidePort } from "../model/KardoGameModelDeps";

const TAG = "KardoGameWiring";

/** The tutorial as the board uses it; the tutorial module replaces the stand-in when it binds. */
export interface KardoBoardGuide extends KardoGuidePort {
  showGuideToast(): void;
  /** After each counted or undone step: the tutorial advances. */
  onGuide(): void;
  /** After the deal of a level. */
  initGuide(): void;
  /** When the board closes: the friend-battle guide may follow. Never awaited by the clean-up. */
  startGuideItemModule?(module: string): Promise<void> | void;
}

/** Level 1 of the ladder is dealt from the tutorial's fixed deal even while no tutorial runs. */
function isGuideLevel(): boolean {
  const m = KardoServices.gameModel();
  return !!m && m.gameModeType === KardoEnum.GameModeType.CHALLENGE && m.currLevelId === 1;
}

// Until the tutorial's code comes in (with the board's), it answers as the tutorial does before its first step: the
// tutorial level is not over, any other is.
const noTutorial: KardoBoardGuide = {
  isGuideLevel,
  isEndGuide: () => !isGuideLevel(),
  getCurrGuideStep: () => 0,
  showGuideToast: () => {},
  onGuide: () => {},
  initGuide: () => {},
};

const noFriendRoom: KardoFriendPort = {
  friendLevelConfig: {},
  friendTagConfig: {},
  friendCardConfig: {},
  levelId: 0,
  putTagSlotNum: 0,
  sendReqPlayGame: () => {},
};

let guide: KardoBoardGuide = noTutorial;
let friend: KardoFriendPort = noFriendRoom;
type ResultFlow = (result: number, board: unknown) => void;
let resultFlow: ResultFlow | null = null;

export const KardoGameWiring = {
  guide(): KardoBoardGuide {
    return guide;
  },
  bindGuide(g: KardoBoardGuide | null): void {
    guide = g ?? noTutorial;
  },
  friend(): KardoFriendPort {
    return friend;
  },
  bindFriend(f: KardoFriendPort | null): void {
    friend = f ?? noFriendRoom;
  },
  /** The result screen's module binds its result flow here; until then the stand-in below opens the result popup. */
  bindResultFlow(flow: ResultFlow | null): void {
    resultFlow = flow;
  },
};

/** The result flow until the result screen's module takes it over: the result popup with the board's restart. */
function openResultFlow(result: number, board: unknown): void {
  const b = board as { resetGame?: () => void; coinTargetPos?: unknown } | undefined;
  void KardoServices.popup()?.openUI(KardoUIPath.KARDO_GAME_RESULT_VIEW, {
    data: { result, resetCallback: () => b?.resetGame?.(), coinTargetPos: b?.coinTargetPos },
  });
}

export function kardoGameDeps(): KardoGameDeps {
  return {
    get user() {
      return KardoUser.instance as unknown as KardoGameDeps["user"];
    },
    config: {
      getOssPath: () => KardoConfigManager.instance.getOssPath(),
      loadJsonFromOSS: (url, cb) => KardoConfigManager.instance.loadJsonFromOSS(url, cb),
    },
    items: {
      getPropCtnByType: (id) => KardoItemModel.instance.getPropCtnByType(id),
      updatePropCtnByType: (change) => KardoItemModel.instance.updatePropCtnByType(change),
    },
    ui: {
      toast: (text) => KardoServices.toast(text),
      openUI: (path, data) => void KardoServices.popup()?.openUI(path, { data }),
      openResultFlow: (result, board) => (resultFlow ?? openResultFlow)(result, board),
    },
    analytics: {
      trackGameStuckBoard: () => KardoSSManager.instance.trackGameStuckBoard(),
      trackPropUse: (id) => KardoSSManager.instance.trackPropUse(id),
    },
    get friend() {
      return friend;
    },
    get guide() {
      return guide;
    },
    /** The wired catalogue; a model given these services before the wiring keeps its own. */
    get catalog() {
      return KardoLevelCatalog.wiredDeps ? KardoLevelCatalog.instance : undefined;
    },
    publish: (event, data) => bus.emit(event, data),
    now: () => KardoTimeUtil.now(),
    random: () => rng.random(),
  };
}

let wired = false;

/** Once per run: the catalogue (and the board's model, when it comes) gets its services and the shell the catalogue. */
export function wireKardoGame(): void {
  if (wired) return;
  wired = true;
  try {
    KardoLevelCatalog.configure(kardoGameDeps());
    // the analytics facade and the prop buttons reach the board's model through KardoServices once it is in
    KardoNeighbours.bindGameModel(() => KardoLevelCatalog.instance);
  } catch (e) {
    logger.error(TAG, "wiring failed", String(e));
  }
}
