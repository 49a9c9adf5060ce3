// Helpers of the headless board-screen tests: level rows, opening the board as the hall does, and finding tiles by
// their map cell.
import type { Node } from "@engine/index";
import { game } from "@jv/game/JVGame";
import type { PairoLevelConfig, PairoMapConfig } from "@pairo/scripts/config/PairoLevelTables";
import { PairoEnum } from "@pairo/scripts/enum/PairoEnum";
import { PairoUIPath } from "@pairo/scripts/enum/PairoUIPath";
import { PairoGameModel } from "@pairo/scripts/module/game/model/PairoGameModel";
import { PairoBlockItem } from "@pairo/scripts/module/game/view/items/PairoBlockItem";
import type { PairoGameView } from "@pairo/scripts/module/game/view/PairoGameView";
import type { PairoRig } from "./pairoScreensRig";

/** A level row: no arrangement, no slide, every element kind. */
export function levelRow(id: number, mapId: number, extra: Partial<PairoLevelConfig> = {}): PairoLevelConfig {
  return { id, star: 1, elementNum: 9, mapId, pairsNum: 0, refreshPairsNum: 0, moveDirection: PairoEnum.BlockMoveDirection.NONE, createType: -1, createDirType: 1, specialRandom: "", ...extra };
}

/** Opens the board on level `id` of these tables in the current mode and waits until it takes touches. */
export async function openBoard(rig: PairoRig, levels: Record<string, PairoLevelConfig>, maps: Record<string, PairoMapConfig>, id = 5, mode = PairoEnum.GameModeType.CHALLENGE): Promise<PairoGameView> {
  const m = PairoGameModel.instance;
  m.levelConfigData = levels;
  m.mapConfigData = maps;
  m.gameModeType = mode;
  m.currLevelId = id;
  void game.popup.openUI(PairoUIPath.PAIRO_GAME_VIEW);
  await rig.waitFor(() => !!game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW), "the board");
  const view = game.popup.getUI(PairoUIPath.PAIRO_GAME_VIEW) as PairoGameView;
  await rig.waitFor(() => view.blocks.length > 0 && !view.stopTouthMask!.active, "the tiles to take touches", { clock: true });
  // one frame more: the prop bar is laid out at the end of a frame
  await rig.game.step(1 / 60);
  return view;
}

/** The tile node of map row r (0 = top) and column c. */
export function tileAt(view: PairoGameView, r: number, c: number): Node {
  const m = PairoGameModel.instance;
  const n = view.blocks.find((b) => {
    const d = b.getComponent(PairoBlockItem)!.data!;
    return d.posArr.x === m.mapH - r && d.posArr.y === c + 1;
  });
  if (!n) throw new Error(`no tile at ${r},${c}`);
  return n;
}
