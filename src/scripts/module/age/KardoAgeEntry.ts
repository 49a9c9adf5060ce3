// Registers the age notice's popup path with its view class (no asset folder). The start scene constructs it.
import "../../../third/jv";
import { logger } from "../../../third/utils/logger";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoAgeView } from "./view/KardoAgeView";

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

export class KardoAgeEntry {
  constructor() {
    const popup = (globalThis as { jv?: { game?: { popup?: PopupRegistry } } }).jv?.game?.popup;
    if (!popup) {
      logger.error("KardoAgeEntry", "no popup manager yet; the age notice stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_AGE_VIEW, KardoAgeView);
  }
}
