// Chains a game's font onto the engine label's preload hook: a label that uses the system font "Arial" asks for the
// font of the default resources and takes it when it arrives, if the label still exists. Each game installs its
// own once; the hook that was in place before runs first, so later extensions chain behind earlier ones. The font of
// the latest extension wins whatever order the files arrive in: an earlier one's font arriving later is not taken.
import { FontAsset, assets } from "@engine/assets";
import { Label } from "@engine/components";
import { logger } from "../utils/logger";

/** How far along the chain the font a label took from it stands. */
const takenRank = new WeakMap<Label, number>();
let links = 0;

export function chainSystemFont(tag: string, fontPath: string): void {
  const rank = ++links;
  const previous = Label.prototype.preload;
  let missingReported = false;
  Label.prototype.preload = function (this: Label): void {
    previous.call(this);
    if (!this.useSystemFont || this.fontFamily !== "Arial") return;
    const bundle = assets.bundle("resources");
    // a build without the font file keeps the system font; say so once instead of once per label
    if (!bundle?.entry(fontPath, FontAsset)) {
      if (!missingReported) logger.warn(tag, "字体 加载失败:", fontPath + " is not in this build");
      missingReported = true;
      return;
    }
    bundle.load(fontPath, FontAsset, (err, font) => {
      if (err || !font) {
        logger.warn(tag, "字体 加载失败:", String(err));
        return;
      }
      if (!this.isValid || (takenRank.get(this) ?? 0) > rank) return;
      takenRank.set(this, rank);
      this.font = font;
    });
  };
}
