// The remote configuration of the main game, started by both start scenes right after their preload is requested;
// nothing waits for it, and a download that finishes later still updates its model.
import { KardoFuncOpenModel } from "@kardo/config/KardoFuncOpenModel";
import { KardoConfigManager } from "@kardo/config/KardoConfigManager";
import { KardoThemeSkinModel } from "@kardo/module/themeSkin/model/KardoThemeSkinModel";
import { KardoItemModel } from "@kardo/module/getReward/model/KardoItemModel";
import { KardoNeighbours } from "@kardo/startup/KardoNeighbours";

/** The remote configuration, started right after the preload is requested; nothing waits for it. */
export function initConfig(): void {
  KardoFuncOpenModel.instance.loadConfigFromOSS();
  KardoThemeSkinModel.instance.loadConfigFromOSS();
  KardoConfigManager.instance.loadAllConfig(() => KardoItemModel.instance.initConfig());
  KardoNeighbours.gameModel()?.loadAllConfigFromOSS?.();
  KardoNeighbours.friendModel()?.loadAllConfigFromOSS?.();
}
