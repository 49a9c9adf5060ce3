// One tile of the board: shows the data object the board's rules hold for it (the face picture of its skin, its
// cover, the face-down back), its selection and hint frames, and the small animations of a tile: breathing while
// hinted, the shake, the select pop, the appearance pop and the flip of a back turned by a neighbour hit. Every
// change of state comes from the rules; the tile only shows it.
import { Node, registerClass, stopTweensOf, tween, type Tween } from "@engine/index";
import { Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { PairoUser } from "../../../../common/PairoUser";
import { pairoNeighbour, PairoNeighbour, type PairoSkinModelLike } from "../../../../common/PairoNeighbours";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { PairoObjectUtil } from "../../../../utils/PairoObjectUtil";
import { createBlockData, type PairoBlockItemData, type PairoHitOutcome } from "../../model/PairoBlockItemData";

const B = PairoEnum.BlockType;
export const BLOCK_IMAGES = "Pairo/module/game/images/";
export const SPECIAL_IMAGES = BLOCK_IMAGES + "special/special_";
export const FLIP_HALF = 0.25;
/** The picture's size on a face tile, and of a special tile's picture, which covers the face. */
const ICON_FACE = 60;
const ICON_SPECIAL = 72;

/** The picture of a code: the element's picture in the skin's folder, the special picture, none for a hole. */
export function blockPicturePath(skinId: number, code: number): string | null {
  if (code === B.EMPTY) return null;
  if (code > 0) return BLOCK_IMAGES + skinId + "/" + code;
  return SPECIAL_IMAGES + code;
}

@registerClass("PairoBlockItem")
export class PairoBlockItem extends BaseComponent {
  @InjectNode() bg: Node | null = null;
  @InjectNode({ type: Sprite }) icon: Sprite | null = null;
  @InjectNode({ type: Sprite }) specialIcon: Sprite | null = null;
  @InjectNode() backIcon: Node | null = null;
  @InjectNode() select: Node | null = null;
  @InjectNode() hint: Node | null = null;

  data: PairoBlockItemData | null = null;
  /** The key "x_y" of the tile's cell at creation. */
  initPosArr = "";
  isCanClick = true;
  private hintOn = false;
  private breathe: Tween<Node> | null = null;
  private blockBgSet = false;

  /** Shows a tile of the board (its data comes from the deal) or, without data, a new face tile of that code. */
  setData(skinId: number, code: number, data?: PairoBlockItemData): void {
    this.data = data ?? createBlockData(skinId, code);
    if (data) this.initPosArr = data.posArr.x + "_" + data.posArr.y;
    this.setIconSpr();
    this.setOverIconSpr(this.data.overSubType);
    this.setBackNode(this.data.isFaceDown, false);
    this.setBlockBg();
    this.onSelect(false);
  }

  setIconSpr(): void {
    const d = this.data;
    if (!d || !this.icon) return;
    const path = blockPicturePath(d.type, d.subType);
    this.icon.node.active = path !== null;
    if (path) this.icon.imagePath = path;
    const special = d.subType < 0;
    this.icon.node.setContentSize(special ? ICON_SPECIAL : ICON_FACE, special ? ICON_SPECIAL : ICON_FACE);
    // special tiles cover the whole face; a hole has no face
    if (this.bg) this.bg.active = d.subType !== B.EMPTY && (d.subType > 0 || d.subType === B.ROCKET);
  }

  setOverIconSpr(cover: number): void {
    if (!this.specialIcon) return;
    const on = cover < 0 && cover !== B.BACK;
    this.specialIcon.node.active = on;
    if (on) this.specialIcon.imagePath = SPECIAL_IMAGES + cover;
  }

  /** Once per tile: a limited tile skin brings its own tile background. */
  setBlockBg(): void {
    if (this.blockBgSet) return;
    this.blockBgSet = true;
    const skinId = Number(PairoUser.instance.useSkinId) || 1;
    const limited = pairoNeighbour<PairoSkinModelLike>(PairoNeighbour.SKIN)?.isLimitedBlockBg?.(skinId) ?? false;
    const spr = this.bg?.getComponent(Sprite);
    if (limited && spr) spr.imagePath = BLOCK_IMAGES + "blockBg_" + skinId;
  }

  /** Face down shows the back and folds the face away; face up the other way round. */
  setBackNode(faceDown: boolean, animate: boolean): void {
    if (!this.backIcon || !this.bg) return;
    if (!animate) {
      this.backIcon.active = faceDown;
      this.backIcon.scaleX = faceDown ? 1 : 0;
      this.bg.scaleX = faceDown ? 0 : 1;
      if (this.icon) this.icon.node.scaleX = this.bg.scaleX;
      return;
    }
    const back = this.backIcon;
    const face = this.bg;
    const icon = this.icon?.node;
    back.active = true;
    tween(back)
      .to(FLIP_HALF, { scaleX: 0 })
      .call(() => {
        tween(face).to(FLIP_HALF, { scaleX: 1 }).call(() => this.setBackNode(false, false)).start();
        if (icon) tween(icon).to(FLIP_HALF, { scaleX: 1 }).start();
      })
      .start();
  }

  onSelect(on: boolean): void {
    if (on) {
      this.stopBreathe();
      if (this.select) this.select.active = true;
      if (this.hint) this.hint.active = false;
      return;
    }
    if (this.select) this.select.active = false;
    if (this.hint) this.hint.active = this.hintOn;
  }

  setHintSpr(on: boolean): void {
    if (this.select) this.select.active = false;
    if (this.hint) this.hint.active = on;
  }

  setHintState(on: boolean): void {
    this.hintOn = on;
    if (this.data) this.data.isHint = on;
    this.setHintSpr(on);
    if (on && !this.breathe) this.startBreathe();
    else if (!on) this.stopBreathe();
  }

  getHintState(): boolean {
    return this.hintOn;
  }

  /** The rebuild cleared the data's hint mark: the frame and the breathing follow. */
  syncHint(): void {
    if (this.hintOn && !this.data?.isHint) this.setHintState(false);
  }

  startBreathe(): void {
    const pic = this.icon?.node;
    if (!pic) return;
    pic.scale = 1;
    this.breathe = tween(pic)
      .repeatForever(tween(pic).to(0.5, { scale: 1.05 }, { easing: "sineInOut" }).to(0.5, { scale: 0.95 }, { easing: "sineInOut" }))
      .start();
  }

  stopBreathe(): void {
    this.breathe?.stop();
    this.breathe = null;
    if (this.icon?.node) this.icon.node.scale = 1;
  }

  shakeIt(): void {
    PairoObjectUtil.startShakeAnimation(this.node, 0.2, 10);
  }

  playSelectAnimation(): void {
    const pic = this.icon?.node;
    if (!pic || this.breathe) return;
    stopTweensOf(pic);
    pic.scale = 1;
    tween(pic).to(0.1, { scale: 1.2 }, { easing: "sineIn" }).to(0.1, { scale: 1 }, { easing: "sineOut" }).start();
  }

  playScaleAnimation(): void {
    const pic = this.icon?.node;
    if (!pic) return;
    stopTweensOf(pic);
    tween(pic).to(0.06, { scale: 0 }, { easing: "sineOut" }).to(0.1, { scale: 1.2 }, { easing: "sineIn" }).to(0.1, { scale: 1 }, { easing: "sineOut" }).start();
  }

  /** Shows what a neighbour hit did to the data (the data changed already): the new picture, cover or the flip. */
  showHit(outcome: PairoHitOutcome): void {
    if (outcome.flip) {
      this.setBackNode(false, true);
      return;
    }
    this.setIconSpr();
    this.setOverIconSpr(this.data?.overSubType ?? 0);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.stopBreathe();
    this.hintOn = false;
    this.data = null;
  }
}
