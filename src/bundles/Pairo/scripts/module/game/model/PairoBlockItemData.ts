// The data of one tile: its code, cover, cell and the two flags the rules read (can it be selected, does it slide),
// with what a neighbour hit does to each kind. A hit changes the data at once and answers what the tile component
// shows for it (sound, removal effect, flip); the component never decides anything itself.
import { PairoEnum } from "../../../enum/PairoEnum";
import { Cell, isNormalBlock } from "./pairoCells";

const B = PairoEnum.BlockType;

/** What a neighbour hit did, for the tile component to show. */
export interface PairoHitOutcome {
  /** The tile must go with this removal (ice without a layer left). */
  removed: boolean;
  sound?: PairoEnum.SoundEffectType;
  /** The removal effect to play at the tile: of this code and cover. */
  effect?: { code: number; cover: number };
  /** A face-down tile turned face up. */
  flip?: boolean;
}

const NOTHING: PairoHitOutcome = { removed: false };

export class PairoBlockItemData {
  /** The tile skin id at creation (picture folder of face tiles). */
  type = 1;
  /** The cell code (changes only for ice losing a layer). */
  subType = 0;
  /** The cover code, 0 without one. */
  overSubType = 0;
  posArr: Cell = { x: 0, y: 0 };
  /** The cell the tile was dealt onto (the tutorial finds its tiles by it). */
  initPosArr: Cell = { x: 0, y: 0 };
  isSpecialBlock = false;
  isCanMove = true;
  /** Marked by the hint prop until the next rebuild. */
  isHint = false;

  initData(skinId: number, code: number): void {
    this.type = skinId;
    this.subType = code;
  }

  /** The class's start-up hook. */
  setData(): void {}

  /** Takes part in the refresh shuffle: an uncovered face tile. */
  isCanRefrash(): boolean {
    return this.subType > 0 && this.overSubType === 0;
  }

  /** The rebuild hook (no hit) or a neighbour hit: clears the hint mark; subclasses add what a hit does. */
  refreshBlockState(_hit = false): PairoHitOutcome {
    this.isHint = false;
    return NOTHING;
  }

  /** Removes the cover at once (the special-tile clearing). */
  overTransNormalBlock(): void {
    this.overSubType = 0;
    this.isSpecialBlock = false;
    this.isCanMove = true;
  }

  /** Layers left (ice and vines); 0 for the others. */
  get layers(): number {
    return 0;
  }

  /** Face down (a back that no hit has turned yet). */
  get isFaceDown(): boolean {
    return false;
  }
}

export class PairoBlockItemStoneData extends PairoBlockItemData {
  override isSpecialBlock = true;
  override isCanMove = false;
}

export class PairoBlockItemWoodData extends PairoBlockItemData {
  override isSpecialBlock = true;
}

export class PairoBlockItemMagnetData extends PairoBlockItemData {
  override isSpecialBlock = true;
  override isCanMove = false;
}

/** Exists with its flags; rockets use the base class, so nothing creates it. */
export class PairoBlockItemRocketData extends PairoBlockItemData {}

/** Ice and vines: fixed in place while they hold layers (1 to 3, by their three codes). */
abstract class PairoLayeredData extends PairoBlockItemData {
  override isSpecialBlock = true;
  override isCanMove = false;
  protected _layers = 0;

  protected countLayers(code: number, three: number, two: number): void {
    this._layers = code === three ? 3 : code === two ? 2 : 1;
  }

  override get layers(): number {
    return this._layers;
  }
}

export class PairoBlockItemIceData extends PairoLayeredData {
  override setData(): void {
    this.countLayers(this.subType, B.ICE_THREE, B.ICE_TWO);
  }

  override refreshBlockState(hit = false): PairoHitOutcome {
    super.refreshBlockState();
    // a tile already without a layer waits for its removal: a second hit changes nothing and lists it no more
    if (!hit || this._layers <= 0) return NOTHING;
    this._layers--;
    if (this._layers === 0) return { removed: true };
    this.subType = this._layers === 2 ? B.ICE_TWO : B.ICE_ONE;
    return { removed: false, sound: PairoEnum.SoundEffectType.ICE, effect: { code: this.subType, cover: 0 } };
  }
}

export class PairoBlockItemVineData extends PairoLayeredData {
  constructor(cover: number) {
    super();
    this.overSubType = cover;
  }

  override setData(): void {
    this.countLayers(this.overSubType, B.VINE_THREE, B.VINE_TWO);
  }

  override refreshBlockState(hit = false): PairoHitOutcome {
    super.refreshBlockState();
    if (!hit || this.overSubType === 0) return NOTHING;
    this._layers--;
    if (this._layers > 0) {
      this.overSubType = this._layers === 2 ? B.VINE_TWO : B.VINE_ONE;
      return { removed: false, sound: PairoEnum.SoundEffectType.VINE, effect: { code: this.subType, cover: this.overSubType } };
    }
    this.overTransNormalBlock();
    return { removed: false, effect: { code: this.subType, cover: 0 } };
  }

  override overTransNormalBlock(): void {
    super.overTransNormalBlock();
    this._layers = 0;
  }
}

export class PairoBlockItemBackData extends PairoBlockItemData {
  override isSpecialBlock = true;

  constructor(cover: number) {
    super();
    this.overSubType = cover;
  }

  override get isFaceDown(): boolean {
    return this.overSubType === B.BACK;
  }

  override refreshBlockState(hit = false): PairoHitOutcome {
    super.refreshBlockState();
    if (!hit || this.overSubType === 0) return NOTHING;
    this.overTransNormalBlock();
    return { removed: false, flip: true };
  }
}

/** The data class of a tile from its code and the cover recorded for its starting cell (0 for none). */
export function createBlockData(skinId: number, code: number, cover = 0): PairoBlockItemData {
  let data: PairoBlockItemData;
  if (code === B.STONE) data = new PairoBlockItemStoneData();
  else if (code === B.WOOD) data = new PairoBlockItemWoodData();
  else if (code === B.ICE_ONE || code === B.ICE_TWO || code === B.ICE_THREE) data = new PairoBlockItemIceData();
  else if (code === B.MAGNET) data = new PairoBlockItemMagnetData();
  else if (cover === B.VINE_ONE || cover === B.VINE_TWO || cover === B.VINE_THREE) data = new PairoBlockItemVineData(cover);
  else if (cover === B.BACK) data = new PairoBlockItemBackData(cover);
  else data = new PairoBlockItemData();
  data.initData(skinId, code);
  data.setData();
  return data;
}

/** The pool key of a tile's removal effect: its cover, else 0 for a face tile, else its own code. */
export function removeEffectKey(code: number, cover: number): number {
  if (cover !== 0) return cover;
  return isNormalBlock(code) ? 0 : code;
}
