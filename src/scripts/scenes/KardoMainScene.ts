// The main scene "KardoMain": its start script registers the feature modules once per run and opens the hall into
// the UI layer. The loader adds it to the scene's "Canvas" when it switches scenes.
import { registerClass } from "@engine/index";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseScene } from "@jv/mvc/BaseScene";
import { viewImp } from "@jv/manager/viewImp";
import { logger } from "@jv/utils/logger";
import { initKardoEngineExt } from "../engine/extension/KardoEngineIndex";
import { KardoHallView } from "../module/hall/view/KardoHallView";
import { KardoMainEntry } from "./KardoMainEntry";

export const HALL_PREFAB = "Kardo/module/hall/KardoHallView";

class KardoMainSceneMediator extends BaseMediator<KardoMainScene> {
  override afterMounted(): void {
    initKardoEngineExt();
    void KardoMainEntry.instance;
  }

  override start(): void {
    logger.info("KardoMainScene", "---------- KardoMainScene start --------------");
    void this.view.openIntoLayer(HALL_PREFAB, () => viewImp.uiLayer, KardoHallView);
  }
}

@registerClass("KardoMainScene")
@InjectMediator(KardoMainSceneMediator)
export class KardoMainScene extends BaseScene {}
