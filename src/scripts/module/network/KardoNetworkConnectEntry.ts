// Registers the reconnect dialog (no asset folder) and lends the shell online play's code, so that the start-up login
// hands the room server's manager the token and the hall can start the connection. Neither the dialog's code nor
// online play's loads before it is needed (or before the idle prefetch).
import { logger } from "@jv/utils/logger";
import { lazyCode } from "@jv/loader/lazyCode";
import { lazyView } from "@jv/manager/PopupManager";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoNeighbours } from "../../startup/KardoNeighbours";

KardoNeighbours.bindRoomServerCode(lazyCode(() => import("../../network/kardoOnlinePlay").then((m) => m.roomServerManager)));

const connectView = lazyView(() => import("./view/KardoNetworkConnectView").then((m) => m.KardoNetworkConnectView));

export class KardoNetworkConnectEntry {
  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoNetworkConnectEntry", "no popup manager yet; the reconnect dialog stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW, connectView);
  }
}
