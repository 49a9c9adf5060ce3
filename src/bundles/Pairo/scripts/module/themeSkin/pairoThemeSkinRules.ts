// The rules of the sub-game's theme skins (backgrounds, mascots, limited mascots): the slot a row type uses, the
// grouping of the catalogue, whether a skin can be unlocked or bought with the stars at hand, the pages of the
// popup and which controls the selected skin shows. The model and the popup run these.
import { PairoEnum } from "../../enum/PairoEnum";

const V = PairoEnum.ThemeSkinViewType;

export interface PairoThemeSkinConfig {
  id: number;
  name: string;
  skinId: number;
  type: number;
  price: number;
  isShow?: number;
}

export type PairoThemeSkinGrouping = Record<string, PairoThemeSkinConfig[]>;

/** Skins per page of the popup. */
export const SKINS_PER_PAGE = 4;

/** A limited model is used in the mascot slot; the other types are their own slot. */
export const slotOf = (type: number): number => (Number(type) === V.LIMITED_MODEL ? PairoEnum.ThemeSkinType.MODEL : Number(type));

/** The rows by type (as text), each type's rows in file order. */
export function groupThemeSkins(rows: readonly PairoThemeSkinConfig[]): PairoThemeSkinGrouping {
  const out: PairoThemeSkinGrouping = {};
  for (const r of rows) (out[String(r.type)] ??= []).push(r);
  return out;
}

/** For sale (price not -1), affordable and not owned. */
export function canUnlockSkin(price: number, stars: number, owned: boolean): boolean {
  return Number(price) !== -1 && stars >= Number(price) && !owned;
}

export type BuyOutcome = "short" | "owned" | "bought";

/** A purchase: too few stars is tested first, then ownership; an owned skin is never paid for twice. */
export function buyOutcome(price: number, stars: number, owned: boolean): BuyOutcome {
  if (stars < Number(price)) return "short";
  return owned ? "owned" : "bought";
}

export type SkinControl = "using" | "use" | "jump" | "buy";

/** The one control the selected skin shows: in use, "使用皮肤", go-get (not for sale) or its price. */
export function selectedSkinControl(price: number, owned: boolean, inUse: boolean): SkinControl {
  if (owned) return inUse ? "using" : "use";
  return Number(price) === -1 ? "jump" : "buy";
}

export const maxPage = (rows: number): number => (rows > 0 ? Math.ceil(rows / SKINS_PER_PAGE) : 1);

export const pageOfRows = <T>(rows: readonly T[], page: number): T[] => rows.slice((page - 1) * SKINS_PER_PAGE, page * SKINS_PER_PAGE);

/** The page that holds the skin among the rows; 1 when it is not there. */
export function pageOfSkin(rows: readonly PairoThemeSkinConfig[], skinId: number): number {
  const i = rows.findIndex((r) => r.skinId === Number(skinId));
  return i < 0 ? 1 : Math.floor(i / SKINS_PER_PAGE) + 1;
}
