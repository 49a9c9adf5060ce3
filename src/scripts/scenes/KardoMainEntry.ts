// Registers every feature module of the main game once per run: the main model, then each module's Entry that this
// build has, in their fixed order. The registrations hold for the rest of the run, also while the sub-game runs.
import { KardoEntries } from "../startup/KardoEntries";
import { registerTopUpViews } from "../module/gameTips/view/registerTopUps";
import { KardoMainModel } from "./KardoMainModel";
import { singleton } from "@engine/core/singletons";

/** The Entries constructed after the main model, in order (the age notice and the policy belong to the launch). */
export const MAIN_ENTRIES = [
  "KardoGameEntry",
  "KardoDebugEntry",
  "KardoGameTipsEntry",
  "KardoGameResultEntry",
  "KardoFriendGameEntry",
  "KardoSettingEntry",
  "KardoGetRewardEntry",
  "KardoDailyGiftEntry",
  "KardoAddToDeskEntry",
  "KardoThemeSkinEntry",
  "KardoNetworkConnectEntry",
  "KardoShareGiftEntry",
  "KardoShopEntry",
  "KardoSignEntry",
  "KardoRealNameEntry",
  "KardoRecommendEntry",
] as const;

export class KardoMainEntry {
  private static _instance: KardoMainEntry | undefined;
  static get instance(): KardoMainEntry {
    return (this._instance ??= singleton(new KardoMainEntry(), () => (this._instance = undefined)));
  }

  readonly mainModel: KardoMainModel;
  readonly constructed: string[];

  private constructor() {
    this.mainModel = new KardoMainModel();
    this.constructed = KardoEntries.construct(MAIN_ENTRIES);
    // until the in-game tips module exists, the top-ups are registered here (their view classes are this shell's)
    if (!this.constructed.includes("KardoGameTipsEntry")) registerTopUpViews();
  }
}
