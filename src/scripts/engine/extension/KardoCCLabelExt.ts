// Gives the main game's system-font "Arial" labels the font that ships with the game's resources. Installed once;
// it holds for every label loaded after that.
import { chainSystemFont } from "@jv/append/systemFontExtension";
import { logger } from "@jv/utils/logger";

export const KARDO_FONT_PATH = "Kardo/font/SourceHanSansCN-Bold";

export class KardoCCLabelExt {
  private static installed = false;

  static init(): void {
    if (KardoCCLabelExt.installed) return;
    KardoCCLabelExt.installed = true;
    logger.info("KardoCCLabelExt", "KardoCCLabelExt init");
    chainSystemFont("KardoCCLabelExt", KARDO_FONT_PATH);
  }
}
