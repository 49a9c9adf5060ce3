// One place on the board that holds cards: a tag slot of the first row, which collects one tag's cards and clears
// when they are all in (the fifth is the temporary slot, locked until a rewarded video), or a play column of the
// second row, a cascade of cards 37 units apart. The slot's state (its cards' records, its tag, the lock) is the
// model's board; the slot holds the card nodes, moves and animates them, and shows what the board says.
import { Node, instantiate, registerClass, tween } from "@engine/index";
import { Animation, Label, Sprite } from "@engine/components";
import type { Prefab } from "@engine/assets";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../../common/KardoServices";
import { KardoSSManager } from "../../../../common/KardoSSManager";
import { KardoUser, WithSound } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoGameModel } from "../../model/KardoGameModel";
import { cardIconPath, type KardoCardData } from "../../model/KardoCardData";
import type { KardoSlotData } from "../../model/kardoBoardTypes";
import type { MoveOutcome } from "../../model/kardoBoard";
import { findBoardView, showImage } from "../KardoBoardView";
import { KardoGameWiring } from "../kardoGameWiring";
import { KardoCardPrefab } from "./KardoCardPrefab";
import { fitEffectOnScreen } from "../effectFit";
import { makeCardNode } from "../kardoCardNode";

const TAG = "KardoCardSlotPrefab";
const { CardSlotType, CardLogoType, SoundEffectType, CheckGameEndType, AdClickType } = KardoEnum;

/** The rising notes of one drop into a tag slot, by the card's place in the run. */
export const COMBO_NOTES = [
  "1Combo_1_07_Do_+0st",
  "2Combo_1_07_Re_+2st",
  "3Combo_1_07_Mi_+4st",
  "4Combo_1_07_Fa_+5st",
  "5Combo_1_07_So_+7st",
  "6Combo_1_07_La_+9st",
  "7Combo_1_07_Ti_+11st",
  "8Combo_1_07_Do2_+12st",
] as const;
/** Cards past the eighth of one run hold the top note. */
export function comboNote(index: number): string {
  return COMBO_NOTES[Math.max(0, Math.min(index, COMBO_NOTES.length - 1))];
}

export const CARD_STEP = 37;
export const REMOVE_EFFECT_SECONDS = 1;

const model = (): KardoGameModel => KardoGameModel.instance;
const collect = (): Record<number, number> => KardoUser.instance.collectCardsDic;

class KardoCardSlotMediator extends BaseMediator<KardoCardSlotPrefab> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onTempSlotClick(): void {
    this.view.onTempSlotClick();
  }
}

@registerClass("KardoCardSlotPrefab")
@InjectMediator(KardoCardSlotMediator)
export class KardoCardSlotPrefab extends BaseComponent {
  @InjectNode() frontSpr: Node | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode() tagTitleNode: Node | null = null;
  @InjectNode({ type: Label }) titleNameLab: Label | null = null;
  @InjectNode() cardNode: Node | null = null;
  @InjectNode({ onClick: "onTempSlotClick" }) tempSlot: Node | null = null;
  @InjectNode() huangguan: Node | null = null;
  @InjectNode() selectNode: Node | null = null;
  /** The outlines of the two kinds of slot. */
  @InjectNode() tagBg: Node | null = null;
  @InjectNode() columnBg: Node | null = null;

  slotType: KardoEnum.CardSlotType = CardSlotType.PLAY_AREA_SLOT;
  row = 2;
  slotId = 0;
  isInitTempSlot = false;
  _cards: KardoCardPrefab[] = [];
  _dealMaxCards = 0;

  /** The slot on the model's board. */
  private data(): KardoSlotData | undefined {
    return model().slotData(this.row, this.slotId);
  }
  /** 0 empty; above 0 the tag of the top card (a tag slot: the tag it collects); -1 a joker on top. */
  get tagId(): number {
    return this.data()?.tagId ?? 0;
  }
  get topIsTagCard(): boolean {
    const cards = this.data()?.cards ?? [];
    return !!cards[cards.length - 1]?.isTagCard;
  }
  /** The temporary slot while it is locked. */
  get isTempSlot(): boolean {
    return !!this.data()?.isTempSlot;
  }

  // ---------------------------------------------------------------- set-up and deal

  init(row: number, slotId: number): void {
    this.row = row;
    this.slotId = slotId;
    this.slotType = row === 1 ? CardSlotType.TAG_SLOT : CardSlotType.PLAY_AREA_SLOT;
    if (this.tagBg) this.tagBg.active = row === 1;
    if (this.columnBg) this.columnBg.active = row !== 1;
    this.setSelect(false);
    this.clearCards();
    this._dealMaxCards = 0;
    this.updateTagSlotUI();
    this.updateTempSlotUI();
  }

  setDealMaxCards(count: number): void {
    this._dealMaxCards = count;
  }
  isDealCardsFull(): boolean {
    return this._dealMaxCards <= 0 || this._cards.length >= this._dealMaxCards;
  }
  canDealAddCard(): boolean {
    return !this.isDealCardsFull();
  }
  isTopCardByDeal(): boolean {
    return this._dealMaxCards > 0 && this._cards.length === this._dealMaxCards;
  }
  /** The y of the next stacked card. */
  setDealCardPos(): number {
    return -this._cards.length * CARD_STEP;
  }

  /** A face-down card without data on top of the column (the deal and the joker). */
  addCard(cardPrefab: unknown): KardoCardPrefab | null {
    const index = this._cards.length;
    const card = makeCardNode(cardPrefab, { parent: this.node, board: findBoardView(this.node.parent), at: { slot: this, index } });
    if (!card) return null;
    card.node.setPosition(0, -index * CARD_STEP);
    this._cards.push(card);
    KardoUser.instance.playSoundEffect(SoundEffectType.OPEN_GAME_DESK_CARD);
    return card;
  }

  setTopCardDataByDeal(): void {
    const top = this._cards[this._cards.length - 1];
    const list = this.data()?.cards ?? [];
    const data = list[this._cards.length - 1];
    if (top && data) top.initData(data);
  }

  /** After the deal: every card node gets its record from the board (the face-down ones included). */
  setCardDataByDeal(): void {
    const list = this.data()?.cards ?? [];
    this._cards.forEach((c, i) => {
      if (list[i] && c.cardData !== list[i]) c.initData(list[i]);
    });
    this.checkCardIsInMiddle();
  }

  /**
   * The card nodes take the board's records again after a change: a card the change turned over flips. A tag slot
   * whose nodes are still landing (or clearing) is left as it is.
   */
  bindCardData(): void {
    const list = this.data()?.cards ?? [];
    if (list.length !== this._cards.length) return;
    this._cards.forEach((c, i) => c.showData(list[i]));
  }

  // ---------------------------------------------------------------- placing and removing

  /**
   * Puts card nodes (bottom of the run first) on the slot, after the board has taken the move (`outcome`, the
   * model's answer to it). A restoring or undoing placement announces no step and sends no report.
   */
  addCardByNode(cards: KardoCardPrefab[], restoring = false, undoing = false, outcome?: MoveOutcome): void {
    if (cards.length === 0) return;
    if (this.row === 1) this.addToTagSlot(cards, restoring, undoing, outcome);
    else {
      for (const c of cards) {
        const n = c.node;
        n.active = true;
        n.setParent(this.node);
        n.zIndex = 0;
        const index = this._cards.length;
        c.setSlot(this, index);
        c.setSelect(false);
        this._cards.push(c);
        n.setPosition(0, -index * CARD_STEP);
      }
      this.completePlacement(cards.length, true, restoring, undoing, outcome);
    }
  }

  private addToTagSlot(cards: KardoCardPrefab[], restoring: boolean, undoing: boolean, outcome?: MoveOutcome): void {
    const worlds = cards.map((c) => c.node.convertToWorldSpaceAR());
    const board = findBoardView(this.node.parent);
    const drag = board?.dragContainer ?? null;
    if (!board || !drag) {
      logger.error(TAG, "a tag slot needs the board's drag layer");
      return;
    }
    board.showStopTouch();
    const m = model();
    const delay = m.moveToSlotDelayTime;
    const time = m.moveToSlotTime;
    let landed = 0;
    // the board has counted the cards already: the first opens the slot when it was empty
    const opens = !!outcome && cards.length > 0 && this._cards.length === 0;
    cards.forEach((c, i) => {
      c.setSlot(this, this._cards.length);
      c.setSelect(false);
      this._cards.push(c);
      const n = c.node;
      n.setParent(drag);
      n.setPosition(drag.convertToNodeSpaceAR(worlds[i]));
      const centre = drag.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
      tween(n)
        .delay(i * delay)
        .to(time, { position: centre }, { easing: "sineInOut" })
        .call(() => {
          n.setParent(this.node);
          n.zIndex = 0;
          n.setPosition(0, 0);
          n.active = false;
          if (!c.cardData.isTagCard) this.playerCardPutToTagSlotSound(i);
          if (++landed < cards.length) return;
          board.hideStopTouch();
          this.completePlacement(cards.length, !!c.cardData.isTagCard, restoring, undoing, outcome);
        })
        .start();
    });
    if (opens) this.playTagCardPutEffect();
    // every card of a tag slot but the one that opened it is counted
    this.playCardPutAnim(this._cards.length - 1);
    this.playTagCardXingXingEffect();
  }

  /** When the nodes are in place: the step is announced, the slot shows the board, then the result check runs. */
  private completePlacement(count: number, sound: boolean, restoring: boolean, undoing: boolean, outcome?: MoveOutcome): void {
    const m = model();
    if (!restoring && !undoing) m.announceStep(sound);
    if (this.row === 1) {
      if (outcome?.completedTag !== undefined) this.playClear();
      else this.updateTagSlotUI();
    }
    this.bindCardData();
    this.rearrangeCards();
    this.updateCardStatus();
    m.checkGameResult(outcome?.check ?? CheckGameEndType.CHECK_GAME_OVER);
    if (outcome?.completedTag !== undefined) KardoServices.vibrateShort();
    if (!restoring && !undoing) KardoGameWiring.friend().sendReqPlayGame(this.row === 1 ? count : 0);
  }

  /** A completed tag slot: the board has emptied it; its nodes go with the clearing sound and effect. */
  private playClear(): void {
    this.clearCards();
    KardoUser.instance.playSoundEffect(SoundEffectType.TAG_CARD_CLEAR);
    this.playCardRemoveEffect();
  }

  /** Takes a card node out (the board has taken the move already); the card left on top shows the board's record. */
  removeCard(card: KardoCardPrefab, index = -1): void {
    let i = index < 0 ? this._cards.indexOf(card) : index;
    if (i >= 0 && i < this._cards.length && this._cards[i] !== card) i = this._cards.indexOf(card);
    if (i < 0 || i >= this._cards.length) return;
    this._cards.splice(i, 1);
    if (this._cards.length > 0) this.rearrangeCards();
    this.bindCardData();
    this.updateCardStatus();
  }

  rearrangeCards(): void {
    this._cards.forEach((c, i) => {
      if (!c.isDragging && c.node.parent === this.node && this.row !== 1) c.node.setPosition(0, -i * CARD_STEP);
      c.setSlot(this, i);
    });
  }

  clearCards(): void {
    for (const c of this._cards) if (c.node?.isValid && !c.node.destroying) c.node.destroy();
    this._cards = [];
    if (this.nameLab) this.nameLab.string = "";
    if (this.numLab) this.numLab.string = "";
    if (this.frontSpr) this.frontSpr.active = false;
    if (this.tagTitleNode) this.tagTitleNode.active = false;
    model().setLastStepData(undefined);
  }

  getCards(): KardoCardPrefab[] {
    return [...this._cards];
  }
  getCardCount(): number {
    return this._cards.length;
  }

  // ---------------------------------------------------------------- state

  isEmpty(): boolean {
    return this.tagId === 0;
  }
  isJokerCardTop(): boolean {
    return this.tagId === -1;
  }
  checkTopCardIsJokerCard(): boolean {
    const top = this._cards[this._cards.length - 1];
    return !!top && top.cardData.tagId < 0;
  }

  /** The slot as the card rules read it: the board's. */
  toSlotData(): KardoSlotData {
    return this.data() ?? { slotId: this.slotId, row: this.row === 1 ? 1 : 2, tagId: 0, isTempSlot: false, cards: [] };
  }

  updateCardStatus(): void {
    this.checkCardIsInMiddle();
    this.checkJokerCardIsOverCards();
    model().getRootNode()?.updateLibraryCardUI();
  }

  checkCardIsInMiddle(): void {
    const last = this._cards.length - 1;
    this._cards.forEach((c, i) => {
      c.isInMiddle = i < last;
      c.isLibraryCard = false;
      c.updateUI();
    });
  }

  checkJokerCardIsOverCards(): void {
    let jokerAbove = false;
    for (let i = this._cards.length - 1; i >= 0; i--) {
      this._cards[i].isJokerCardOverCards = jokerAbove;
      if (this._cards[i].cardData.tagId < 0) jokerAbove = true;
    }
  }

  updateTagSlotUI(): void {
    if (this.frontSpr) this.frontSpr.active = this.row === 1 && this.tagId !== 0;
    if (this.row === 1 && this.tagId > 0) {
      const top = this._cards[this._cards.length - 1];
      const d: KardoCardData | undefined = top?.cardData;
      if (d) {
        const picture = d.showType === CardLogoType.IMAGE && !d.isTagCard;
        if (this.nameLab) this.nameLab.string = picture ? "" : d.name;
        if (this.iconSpr) {
          this.iconSpr.node.active = picture;
          if (picture) showImage(this.iconSpr, cardIconPath(d));
        }
        if (d.isTagCard && this.titleNameLab) this.titleNameLab.string = d.name;
      }
      const total = model().getTotalCardsByTag(this.tagId) ?? 0;
      const collected = Number(collect()[this.tagId]) || 0;
      if (this.numLab) this.numLab.string = collected + "/" + total;
      if (collected >= 1 && this.tagTitleNode) this.tagTitleNode.active = true;
      return;
    }
    if (this.nameLab) this.nameLab.string = "";
    if (this.numLab) this.numLab.string = "";
    if (this.iconSpr) this.iconSpr.node.active = false;
    if (this.tagTitleNode) this.tagTitleNode.active = false;
  }

  updateTempSlotUI(): void {
    const tagRow = this.row === 1;
    if (this.tempSlot) this.tempSlot.active = tagRow && this.isTempSlot;
    if (this.huangguan) this.huangguan.active = tagRow && !this.isTempSlot;
  }

  setSelect(flag: boolean): void {
    if (this.selectNode) this.selectNode.active = flag;
  }

  /** The tap on the lock: a rewarded video unlocks the slot for this level; during the tutorial it opens at once. */
  onTempSlotClick(): void {
    if (!this.isTempSlot) return;
    const guide = KardoGameWiring.guide();
    if (!guide.isEndGuide()) {
      guide.onGuide();
      model().unlockTempSlot(this.slotId - 1);
      this.updateTempSlotUI();
      this.playCardRemoveEffect();
      return;
    }
    const game = KardoServices.game();
    if (!game?.showVideo) {
      logger.warn(TAG, "no rewarded video in this build");
      return;
    }
    game.showVideo((err?: string) => {
      if (!this.node?.isValid) return;
      if (!err) {
        model().unlockTempSlot(this.slotId - 1);
        this.updateTempSlotUI();
        KardoSSManager.instance.trackAd(AdClickType.TEMP_SLOT, "成功:0");
      } else KardoSSManager.instance.trackAd(AdClickType.TEMP_SLOT, "失败:" + err);
    });
  }

  // ---------------------------------------------------------------- effects and sounds

  private spawnEffect(prefab: unknown): Node | null {
    if (!prefab || !this.node?.isValid) return null;
    const n = instantiate(prefab as Prefab);
    n.setParent(this.node);
    n.zIndex = 2000;
    n.setPosition(0, 0);
    // at the slots by the screen's edges the effect is drawn smaller, so it never runs past the edge
    fitEffectOnScreen(n);
    return n;
  }

  /** An effect that removes itself when its animation finishes (or after a second without one). */
  private playOnceEffect(prefab: unknown): void {
    const n = this.spawnEffect(prefab);
    if (!n) return;
    const anim = n.getComponent(Animation) ?? n.children.map((c) => c.getComponent(Animation)).find((a) => !!a) ?? null;
    if (anim) {
      anim.node.once("finished", () => n.destroy());
      anim.play();
    } else tween(n).delay(REMOVE_EFFECT_SECONDS).call(() => n.destroy()).start();
  }

  playCardRemoveEffect(): void {
    const n = this.spawnEffect(model().cardRemoveEffectPrefab);
    if (n) tween(n).delay(REMOVE_EFFECT_SECONDS).call(() => n.destroy()).start();
  }

  playTagCardPutEffect(): void {
    this.playOnceEffect(model().tagCardPutEffectPrefab);
  }

  /** The bump of the slot's card when the slot's count is not 0 after a placement. */
  playCardPutAnim(counted: number): void {
    const n = this.cardNode;
    if (!n || counted <= 0) return;
    tween(n).to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 }).start();
  }

  playTagCardXingXingEffect(): void {
    this.playOnceEffect(model().tagCardXingXingEffectPrefab);
  }

  playerCardPutToTagSlotSound(index: number): void {
    KardoUser.instance.playSoundEffect(comboNote(index));
    logger.info(TAG, "播放音效: " + index);
  }
}
