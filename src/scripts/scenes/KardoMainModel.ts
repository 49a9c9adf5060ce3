// The main model: switches between the main game and the sub-game on the bus events "toMiNiGame" and
// "backToMainGame". Created once with the main entry and kept for the whole run.
import { BaseModel } from "@jv/mvc/BaseModel";
import { namedClass, InjectWatch } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";

const TAG = "KardoMainModel";

interface SceneLoader {
  switchSceneSafe?(opts: { sceneName: string; script?: string; complete?: () => void }): void;
  loadSubGame?(opts: { bundleName: string; entryScene: string; entryScript?: string; onError?: (e: unknown) => void }): void;
}

const loader = (): SceneLoader | undefined => (globalThis as { jv?: { loadImp?: SceneLoader } }).jv?.loadImp;

@namedClass("KardoMainModel")
export class KardoMainModel extends BaseModel {
  @InjectWatch("backToMainGame")
  backToMainGame(): void {
    loader()?.switchSceneSafe?.({ sceneName: "KardoMain", script: "KardoMainScene", complete: () => logger.info(TAG, "backToMainGame") });
  }

  @InjectWatch("toMiNiGame")
  toMiNiGame(): void {
    loader()?.loadSubGame?.({
      bundleName: "Pairo",
      entryScene: "PairoMiniStart",
      entryScript: "PairoMiniStartScene",
      onError: (e) => logger.error(TAG, "进入小游戏失败", e),
    });
  }
}
