// Registers the result screen with its asset folder. The screen's code (the view and the components of its prefabs)
// loads with its first open; the card game's result flow comes with the board's code (kardoResultFlowBinding.ts), and
// the level-reward model binds itself to the theme-skin catalogue when it is first made.
import "@jv/jv";
import { loadImp } from "@jv/loader";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../common/KardoServices";
import { KardoUIPath, KardoUIPathFolders } from "../../enum/KardoUIPath";
import { lazyView } from "@jv/manager/PopupManager";

const resultView = lazyView(async () => {
  const [view] = await Promise.all([
    import("./view/KardoGameResultView"),
    import("./view/items/KardoLevelRewardItem"),
    import("./view/items/KardoLevelRewardProgress"),
    import("./view/items/KardoRewardTipPrefab"),
  ]);
  return view.KardoGameResultView;
});

type PopupRegistry = { registerPathToComponent(path: string, viewClass: unknown): void };

export class KardoGameResultEntry {
  constructor() {
    const path = KardoUIPath.KARDO_GAME_RESULT_VIEW;
    loadImp.registerModuleDepends(path, [{ path: KardoUIPathFolders[path] ?? "Kardo/module/gameResult", isDir: true }]);
    const popup = KardoServices.popup() as unknown as PopupRegistry | undefined;
    if (!popup) {
      logger.error("KardoGameResultEntry", "no popup manager yet; the result screen stays unregistered");
      return;
    }
    popup.registerPathToComponent(path, resultView);
  }
}
