// Registers the reconnect dialog (no asset folder) and lends the shell the room server's connection manager, so
// that the start-up login hands it the token and the hall can start the connection.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoPBManager } from "../../network/KardoPBManager";
import { KardoNeighbours } from "../../startup/KardoNeighbours";
import { KardoNetworkConnectView } from "./view/KardoNetworkConnectView";

KardoNeighbours.bindPBManager(() => KardoPBManager.instance);

export class KardoNetworkConnectEntry {
  constructor() {
    const popup = KardoServices.popup();
    if (!popup?.registerPathToComponent) {
      logger.error("KardoNetworkConnectEntry", "no popup manager yet; the reconnect dialog stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_NETWORK_CONNECT_VIEW, KardoNetworkConnectView);
  }
}
