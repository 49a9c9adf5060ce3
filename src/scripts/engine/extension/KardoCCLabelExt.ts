// Gives the main game's system-font "Arial" labels the font that ships with the game's resources. Installed once;
// it holds for every label loaded after that.
import { FontAsset, assets } from "../../../engine/assets";
import { Label } from "../../../engine/components";
import { logger } from "../../../third/utils/logger";

export const KARDO_FONT_PATH = "Kardo/font/SourceHanSansCN-Bold";

export class KardoCCLabelExt {
  private static installed = false;

  static init(): void {
    if (KardoCCLabelExt.installed) return;
    KardoCCLabelExt.installed = true;
    logger.info("KardoCCLabelExt", "KardoCCLabelExt init");
    const previous = Label.prototype.preload;
    let missingReported = false;
    Label.prototype.preload = function (this: Label): void {
      previous.call(this);
      if (!this.useSystemFont || this.fontFamily !== "Arial") return;
      const bundle = assets.bundle("resources");
      // a build without the font file keeps the system font; say so once instead of once per label
      if (!bundle?.entry(KARDO_FONT_PATH, FontAsset)) {
        if (!missingReported) logger.warn("KardoCCLabelExt", "字体 加载失败:", KARDO_FONT_PATH + " is not in this build");
        missingReported = true;
        return;
      }
      bundle.load(KARDO_FONT_PATH, FontAsset, (err, font) => {
        if (err || !font) {
          logger.warn("KardoCCLabelExt", "字体 加载失败:", String(err));
          return;
        }
        if (this.isValid) this.font = font as FontAsset;
      });
    };
  }
}
