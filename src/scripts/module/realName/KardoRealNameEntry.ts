// Registers the real-name form's popup path with its view class (no asset folder: the form is one prefab).
// Constructed by the start scene and again by the main game's entry; the second registration sets the same class.
import "../../../third/jv";
import { logger } from "../../../third/utils/logger";
import { KardoUIPath } from "../../enum/KardoUIPath";
import { KardoRealNameView } from "./view/KardoRealNameView";

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

export class KardoRealNameEntry {
  constructor() {
    const popup = (globalThis as { jv?: { game?: { popup?: PopupRegistry } } }).jv?.game?.popup;
    if (!popup) {
      logger.error("KardoRealNameEntry", "no popup manager yet; the real-name form stays unregistered");
      return;
    }
    popup.registerPathToComponent(KardoUIPath.KARDO_REAL_NAME_VIEW, KardoRealNameView);
  }
}
