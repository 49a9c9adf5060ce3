// The configuration start of every entry into the sub-game: the remote files and the packaged tables, in a fixed
// order. Nothing is waited for; each load falls back to its cached copy on failure, and the switch to the main
// scene waits for none of them. Models of the board game and the side features take part once they are built.
import { logger } from "@jv/utils/logger";
import { pairoNeighbourFor, PairoNeighbour, type PairoNeighbourName } from "../common/PairoNeighbours";
import { PairoConfigManager } from "../config/PairoConfigManager";
import { PairoConstModel } from "../config/PairoConstModel";
import { PairoFuncOpenModel } from "../config/PairoFuncOpenModel";
import { PairoItemModel } from "../module/item/PairoItemModel";

const TAG = "pairoStartConfig";

function neighbourCall(name: PairoNeighbourName, method: string): void {
  const model = pairoNeighbourFor<Record<string, unknown>>(name, method);
  const fn = model?.[method];
  if (typeof fn !== "function") return;
  try {
    (fn as () => void).call(model);
  } catch (e) {
    logger.error(TAG, `${name}.${method} failed`, String(e));
  }
}

export function startPairoConfig(): void {
  const config = PairoConfigManager.instance;
  config.loadLevelConfigFromOSS();
  config.loadMapConfigFromOSS();
  PairoFuncOpenModel.instance.loadConfigFromOSS();
  neighbourCall(PairoNeighbour.DAILY_GAME, "loadConfigFromOSS");
  neighbourCall(PairoNeighbour.ACT_GAME, "loadConfigFromOSS");
  config.loadConstConfigFromOSS();
  neighbourCall(PairoNeighbour.THEME_SKIN, "loadConfigFromOSS");
  config.loadAllConfig(() => {
    neighbourCall(PairoNeighbour.SKIN, "initConfig");
    PairoItemModel.instance.initConfig();
    PairoConstModel.instance.initConfig();
  });
}
