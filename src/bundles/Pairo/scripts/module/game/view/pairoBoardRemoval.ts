// The board's removal: what the model's plan of a pair, a refresh or the remove prop says goes is shown here, the
// neighbour hits on their tiles, the bees of a rocket pair or of the remove prop, the removal effects from their
// pools, then the tiles go and the rest slide. The board is busy from the start of a removal to the end of its slide,
// and the level-end test runs once the tiles are at rest.
import { Node, tween } from "@engine/index";
import { Animation } from "@engine/components";
import { PairoUser } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoGameModel } from "../model/PairoGameModel";
import type { Cell } from "../model/pairoCells";
import { OFFECT_H } from "../model/pairoLayout";
import type { PairoHit } from "../model/pairoRemoval";
import type { PairoSlide } from "../model/pairoSlide";
import { slideMotion, slideWaitTime } from "../model/pairoSlide";
import type { PairoRemovalPlan, PairoRemovalStep } from "../model/pairoTurn";
import { PairoServices } from "../../../common/PairoServices";
import { playBeeFlight } from "./pairoBeeFlight";
import type { PairoBoardSession } from "./PairoBoardSession";
import type { PairoGameView } from "./PairoGameView";
import { PairoNodePoolManager } from "./PairoNodePoolManager";
import { PairoBlockItem } from "./items/PairoBlockItem";

const { SoundEffectType: S, RemoveType } = PairoEnum;

export const REMOVE_EFFECT_SCALE = 1.5;

const model = (): PairoGameModel => PairoGameModel.instance;
const isShortScreen = () => !!PairoServices.game()?.isShortScreen?.();
const playSound = (s: string) => PairoUser.instance.playSoundEffect(s);

export class PairoBoardRemoval {
  constructor(private readonly board: PairoGameView) {}

  /**
   * A pair goes: the model applies the removal to the board data at once and answers its plan; the screen then
   * shows the hits, flies the bees of a rocket pair or of the remove prop, and runs the removal step. The board is
   * busy from the first line here to the end of the slide.
   */
  removeAfterBehavior(pair: number[], code: number, removeType: PairoEnum.RemoveType, a: Cell, b: Cell, source?: Node | null): void {
    this.board._isPlayingAnim = true;
    const session = this.board.session;
    const nodes = [...this.board.blocks];
    const plan = model().removeAfterBehavior(pair, code, removeType, a, b);
    this.playPlan(plan, nodes, session, removeType, pair, source ?? null);
  }

  playPlan(plan: PairoRemovalPlan, nodes: Node[], session: PairoBoardSession, removeType: PairoEnum.RemoveType, pair: readonly number[], source: Node | null): void {
    this.board.tips?.hideClickTips();
    this.board.tips?.hideDoubleClickTips();
    this.showHits(plan.hits, nodes);
    const targets = plan.bee ? plan.bee.otherRemoveIndexArr : removeType === RemoveType.PROP ? [...pair] : null;
    if (!targets) {
      this.playAnimAndRemoveBlock(plan, nodes, true, session);
      return;
    }
    const from = plan.bee ? { rockets: [nodes[pair[0]], nodes[pair[1]]] } : { button: source };
    this.playBeeRemoveAnim(targets.map((i) => nodes[i]), from, session, () => this.playAnimAndRemoveBlock(plan, nodes, false, session));
  }

  /** What the neighbour hits did, on the tiles they landed on (their data already changed). */
  private showHits(hits: readonly PairoHit[], nodes: Node[]): void {
    for (const { index, outcome } of hits) {
      const item = nodes[index]?.getComponent(PairoBlockItem);
      if (!item) continue;
      if (outcome.sound) playSound(outcome.sound);
      item.showHit(outcome);
      if (outcome.effect) void this.playRemoveAnim(outcome.effect.code, outcome.effect.cover, nodes[index]);
    }
  }

  playBeeRemoveAnim(targets: Node[], from: { rockets?: Node[]; button?: Node | null }, session: PairoBoardSession, done: () => void): void {
    const layer = this.board.beeParent;
    if (!layer || !this.board.beeAnimPrefab || !this.board.blockPrefab) {
      done();
      return;
    }
    playBeeFlight({
      layer,
      beePrefab: this.board.beeAnimPrefab,
      blockPrefab: this.board.blockPrefab,
      skinId: model().skinId,
      targets,
      from,
      session,
      sound: () => playSound(S.BEE),
      done,
    });
  }

  /** The removal step: the sound, the effects, then after 0.1 s (at once without effects) the tiles go and slide. */
  playAnimAndRemoveBlock(plan: PairoRemovalStep, nodes: Node[], withEffects: boolean, session: PairoBoardSession = this.board.session): void {
    if (plan.removed.length === 0) {
      // nothing goes: the board is not left busy
      this.board._isPlayingAnim = false;
      return;
    }
    playSound(S.REMOVE);
    this.board._isPlayingAnim = true;
    if (withEffects) {
      for (const i of plan.removed) {
        const d = nodes[i]?.getComponent(PairoBlockItem)?.data;
        if (d) void this.playRemoveAnim(d.subType, d.overSubType, nodes[i]);
      }
    }
    const go = () => {
      for (const i of [...plan.removed].sort((x, y) => y - x)) {
        const n = nodes[i];
        if (!n?.isValid) continue;
        n.removeFromParent();
        n.destroy();
      }
      model().touchBlockIndex = -1;
      this.board._lastClickBlockTime = 0;
      this.moveBlock(plan.slides, session, () => {
        this.board._isPlayingAnim = false;
        this.board.levelEnd.checkGameResult();
      });
    };
    if (withEffects) session.after(model().removeAnimTime, go);
    else go();
  }

  /** The removal effect of a tile's code and cover at the tile, from its pool, back to the pool when it ends. */
  async playRemoveAnim(code: number, cover: number, tile: Node): Promise<void> {
    const session = this.board.session;
    const pools = PairoNodePoolManager.instance;
    const fx = await pools.getRemoveAnimPrefab(code, cover);
    if (!fx) return;
    if (!session.alive || !this.board.effectParent?.isValid) {
      pools.putRemoveAnimPrefab(code, cover, fx);
      return;
    }
    this.board.effectParent.addChild(fx);
    fx.setPosition(tile.x, tile.y);
    fx.scale = REMOVE_EFFECT_SCALE;
    const anim = fx.getComponent(Animation);
    if (!anim) {
      pools.putRemoveAnimPrefab(code, cover, fx);
      return;
    }
    fx.once("finished", () => pools.putRemoveAnimPrefab(code, cover, fx));
    anim.play();
  }

  /** The slide: every move of the plan starts together; done after the longest plus the settling time. */
  moveBlock(slides: readonly PairoSlide[], session: PairoBoardSession, done: () => void): void {
    if (this.board.blocks.length === 0) {
      done();
      return;
    }
    playSound(S.MOVE);
    for (const s of slides) {
      const n = this.board.blocks[s.index];
      if (!n) continue;
      const move = slideMotion(s);
      tween(n).by(move.time, { x: move.dx, y: move.dy }).start();
    }
    session.after(slideWaitTime(slides, isShortScreen()), () => {
      // the moves end on the cells the model slid the tiles to
      const m = model();
      for (const n of this.board.blocks) {
        const item = n.getComponent(PairoBlockItem);
        if (!item?.data) continue;
        const p = m.getPosByArr(item.data.posArr);
        n.setPosition(p.x, p.y - OFFECT_H);
        item.syncHint();
      }
      done();
    });
  }
}
