// The sub-game's main scene "PairoMain": its start script registers the sub-game's modules once per run and puts a
// new hall into the UI layer at every entry. The loader adds it to the scene's "Canvas" when the scene runs.
import { registerClass } from "@engine/index";
import { viewImp } from "@jv/manager/viewImp";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { BaseScene } from "@jv/mvc/BaseScene";
import { logger } from "@jv/utils/logger";
import { PairoHallView } from "../module/hall/view/PairoHallView";
import { PairoMainEntry } from "./PairoMainEntry";

export const PAIRO_HALL_PREFAB = "Pairo/module/hall/PairoHallView";

class PairoMainSceneMediator extends BaseMediator<PairoMainScene> {
  override afterMounted(): void {
    void PairoMainEntry.instance;
  }

  override start(): void {
    logger.info("PairoMainScene", "---------- PairoMainScene start --------------");
    void this.view.openIntoLayer(PAIRO_HALL_PREFAB, () => viewImp.uiLayer, PairoHallView);
  }
}

@registerClass("PairoMainScene")
@InjectMediator(PairoMainSceneMediator)
export class PairoMainScene extends BaseScene {}
