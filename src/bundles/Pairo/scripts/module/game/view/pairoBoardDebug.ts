// A read-only picture of the board for the browser tests and a person at the console (`window.__kardo.pairoBoard()`,
// put on the page hook when the sub-game's bundle opens): the board as plain data (busy, the level, every tile with its code, cover, cell and world box, and the
// pairs that connect now by the model's own rule, and the tutorial's step), so a test can choose its taps and make them with the pointer.
import type { Node } from "@engine/index";
import { listPairs } from "../model/pairoPairs";
import { PairoGameModel } from "../model/PairoGameModel";
import { PairoGuideModel } from "../model/PairoGuideModel";
import { PairoBlockItem } from "./items/PairoBlockItem";
import type { PairoGameView } from "./PairoGameView";

function box(n: Node): { x: number; y: number; width: number; height: number } {
  const b = n.boxInWorld();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

export function describePairoBoard(view: PairoGameView): Record<string, unknown> {
  const m = PairoGameModel.instance;
  return {
    busy: view._isPlayingAnim || !!view.stopTouthMask?.activeInHierarchy || !!view.beeParent?.getChildByName("mask")?.activeInHierarchy,
    level: m.currLevelId,
    mode: m.gameModeType,
    selected: m.touchBlockIndex,
    stars: m.getLvStarCtn(),
    tiles: view.blocks.map((n, index) => {
      const d = n.getComponent(PairoBlockItem)?.data;
      return { index, code: d?.subType ?? 0, cover: d?.overSubType ?? 0, cell: d ? { ...d.posArr } : null, opacity: n.opacity, box: box(n) };
    }),
    pairs: listPairs(m.board).connectable,
    lines: view.lineParent?.children.length ?? 0,
    bees: view.beeParent?.getChildByName("bee")?.children.length ?? 0,
    pending: view.session.pending,
    guide: { step: PairoGuideModel.instance.guideStep, playing: PairoGuideModel.instance.isPlayAnim, shown: !!view.guideNode?.activeInHierarchy },
  };
}

