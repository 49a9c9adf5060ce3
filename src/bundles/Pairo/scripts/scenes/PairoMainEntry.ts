// Registers the sub-game's feature modules once per run: the launch check, the main model, then each module's
// Entry that this build has, in their fixed order. The registrations hold for the rest of the run, also while the
// main game runs again. The debug mode's Entry is added by a development build alone (the bundle's script module).
import { entryTable } from "@jv/utils/entryTable";
import { PairoUser } from "../common/PairoUser";
import { PairoMainModel } from "./PairoMainModel";
import { singleton } from "@engine/core/singletons";

/** The Entries, in construction order; the sub-game registers its own age notice, policy and real-name popups. */
export const PAIRO_ENTRIES = [
  "PairoGameEntry",
  "PairoMoreGameEntry",
  "PairoSavedGameEntry",
  "PairoSettingEntry",
  "PairoGameTipsEntry",
  "PairoSkinEntry",
  "PairoGetRewardEntry",
  "PairoActivityEntry",
  "PairoRecommendEntry",
  "PairoDailyGameEntry",
  "PairoThemeSkinEntry",
  "PairoSignEntry",
  "PairoRankEntry",
  "PairoShopEntry",
  "PairoAgeEntry",
  "PairoPolicyEntry",
  "PairoRealNameEntry",
  "PairoDebugEntry",
] as const;

const found = import.meta.glob<Record<string, unknown>>(["../module/*/Pairo*Entry.ts", "!../module/**/*.test.ts", "!../module/debug/**"], { eager: true });

export const PairoEntries = entryTable(found, "PairoEntries");

export class PairoMainEntry {
  private static _instance: PairoMainEntry | undefined;
  static get instance(): PairoMainEntry {
    return (this._instance ??= singleton(new PairoMainEntry(), () => (this._instance = undefined)));
  }

  readonly mainModel: PairoMainModel;
  /** The Entries this build constructed, in order. */
  readonly constructed: string[];

  private constructor() {
    PairoUser.instance.checkInGameByMyMiniProgram();
    this.mainModel = new PairoMainModel();
    this.constructed = PairoEntries.construct(PAIRO_ENTRIES);
  }
}
