// One card on the board: draws its record (text, picture, tag card or joker; face up or down; whole or covered),
// flips, and turns a touch into a move: it picks the run that moves with it, drags it, chooses the slot under it by
// overlap, applies the card rules and either hands the run to that slot or flies it back with a shake.
import { Color, Node, Vec2, registerClass, tween, type EventTouch } from "@engine/index";
import { Label, Sprite } from "@engine/components";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { InjectWatch } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../../common/KardoServices";
import { KardoUser } from "../../../../common/KardoUser";
import { KardoEnum } from "../../../../enum/KardoEnum";
import { KardoGameModel } from "../../model/KardoGameModel";
import { KardoCardData, cardIconPath, isJoker } from "../../model/KardoCardData";
import { canStartDrag, checkSlot as checkSlotRule, chooseDropTarget, findMovingRun, isSlotTouched, rectOverlapArea, type SlotContact } from "../../model/kardoCardRules";
import { KardoBoardView, cardBackPath, showImage } from "../KardoBoardView";
import { KardoGameWiring } from "../kardoGameWiring";
import type { KardoCardSlotPrefab } from "./KardoCardSlotPrefab";

const TAG = "KardoCardPrefab";
const { CardType, CardLogoType, LastStepType } = KardoEnum;

/**
 * Asset paths handed to showImage by initUI: a tag card takes this one, a joker its own, and other
 * cards the normal face.
 */
export const TAG_CARD_FACE = "Kardo/module/game/images/tagCardFace";
export const NORMAL_CARD_FACE = "Kardo/module/game/images/normalCardFace";
/** The joker's own face: its picture and name are drawn on it, so the card shows no name label or frame. */
export const JOKER_CARD_FACE = "Kardo/module/game/images/jokerCardFace";
/** The tint of a refused card's face during its shake. */
export const REFUSED_TINT = new Color(255, 180, 180, 255);
/**
 * Both times are in seconds. A refused card with a face child flies for 0.2 and then shakes for
 * 0.15, so its return takes about 0.35.
 */
export const FLY_BACK_TIME = 0.2;
export const SHAKE_TIME = 0.15;

/** One card of the moving run. */
export interface KardoDragEntry {
  /**
   * Entries are built before the nodes are moved to the drag layer, because the move overwrites
   * the parent and position they record.
   */
  card: KardoCardPrefab;
  /**
   * Distance from the touched card, measured in the drag layer's space. Zero for a drop made
   * without touch.
   */
  relativeOffset: Vec2;
  /**
   * Position within originalParent's space, so it has to be converted before it is used in the
   * drag layer.
   */
  originalPosition: Vec2;
  originalParent: Node | null;
  /**
   * For a waste card lifted by touch this is its zIndex, for a column card its place in the column
   * counted from 0 at the bottom. A waste drop without touch stores -1, because nothing on that
   * path needs the index.
   */
  originalIndex: number;
}

const model = (): KardoGameModel => KardoGameModel.instance;


/**
 * Redraws the back when the skin changes. The event can come when the back node has been destroyed
 * or was never bound, hence the check.
 */
class KardoCardMediator extends BaseMediator<KardoCardPrefab> {
  @InjectWatch(KardoEnum.EventType.UPDATE_THEME_SKIN_VIEW)
  onThemeSkinChanged(): void {
    if (this.view.backSpr?.node?.isValid) this.view.updateCardSkinUI();
  }
}

/**
 * A drag lives in _draggingCards, isDragging, _touchId and the board's activeDragCard.
 * onTouchStart fills them once its checks have passed, onTouchMove and the drop methods read them,
 * and onTouchEnd resets them. The slot decides which cards are covered and the model decides
 * whether a move counts; this class moves the nodes to match.
 */
@registerClass("KardoCardPrefab")
@InjectMediator(KardoCardMediator)
export class KardoCardPrefab extends BaseComponent {
  static readonly MIN_OVERLAP_RATIO = 0.2;

  @InjectNode({ type: Sprite }) frontSpr: Sprite | null = null;
  @InjectNode({ type: Sprite }) backSpr: Sprite | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode({ type: Sprite }) iconSpr: Sprite | null = null;
  @InjectNode() tagNode: Node | null = null;
  @InjectNode({ type: Label }) numLab: Label | null = null;
  @InjectNode() tagTitleNode: Node | null = null;
  @InjectNode({ type: Label }) titleNameLab: Label | null = null;
  @InjectNode() normalTopInMiddleNode: Node | null = null;
  @InjectNode({ type: Label }) normalTopNameLab: Label | null = null;
  @InjectNode({ type: Sprite }) normalTopIconSpr: Sprite | null = null;
  @InjectNode() normalRightInMiddleNode: Node | null = null;
  @InjectNode({ type: Label }) normalRightNameLab: Label | null = null;
  @InjectNode({ type: Sprite }) normalRightIconSpr: Sprite | null = null;
  @InjectNode() normalFrameNode: Node | null = null;
  @InjectNode() selectNode: Node | null = null;

  /**
   * The placeholder has tagId 0, which is neither a normal card (above 0) nor a joker (below 0),
   * so until a record arrives the card shows no count.
   */
  cardData: KardoCardData = { name: "", showType: CardLogoType.TEXT, tagId: 0, isTagCard: false };
  cardType: KardoEnum.CardType = CardType.CARD;
  /**
   * The side the card is on or is turning to: flip changes it before the animation starts.
   */
  isFront = false;
  isDragging = false;
  /**
   * True when another card of the slot lies on top. The slot sets it in checkCardIsInMiddle, and
   * updateMiddleStatus turns it into a visible strip.
   */
  isInMiddle = false;
  isLibraryCard = false;
  /**
   * True when a joker lies somewhere above this card in its slot. The slot works it out from the
   * top card down.
   */
  isJokerCardOverCards = false;
  _gameView: KardoBoardView | null = null;
  /**
   * The moving run, bottom card first, and empty between drags. moveAllCardsToSlot takes its cards
   * from here, so a drop without touch has to fill it too.
   */
  _draggingCards: KardoDragEntry[] = [];
  /**
   * Still names the source slot during a drag. It changes when the target slot takes the card, so
   * the move can read where the run came from.
   */
  private _slot: KardoCardSlotPrefab | null = null;
  private _index = -1;
  private _dragBound = false;
  /**
   * Id of the finger that started the drag, -1 when there is none. Move and end events of other
   * fingers are ignored by comparing with it.
   */
  private _touchId = -1;

  // ---------------------------------------------------------------- data and drawing

  initData(data: KardoCardData): void {
    // The side is set at once, without a flip, so this suits a first record. Later changes go
    // through showData.
    this.cardData = data;
    this.isFront = !!data.isFront;
    this.cardType = data.isTagCard ? CardType.TAG : CardType.CARD;
    this.initUI();
    this.updateUI();
  }

  /** The board's record of this card after a change: a card the change turned over flips, any other redraws. */
  showData(data: KardoCardData): void {
    // Records are compared by identity, so one edited in place counts as unchanged here.
    if (data === this.cardData) return;
    const turn = !!data.isFront !== this.isFront;
    this.cardData = data;
    this.cardType = data.isTagCard ? CardType.TAG : CardType.CARD;
    if (turn) this.flip(!!data.isFront);
    else this.updateUI();
  }

  /** A new card before its record arrives: the back alone, in the skin in use. */
  initCardSkinUI(): void {
    if (this.frontSpr) this.frontSpr.node.active = false;
    if (this.backSpr) this.backSpr.node.active = true;
    this.updateCardSkinUI();
  }

  updateCardSkinUI(): void {
    showImage(this.backSpr, cardBackPath());
  }

  /**
   * Writes the parts that depend on the record alone: face image, names and pictures. updateUI
   * then handles what changes during play, the count and the covered look, so initData calls it
   * second.
   */
  initUI(): void {
    const d = this.cardData;
    if (this.frontSpr) {
      this.frontSpr.node.active = true;
      showImage(this.frontSpr, d.isTagCard ? TAG_CARD_FACE : isJoker(d) ? JOKER_CARD_FACE : NORMAL_CARD_FACE);
    }
    // Only the back is switched. The face node stays active beneath it whichever side is up.
    if (this.backSpr) this.backSpr.node.active = !this.isFront;
    this.setSelect(false);
    // The full name goes to these labels first, and the narrow strip's is then replaced by at most
    // four characters on separate lines: "ABCDE" becomes A, B, C, D. Spreading the string splits
    // it by code point, so a surrogate pair is not cut in half.
    for (const lab of [this.titleNameLab, this.normalTopNameLab, this.normalRightNameLab]) if (lab) lab.string = d.name;
    // the right-hand strip of a covered waste card is narrow: its name reads downwards
    if (this.normalRightNameLab) this.normalRightNameLab.string = [...d.name].slice(0, 4).join("\n");
    // A tag card is drawn as text even when its record asks for an image.
    const picture = d.showType === CardLogoType.IMAGE && !d.isTagCard;
    if (this.nameLab) this.nameLab.string = picture || isJoker(d) ? "" : d.name;
    if (this.iconSpr) this.iconSpr.node.active = picture;
    for (const spr of [this.normalTopIconSpr, this.normalRightIconSpr]) if (spr) spr.node.active = picture;
    if (picture) for (const spr of [this.iconSpr, this.normalTopIconSpr, this.normalRightIconSpr]) showImage(spr, cardIconPath(d));
    if (this.normalFrameNode) this.normalFrameNode.active = !d.isTagCard && !isJoker(d);
  }

  updateUI(): void {
    const d = this.cardData;
    // Switched on from the type alone; updateMiddleStatus at the end may hide it again behind a
    // strip, so that call has to stay last.
    if (this.tagNode) this.tagNode.active = this.cardType === CardType.TAG;
    if (this.numLab) {
      // the joker belongs to no tag, so it shows no count
      if (this.isJokerCard() || !(d.tagId > 0)) this.numLab.string = "";
      else {
        // A tag with nothing collected may have no entry, which counts as 0: with a total of 6 the
        // label reads "0/6".
        const collected = Number(KardoUser.instance.collectCardsDic[d.tagId]) || 0;
        const total = model().getTotalCardsByTag(d.tagId) ?? 0;
        this.numLab.string = collected + "/" + total;
      }
    }
    this.updateMiddleStatus();
  }

  /**
   * Chooses what a covered face-up card shows in the part left visible: a right-hand strip in the
   * waste, a title for a tag card in a slot, a top strip for other cards there. A covered tag card
   * in a column, for example, turns tagTitleNode on, which hides the name, icon and tagNode.
   */
  updateMiddleStatus(): void {
    const covered = this.isInMiddle && this.isFront;
    let strip = false;
    // Remembers in strip whether one of the strips was switched on. A later call with false does
    // not undo that.
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
      strip ||= on;
    };
    if (this.isLibraryCard) {
      show(this.normalRightInMiddleNode, covered);
      show(this.normalTopInMiddleNode, false);
      show(this.tagTitleNode, false);
    } else {
      show(this.tagTitleNode, covered && this.cardType === CardType.TAG);
      show(this.normalTopInMiddleNode, covered && this.cardType === CardType.CARD);
      show(this.normalRightInMiddleNode, false);
    }
    const picture = this.cardData.showType === CardLogoType.IMAGE && !this.cardData.isTagCard;
    if (this.nameLab) this.nameLab.node.active = !strip;
    if (this.iconSpr) this.iconSpr.node.active = !strip && picture;
    if (this.tagNode && strip) this.tagNode.active = false;
    // A tag card is skipped because initUI has already turned its frame off.
    if (this.normalFrameNode && this.cardType === CardType.CARD) this.normalFrameNode.active = !covered && !isJoker(this.cardData);
  }

  isNormalCard(): boolean {
    return this.cardType === CardType.CARD && this.cardData.tagId > 0;
  }
  isJokerCard(): boolean {
    return this.cardType === CardType.CARD && this.cardData.tagId < 0;
  }
  setSelect(flag: boolean): void {
    if (this.selectNode) this.selectNode.active = flag;
  }

  // ---------------------------------------------------------------- flipping

  turnFront(): void {
    this.flip(true);
  }

  turnBack(): void {
    this.flip(false);
  }

  /** Turns the card to the side asked for: the showing side shrinks to an edge, then the other grows from it. */
  private flip(toFront: boolean): void {
    // A repeated call for the same side does nothing, even halfway through the turn, because
    // isFront is changed at the start.
    if (this.isFront === toFront) return;
    const board = this._gameView;
    const front = this.frontSpr?.node;
    const back = this.backSpr?.node;
    this.isFront = toFront;
    // With a side missing there is nothing to animate. The card is redrawn at once, before the
    // touch lock is taken, so none has to be released.
    if (!front || !back) {
      this.initUI();
      this.updateUI();
      return;
    }
    const coming = toFront ? front : back;
    const going = toFront ? back : front;
    // Touches stay blocked until the second half ends; the matching hideStopTouch is in the last
    // callback.
    board?.showStopTouch();
    // The incoming side is active but has no width, so it stays unseen until the outgoing side has
    // shrunk away.
    coming.active = true;
    coming.scaleX = 0;
    // This is the time of one half, so a value of 0.1 makes a turn of 0.2.
    const t = model().turnFrontTime;
    tween(going)
      .to(t, { scaleX: 0 })
      .call(() => {
        // the back goes away under the face; the face stays active under the back
        if (toFront) going.active = false;
        going.scaleX = 1;
        tween(coming)
          .to(t, { scaleX: 1 })
          .call(() => {
            this.updateUI();
            board?.hideStopTouch();
          })
          .start();
      })
      .start();
  }

  // ---------------------------------------------------------------- binding

  setSlot(slot: KardoCardSlotPrefab | null, index: number): void {
    this._slot = slot;
    this._index = index;
  }
  getOriginalSlot(): KardoCardSlotPrefab | null {
    return this._slot;
  }
  getOriginalIndex(): number {
    return this._index;
  }
  setGameView(view: KardoBoardView | null): void {
    this._gameView = view;
  }

  initDrag(): void {
    // Binding twice would handle each touch twice.
    if (this._dragBound) return;
    this._dragBound = true;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a release, so the run either lands or flies back and is not left
    // on the drag layer.
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  isTopCardInLibrary(): boolean {
    const lib = this._gameView?.libraryContent;
    if (!lib || this.node.parent !== lib) return false;
    // Equal zIndex values do not rule a card out. Once the card is lifted its parent is the drag
    // layer, and this answers false.
    return lib.children.every((c) => c === this.node || c.zIndex <= this.node.zIndex);
  }

  private inLibrary(): boolean {
    const lib = this._gameView?.libraryContent;
    return !!lib && this.node.parent === lib;
  }

  // ---------------------------------------------------------------- touch

  /** The run this card would carry: its slot's moving run, or the card alone from the waste top; empty when it may not move. */
  private collectRun(): KardoCardPrefab[] {
    // The waste gives up one card at a time, and just its face-up top one.
    if (this.inLibrary()) return this.isTopCardInLibrary() && this.isFront ? [this] : [];
    const slot = this._slot;
    if (!slot) return [];
    const cards = slot.getCards();
    const data = cards.map((c) => c.cardData);
    const index = cards.indexOf(this);
    if (index < 0 || !canStartDrag(data, index)) return [];
    // The run is derived from the column's records, not from the touched card, so the finger may
    // be on a card in the middle of the run. That is why offsets are measured from the touched
    // card.
    return findMovingRun(data).map((i) => cards[i]);
  }

  onTouchStart(e: EventTouch): void {
    const board = this._gameView;
    if (!board || this.isDragging) return;
    // one drag at a time: a second finger, or a touch while another card still moves, is ignored
    const active = board.activeDragCard;
    // A card destroyed in mid-drag may still be stored as active; the isValid test keeps it from
    // blocking later touches.
    if (active && active !== this && active.isDragging && active.node?.isValid) return;
    if (model().getRemainingStepCount() <= 0) {
      logger.info(TAG, "步数不足");
      return;
    }
    if (!this.isFront) return;
    const run = this.collectRun();
    if (run.length === 0) return;
    const drag = board.dragContainer;
    if (!drag) return;
    // State changes begin here, after the last check, so an ignored touch leaves nothing to undo.
    this.isDragging = true;
    this._touchId = e.touch.id;
    board.activeDragCard = this;
    // Has to be read before the loop, which moves the node out of the waste and would make
    // inLibrary answer false.
    const fromLibrary = this.inLibrary();
    const touchedWorld = this.node.convertToWorldSpaceAR();
    // Offsets are taken from this point. With equal scales, touching the card at index 3 (y -111)
    // gives the run's card at index 2 (y -74) an offset of 37 upwards.
    const origin = drag.convertToNodeSpaceAR(touchedWorld);
    this._draggingCards = run.map((card, k) => {
      const n = card.node;
      const entry: KardoDragEntry = {
        card,
        relativeOffset: drag.convertToNodeSpaceAR(n.convertToWorldSpaceAR()).sub(origin),
        originalPosition: new Vec2(n.x, n.y),
        originalParent: n.parent,
        originalIndex: fromLibrary ? n.zIndex : card.getOriginalIndex(),
      };
      // Keeping the world position stops the card from jumping as its parent changes.
      n.setParent(drag, { keepWorldPosition: true });
      card.isDragging = true;
      // Lifts the run above the rest while keeping its own order: three cards get 1000, 1001 and
      // 1002.
      n.zIndex = 1000 + k;
      card.setSelect(true);
      return entry;
    });
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isDragging || e.touch.id !== this._touchId) return;
    const drag = this._gameView?.dragContainer;
    if (!drag) return;
    // The touched card's anchor goes right under the finger, and the others follow at their
    // recorded offsets.
    const p = drag.convertToNodeSpaceAR(e.location);
    const mine = this._draggingCards.find((d) => d.card === this);
    for (const d of this._draggingCards) {
      const off = mine ? d.relativeOffset.sub(mine.relativeOffset) : d.relativeOffset;
      d.card.node.setPosition(p.x + off.x, p.y + off.y);
    }
    const m = model();
    // Clears the previous highlight first, so a slot the run has left does not stay lit.
    m.setAllSlotSelect(false);
    // Probe mode keeps refusals silent while the finger moves.
    const target = this.getValidSlots(true);
    // A highlight is given just to a slot that is empty (0) or has a joker on top (-1), though
    // others may accept the run too.
    if (target && target.tagId <= 0) m.setSlotSelect(target.slotId, target.slotType);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.isDragging || e.touch.id !== this._touchId) return;
    const board = this._gameView;
    const m = model();
    m.setAllSlotSelect(false);
    const entries = [...this._draggingCards];
    const target = this.getValidSlots(false);
    // Two checks have to pass: the card rules find a target, then the model accepts the move. If
    // either says no, the run flies back.
    const moved = !!target && this.moveAllCardsToSlot(target);
    if (!moved) {
      // Blocks touches during the flight. returnAllCardsToOriginalSlot releases the lock when the
      // last card has settled.
      board?.showStopTouch();
      this.returnAllCardsToOriginalSlot(entries);
      const guide = KardoGameWiring.guide();
      if (!guide.isEndGuide()) guide.showGuideToast();
      KardoServices.vibrateShort();
    }
    this.isDragging = false;
    this._touchId = -1;
    // The cards count as dragged until here, so a slot that rearranges itself during the move does
    // not reposition them.
    for (const d of entries) {
      const n = d.card.node;
      d.card.isDragging = false;
      if (d.card === this) {
        // A refused touched card keeps its raised order in flight; its landing callback sets the
        // final one.
        if (moved) n.zIndex = 0;
      } else if (d.originalParent !== board?.libraryContent) n.zIndex = 0;
    }
    this._draggingCards = [];
    // Cleared only if it still names this card, so another card's drag is not dropped by mistake.
    if (board && board.activeDragCard === this) board.activeDragCard = null;
  }

  // ---------------------------------------------------------------- target choice

  private runNodes(): Node[] {
    return this._draggingCards.length ? this._draggingCards.map((d) => d.card.node) : [this.node];
  }

  /** The rectangle overlap of two nodes, both centred on their anchor points, in B's parent space. */
  static calculateRectOverlapArea(a: Node, b: Node): number {
    const space = b.parent;
    if (!space) return 0;
    // The two nodes usually have different parents, such as the drag layer and a slot, so both
    // centres are brought into one space before comparing.
    const pa = space.convertToNodeSpaceAR(a.convertToWorldSpaceAR());
    const pb = space.convertToNodeSpaceAR(b.convertToWorldSpaceAR());
    return rectOverlapArea({ x: pa.x, y: pa.y, width: a.width, height: a.height }, { x: pb.x, y: pb.y, width: b.width, height: b.height });
  }

  /**
   * A score rather than a true area: each run card is counted against the slot and again against
   * each visible card in it. A card fully over both the slot and one card there scores twice its
   * own area.
   */
  calculateOverlapArea(slot: KardoCardSlotPrefab): number {
    const run = this.runNodes();
    let area = 0;
    for (const r of run) area += KardoCardPrefab.calculateRectOverlapArea(r, slot.node);
    for (const c of slot.getCards()) {
      const n = c.node;
      // The source slot still lists the run during a drag, so without this the run would overlap
      // itself and favour its own slot. Hidden cards, such as those collected in a tag slot, add
      // nothing.
      if (!n.isValid || !n.activeInHierarchy || run.includes(n)) continue;
      for (const r of run) area += KardoCardPrefab.calculateRectOverlapArea(r, n);
    }
    return area;
  }

  findAllContactedSlots(): SlotContact<KardoCardSlotPrefab>[] {
    const run = this.runNodes();
    const runArea = run.reduce((s, n) => s + n.width * n.height, 0);
    const cardArea = this.node.width * this.node.height;
    const out: SlotContact<KardoCardSlotPrefab>[] = [];
    for (const slot of model().getAllSlots() as unknown as KardoCardSlotPrefab[]) {
      const overlap = this.calculateOverlapArea(slot);
      if (isSlotTouched(slot.row, overlap, cardArea, runArea)) out.push({ slot, row: slot.row, overlap });
    }
    return out;
  }

  /** The slot the run would land on; without one, on release, the best touched slot tells why it refused. */
  getValidSlots(probe: boolean): KardoCardSlotPrefab | null {
    const run = this._draggingCards.map((d) => d.card);
    // Candidates are tested silently. Only the one returned as explain is asked again with the
    // caller's mode, so a release gives at most one message.
    const { target, explain } = chooseDropTarget(this.findAllContactedSlots(), this._slot ?? undefined, (s) => this.checkSlot(s, run, true));
    if (target) return target;
    if (explain) this.checkSlot(explain, run, probe);
    return null;
  }

  /** The card rules, asked of the run's bottom card; outside probe mode a refusal shows its message. */
  checkSlot(slot: KardoCardSlotPrefab, run: KardoCardPrefab[], probe: boolean, askedOf?: KardoCardPrefab): boolean {
    // askedOf replaces the run's first card as the one the rules judge; with neither, this card
    // stands in.
    const bottom = askedOf ?? run[0] ?? this;
    const guide = KardoGameWiring.guide();
    const result = checkSlotRule({
      card: bottom.cardData,
      run: (run.length ? run : [this]).map((c) => c.cardData),
      target: slot.toSlotData(),
      guide: { running: !guide.isEndGuide(), step: guide.getCurrGuideStep() },
    });
    if (!result.accepted && !probe && result.message) KardoServices.toast(result.message);
    return result.accepted;
  }

  // ---------------------------------------------------------------- moving

  /** The board takes the move first (the model's rules); then the nodes follow. False when the board refused it. */
  moveAllCardsToSlot(target: KardoCardSlotPrefab): boolean {
    const m = model();
    const source = this._slot;
    const entries = [...this._draggingCards];
    // Judged by the recorded parent, because a card lifted by touch already sits on the drag
    // layer.
    const fromLibrary = entries.some((d) => d.originalParent === this._gameView?.libraryContent);
    // Apart from the waste, a run may leave only a second-row column. Cards in a tag slot stay
    // there.
    if (!fromLibrary && (!source || source.row !== 2)) return false;
    const guide = KardoGameWiring.guide();
    // Slot ids start at 1 and board indexes at 0, so slot 3 becomes index 2.
    const outcome = m.playDrop(
      { from: fromLibrary ? { kind: "waste" } : { kind: "column", index: source!.slotId - 1 }, to: { row: target.row === 1 ? 1 : 2, index: target.slotId - 1 } },
      { running: !guide.isEndGuide(), step: guide.getCurrGuideStep() },
    );
    // No node has been changed yet, so the caller can still send the run back.
    if (!outcome) return false;
    if (source && !fromLibrary) {
      // Highest index first, so a removal does not shift the places still to be removed. The board
      // has already dropped the run: in a column of 4 losing 2, the first removal leaves 3 nodes
      // against 2 records and bindCardData skips; the second matches, and the uncovered card can
      // turn.
      for (const d of [...entries].sort((a, b) => b.originalIndex - a.originalIndex)) source.removeCard(d.card, d.originalIndex);
    }
    // addCardByNode expects the bottom card of the run first.
    entries.sort((a, b) => a.originalIndex - b.originalIndex);
    const cards = entries.map((d) => d.card);
    // A joker's drop leaves no last step stored. Other drops store both ends as id_row, such as
    // "3_2" to "1_1", with an empty source for the waste. This comes before the placement, because
    // a tag slot that completes wipes the step again in clearCards.
    if (!this.isJokerCard()) {
      m.setLastStepData({
        draggingCards: cards,
        type: LastStepType.SLOT_DATA_CHANGE,
        originalSlotId: source && !fromLibrary ? source.slotId + "_" + source.row : "",
        targetSlotId: target.slotId + "_" + target.row,
      });
    } else m.setLastStepData(undefined);
    target.addCardByNode(cards, false, false, outcome);
    // the waste closes up once its top card has left it (a drop without touch takes it straight from there)
    if (fromLibrary) this._gameView?.rearrangeLibraryCards(true);
    return true;
  }

  returnAllCardsToOriginalSlot(entries: KardoDragEntry[] = this._draggingCards): void {
    const board = this._gameView;
    const drag = board?.dragContainer;
    // Cards still on their way back. The last to finish unlocks touches, and closes up the waste
    // if the run came from there.
    let pending = entries.length;
    const last = entries[entries.length - 1];
    const done = () => {
      if (--pending > 0) return;
      board?.hideStopTouch();
      if (last && last.originalParent === board?.libraryContent) board?.rearrangeLibraryCards(true);
    };
    // With no cards no callback would ever run, so the lock is released here.
    if (pending === 0) {
      board?.hideStopTouch();
      return;
    }
    for (const d of entries) {
      d.card.setSelect(false);
      const parent = d.originalParent;
      const n = d.card.node;
      // A card with nowhere to return to still has to be counted as done, or touches would stay
      // blocked.
      if (!parent || !parent.isValid || !drag) {
        done();
        continue;
      }
      // The card flies while still on the drag layer, so its old local position is converted
      // through world space into that layer.
      const dest = drag.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(d.originalPosition));
      tween(n)
        .to(FLY_BACK_TIME, { position: dest })
        .call(() => {
          n.setParent(parent, { keepWorldPosition: true });
          n.zIndex = parent === board?.libraryContent ? d.originalIndex : 0;
          // The shake works in the old parent's coordinates, so it starts after the node is back
          // there.
          KardoCardPrefab.playShakeEffect(n, d.originalPosition, done);
        })
        .start();
    }
  }

  /** The refusal shake: six small moves around the position while the face blushes, then exactly on it. */
  static playShakeEffect(node: Node, pos: Vec2, done: () => void): void {
    // Six steps of 0.025 seconds.
    const step = SHAKE_TIME / 6;
    const e = { easing: "sineInOut" as const };
    const at = (dx: number, dy: number) => ({ position: new Vec2(pos.x + dx, pos.y + dy) });
    const face = node.getChildByName("frontSpr");
    const sprite = face?.getComponent(Sprite) ?? null;
    const colorNode = sprite ? face! : node;
    // A copy, so the tint cannot change the colour to be restored.
    const before = colorNode.color.clone();
    // With a face, tint and shake run side by side: the tint takes 0.08 seconds, and the movement
    // alone decides when done is called.
    if (face) {
      tween(colorNode)
        .to(0.04, { color: REFUSED_TINT }, { easing: "sineOut" })
        .to(0.04, { color: before }, { easing: "sineIn" })
        .call(() => (colorNode.color = before))
        .start();
      tween(node)
        .to(step, at(8, 8), e)
        .to(step, at(0, 0), e)
        .to(step, at(-8, -8), e)
        .to(step, at(0, 0), e)
        .to(step, at(4, 4), e)
        .to(step, at(0, 0), e)
        .call(() => {
          // Ends exactly on the given position, whatever the last tween step left.
          node.setPosition(pos.x, pos.y);
          done();
        })
        .start();
      return;
    }
    // Without a face the tint steps sit in the same chain as the moves, so this takes 0.23 seconds
    // instead of 0.15.
    tween(node)
      .to(0.04, { color: REFUSED_TINT })
      .to(step, at(8, 8), e)
      .to(0.04, { color: before })
      .to(step, at(0, 0), e)
      .to(step, at(-8, -8), e)
      .to(step, at(0, 0), e)
      .to(step, at(4, 4), e)
      .to(step, at(0, 0), e)
      .call(() => {
        node.setPosition(pos.x, pos.y);
        node.color = before;
        done();
      })
      .start();
  }

  /** Drops this card's run on a slot without touch (the auto-play); answers whether the drop was made. */
  tryApplyHintDropOnSlot(slot: KardoCardSlotPrefab | null): boolean {
    const board = this._gameView;
    if (!board || !slot || !this.isFront) return false;
    model().setAllSlotSelect(false);
    let run: KardoCardPrefab[];
    if (this.inLibrary()) {
      if (!this.isTopCardInLibrary()) return false;
      run = [this];
      // Filled by hand because no touch did it. Offsets are zero since no finger leads the run,
      // and the node stays in the waste until the target slot takes it.
      this._draggingCards = [{ card: this, relativeOffset: new Vec2(0, 0), originalPosition: new Vec2(this.node.x, this.node.y), originalParent: this.node.parent, originalIndex: -1 }];
    } else {
      run = this.collectRun();
      if (run.length === 0) return false;
      this._draggingCards = run.map((card) => ({
        card,
        relativeOffset: new Vec2(0, 0),
        originalPosition: new Vec2(card.node.x, card.node.y),
        originalParent: card.node.parent,
        originalIndex: card.getOriginalIndex(),
      }));
    }
    // Asked silently and about this card itself, which need not be the bottom of its run.
    if (!this.checkSlot(slot, run, true, this)) {
      this._draggingCards = [];
      return false;
    }
    const moved = this.moveAllCardsToSlot(slot);
    // Emptied whether or not the move was made. A refused run needs no flight back, since its
    // nodes never left their places.
    this._draggingCards = [];
    return moved;
  }
}
