// One piece of a tile skin in a grid: the piece's picture, the limited skin's tile background, and a cover while the
// piece is still missing.
import { registerClass, type Node } from "@engine/index";
import { Sprite } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { PairoSkinModel } from "../../PairoSkinModel";
import type { PairoSkinRow } from "../../pairoSkinRules";

/**
 * Piece numbers in the picture path start at 1, while the grid index passed to setData starts at
 * 0, so callers add one: index 0 of skin 2 gives "Pairo/module/game/images/2/1".
 */
export const piecePicture = (skinId: number, piece: number): string => "Pairo/module/game/images/" + skinId + "/" + piece;
export const limitedTileBg = (skinId: number): string => "Pairo/module/game/images/blockBg_" + skinId;

@registerClass("PairoSkinIconItem")
export class PairoSkinIconItem extends BaseComponent {
  @InjectNode({ type: Sprite }) blockBg: Sprite | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode() maskNode: Node | null = null;

  data: PairoSkinRow | null = null;
  index = 0;

  setData(row: PairoSkinRow, index: number): void {
    this.data = row;
    this.index = index;
    const model = PairoSkinModel.instance;
    if (this.iconSpr) this.iconSpr.imagePath = piecePicture(row.skinId, index + 1);
    // For a skin that is not limited nothing is assigned here, so the tile keeps the picture it
    // already has.
    if (this.blockBg && model.isLimitedBlockBg(row.skinId)) this.blockBg.imagePath = limitedTileBg(row.skinId);
    this.updateUI();
  }

  updateUI(): void {
    const row = this.data;
    // The collection check uses the same one-based number as the picture. PairoSkinItem.updateUI
    // calls this again after each change, so the cover follows the collection without reloading
    // the picture.
    if (row && this.maskNode) this.maskNode.active = !PairoSkinModel.instance.isCollectSkinItem(row.skinId, this.index + 1);
  }
}
