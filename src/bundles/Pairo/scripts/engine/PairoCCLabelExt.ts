// Gives system-font "Arial" labels the sub-game's font. Installed once per run, when the sub-game's scripts first
// load; it chains behind the main game's extension and stays for the labels of both games.
import { chainSystemFont } from "@jv/append/systemFontExtension";
import { logger } from "@jv/utils/logger";

/** A medium-weight subset of Noto Sans CJK SC (OFL; licenses/PairoSansCJK-OFL.txt), made by tools/fonts. */
export const PAIRO_FONT_PATH = "Pairo/font/PairoSansCJK-Medium";

export class PairoCCLabelExt {
  static _isInit = false;

  static init(): void {
    if (PairoCCLabelExt._isInit) return;
    PairoCCLabelExt._isInit = true;
    logger.info("PairoCCLabelExt", "PairoCCLabelExt init");
    chainSystemFont("PairoCCLabelExt", PAIRO_FONT_PATH);
  }
}
