// The tutorial of main level 1 in the challenge: a highlight and a pointing finger on the tile to tap next, a bubble
// with the rule, and after every second tap the connection's line, after which the guide removes the pair itself (the
// last pair stays for the player). While it runs every touch on the board comes here. Its step lives in memory, so a
// new run of the program starts it again at step 1. It registers under its name when its module loads.
import { Node, tween, type Vec2 } from "@engine/index";
import { Animation } from "@engine/components";
import { RichText } from "@engine/components/RichText";
import { BasePublish } from "@jv/mvc/BasePublish";
import { logger } from "@jv/utils/logger";
import { PairoNeighbour } from "../../../common/PairoNeighbours";
import { PairoSSManager } from "../../../common/PairoSSManager";
import { PairoEnum } from "../../../enum/PairoEnum";
import type { Cell } from "./pairoCells";
import { PairoGameModel } from "./PairoGameModel";
import { GUIDE_FINGER_OFFSET, GUIDE_LINE_TIMEOUT, GUIDE_STEP_DIC, GUIDE_STEP_WAIT, GUIDE_TIPS_OFFSET, guideSeconds, guideTap, isGuideOver, type PairoGuideStep } from "./pairoGuideSteps";
import { singleton } from "@engine/core/singletons";

const TAG = "PairoGuideModel";

/** What the tutorial uses of the board screen. */
export interface PairoGuideBoard {
  guideNode: Node | null;
  guideTipsNpde: Node | null;
  blockParent: Node | null;
  readonly blocks: readonly Node[];
  session: { after(seconds: number, fn: () => void): unknown };
  tileData(index: number): { initPosArr: Cell; subType: number } | null;
  selectTile(index: number, on: boolean, animate: boolean): void;
  removeAfterBehavior(pair: number[], code: number, removeType: PairoEnum.RemoveType, a: Cell, b: Cell): void;
  drawGuideLine(line: Node, from: number, to: number): void;
}

export class PairoGuideModel {
  private static _instance: PairoGuideModel | undefined;
  static get instance(): PairoGuideModel {
    if (!this._instance) {
      this._instance = singleton(new PairoGuideModel(), () => (this._instance = undefined));
      new BasePublish().setModel(PairoNeighbour.GUIDE, this._instance);
    }
    return this._instance;
  }

  guideStep = 1;
  readonly _guideStepDic = GUIDE_STEP_DIC;
  _gameView: PairoGuideBoard | null = null;
  guideNode: Node | null = null;
  guideMask: Node | null = null;
  guideFinger: Node | null = null;
  isPlayAnim = false;
  guideTime = 0;
  guideStartTime = 0;

  isEndGuide(): boolean {
    const m = PairoGameModel.instance;
    return isGuideOver(m.gameModeType, m.currLevelId, m.isOpenGuide, this.guideStep);
  }

  /** The end of every board set-up: the current step on level 1 while the tutorial runs, else the layer hides. */
  initGuide(view: PairoGuideBoard): void {
    this._gameView = view;
    this.guideNode = view.guideNode;
    this.guideMask = this.guideNode?.getChildByName("guideMask") ?? null;
    this.guideFinger = this.guideNode?.getChildByName("guideFinger") ?? null;
    // a line of an earlier board that never reported its end leaves no board ignoring touches
    this.isPlayAnim = false;
    for (const name of ["lianxian1", "lianxian2", "lianxian3"]) {
      const line = this.guideNode?.getChildByName(name);
      if (line) line.active = false;
    }
    if (this.isEndGuide()) {
      if (this.guideNode) this.guideNode.active = false;
      if (view.guideTipsNpde) view.guideTipsNpde.active = false;
      return;
    }
    if (this.guideNode) this.guideNode.active = true;
    this.guideStartTime = Date.now();
    this.updatePos();
  }

  /** The board screen is going: the guide lets go of it and of its nodes, so the closed board can be freed. */
  releaseGameView(view: PairoGuideBoard): void {
    if (this._gameView !== view) return;
    this._gameView = null;
    this.guideNode = this.guideMask = this.guideFinger = null;
    this.isPlayAnim = false;
  }

  private step(n = this.guideStep): PairoGuideStep | undefined {
    return this._guideStepDic[n];
  }

  getGuideStepPrefabIndex(posStr: string): number {
    const view = this._gameView;
    if (!view) return -1;
    return view.blocks.findIndex((_, i) => {
      const d = view.tileData(i);
      return !!d && `${d.initPosArr.x}_${d.initPosArr.y}` === posStr;
    });
  }

  getGuideStepBlockNode(step = this.guideStep): Node | null {
    const s = this.step(step);
    if (!s || !this._gameView) return null;
    return this._gameView.blocks[this.getGuideStepPrefabIndex(s.posStr)] ?? null;
  }

  /** A point of the tile layer, in the space of a node beside it at the screen's root. */
  private toLayerOf(target: Node, p: { x: number; y: number }): Vec2 | null {
    const layer = this._gameView?.blockParent;
    const parent = target.parent;
    if (!layer || !parent) return null;
    return parent.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(p));
  }

  updatePos(): void {
    this.updateGuidePos();
    this.updateGuideTips(GUIDE_TIPS_OFFSET);
  }

  updateGuidePos(): void {
    const tips = this._gameView?.guideTipsNpde;
    if (this.isEndGuide()) {
      if (tips?.active) {
        tween(tips)
          .by(0.6, { x: -500 })
          .call(() => {
            tips.active = false;
            if (this.guideNode) this.guideNode.active = false;
          })
          .start();
      } else if (this.guideNode) this.guideNode.active = false;
      return;
    }
    const tile = this.getGuideStepBlockNode();
    if (!tile) return;
    if (this.guideMask) {
      this.guideMask.active = true;
      const p = this.toLayerOf(this.guideMask, tile.position);
      if (p) this.guideMask.setPosition(p.x, p.y);
    }
    if (this.guideFinger) this.updateFingerPos(this.guideFinger, tile.position);
  }

  updateFingerPos(finger: Node, p: { x: number; y: number }): void {
    finger.active = true;
    const at = this.toLayerOf(finger, p);
    if (at) finger.setPosition(at.x + GUIDE_FINGER_OFFSET.x, at.y + GUIDE_FINGER_OFFSET.y);
  }

  updateGuideTips(offset: { x: number; y: number }): void {
    const tips = this._gameView?.guideTipsNpde;
    const s = this.step();
    if (!tips || !s || this.isEndGuide()) return;
    const i = this.getGuideStepPrefabIndex(s.tipsPosStr);
    const tile = this._gameView!.blocks[i];
    if (!tile) return;
    tips.active = true;
    const p = this.toLayerOf(tips, { x: tile.x + offset.x, y: tile.y + offset.y });
    if (p) tips.setPosition(p.x, p.y);
    const text = tips.children[0]?.getComponent(RichText);
    if (text) {
      text.maxWidth = s.tipsMaxWidth;
      text.string = s.tipsLabel;
    }
    tips.width = s.tipsBgWidth;
    // the bubble grows from its left edge: its text stays in the middle
    if (text) text.node.x = s.tipsBgWidth / 2;
  }

  /** A touch on the board while the tutorial runs (location in world space). */
  onGuide(location: { x: number; y: number }): void {
    this.dealGuideStep(location);
  }

  dealGuideStep(location: { x: number; y: number }): void {
    const view = this._gameView;
    const tile = this.getGuideStepBlockNode();
    const onTarget = !!tile && tile.boxInWorld().contains(location);
    const action = guideTap(this.guideStep, this.isEndGuide(), this.isPlayAnim, onTarget);
    if (action === "ignore" || !view || !tile) return;
    logger.info(TAG, "新手点位正确");
    const index = view.blocks.indexOf(tile);
    view.selectTile(index, true, true);
    const now = Date.now();
    this.guideTime = guideSeconds(this.guideStartTime, now);
    PairoSSManager.instance.trackGuide(this.guideStep, this.guideTime);
    this.guideStartTime = now;
    if (action === "first") {
      this.guideStep += 1;
      this.updatePos();
      return;
    }
    this.playLine(action === "removePair");
  }

  /** The pair's line; when it has played (or after a time limit, should it never report) the pair goes or stays. */
  private playLine(remove: boolean): void {
    const view = this._gameView!;
    const s = this.step()!;
    if (this.guideMask) this.guideMask.active = false;
    if (this.guideFinger) this.guideFinger.active = false;
    this.isPlayAnim = true;
    const line = s.lineNodeName ? this.guideNode?.getChildByName(s.lineNodeName) : null;
    let done = false;
    const ended = () => {
      if (done) return;
      done = true;
      this.afterLine(line ?? null, remove);
    };
    const anim = line?.getComponent(Animation);
    if (line) {
      line.active = true;
      this.placeLine(line);
      view.drawGuideLine(line, view.blocks.indexOf(this.getGuideStepBlockNode(this.guideStep - 1)!), view.blocks.indexOf(this.getGuideStepBlockNode()!));
    }
    if (line && anim) {
      line.once("finished", ended);
      anim.play();
    } else view.session.after(0, ended);
    view.session.after(GUIDE_LINE_TIMEOUT, ended);
  }

  /** The line node stands over the tile layer with its scale, so its drawing meets the pair's tiles. */
  private placeLine(line: Node): void {
    const layer = this._gameView?.blockParent;
    if (!layer || !line.parent) return;
    const p = this.toLayerOf(line, { x: 0, y: 0 });
    if (p) line.setPosition(p.x, p.y);
    line.scale = layer.scale;
  }

  private afterLine(line: Node | null, remove: boolean): void {
    const view = this._gameView;
    if (!view) return;
    const b = view.blocks.indexOf(this.getGuideStepBlockNode()!);
    const a = view.blocks.indexOf(this.getGuideStepBlockNode(this.guideStep - 1)!);
    if (remove) {
      if (line) line.active = false;
      const da = view.tileData(a);
      const db = view.tileData(b);
      if (a >= 0 && b >= 0 && da && db) {
        const m = PairoGameModel.instance;
        view.removeAfterBehavior([b, a], db.subType, PairoEnum.RemoveType.BLOCK, m.getArrayByPosition(view.blocks[a].position), m.getArrayByPosition(view.blocks[b].position));
      }
      view.session.after(GUIDE_STEP_WAIT, () => {
        this.guideStep += 1;
        this.isPlayAnim = false;
        this.updatePos();
      });
      return;
    }
    if (a >= 0) view.selectTile(a, false, false);
    if (b >= 0) view.selectTile(b, false, false);
    view.session.after(GUIDE_STEP_WAIT, () => {
      this.guideStep += 1;
      this.isPlayAnim = false;
      if (line) line.active = false;
      this.updatePos();
    });
  }
}

void PairoGuideModel.instance;
