// The rules of the tile skins: which pieces a skin misses, which piece a pass draws, which skin is collected next,
// what a card in the skin popup shows and what a tap on it does, the collection bar's share and how a swipe turns
// the pages. The model and the views run these; they hold no state of their own.
import type { RandomSource } from "@host/rng";
import { PairoEnum } from "../../enum/PairoEnum";

export interface PairoSkinRow {
  id: number;
  name: string;
  skinId: number;
  type: number;
  count: number;
}

/** A limited skin for display: 100 < id < 200. */
export const isLimitedSkinId = (skinId: number): boolean => skinId > 100 && skinId < 200;

/** The piece numbers 1..count not collected yet, ascending. */
export function missingPieces(collected: readonly number[], count: number): number[] {
  const have = new Set(collected.map(Number));
  const out: number[] = [];
  for (let p = 1; p <= count; p++) if (!have.has(p)) out.push(p);
  return out;
}

/** Complete once it holds at least `count` pieces. */
export const isCompleteSkin = (collected: readonly number[], count: number): boolean => collected.length >= count;

/** One of the missing pieces, uniformly; 0 when none is missing. */
export function drawPiece(missing: readonly number[], random: RandomSource): number {
  if (missing.length === 0) return 0;
  const i = Math.min(missing.length - 1, Math.floor(random() * missing.length));
  return missing[i];
}

/**
 * The theme skin to collect: the current one while it is incomplete, else the first row in table order that is
 * neither complete nor limited; when there is none the current one stays.
 */
export function nextCollectSkin(rows: readonly PairoSkinRow[], complete: (skinId: number) => boolean, current: number): number {
  if (!complete(current)) return current;
  const next = rows.find((r) => r.type !== PairoEnum.SkinType.LIMITED && !complete(r.skinId));
  return next ? next.skinId : current;
}

export type SkinCardState = "using" | "collected" | "collecting" | "lock";

export function skinCardState(complete: boolean, inUse: boolean, collecting: boolean): SkinCardState {
  if (complete) return inUse ? "using" : "collected";
  return collecting ? "collecting" : "lock";
}

export type SkinCardTap = "none" | "use" | "limitedToast" | "collect";

/** What a tap on a card does: the skin in use nothing, a complete skin goes in use, an incomplete one is collected. */
export function skinCardTap(row: PairoSkinRow, complete: boolean, useSkinId: number): SkinCardTap {
  if (row.skinId === useSkinId) return "none";
  if (complete) return "use";
  return row.type === PairoEnum.SkinType.LIMITED ? "limitedToast" : "collect";
}

/** The collection bar: its share and its label, ⌈100 f⌉ followed by "%". */
export function collectProgress(collected: number, count: number): { fraction: number; text: string } {
  const fraction = count > 0 ? Math.min(1, collected / count) : 0;
  return { fraction, text: Math.ceil(fraction * 100) + "%" };
}

/** A horizontal swipe beyond 20 units turns the page; anything shorter is a tap. */
export function swipeAction(dx: number): "next" | "prev" | "tap" {
  if (dx < -20) return "next";
  if (dx > 20) return "prev";
  return "tap";
}

/** Pages of `per` rows: how many (at least 1) and the rows of page p (1-based). */
export const pageCount = (rows: number, per: number): number => Math.max(1, Math.ceil(rows / per));
export const pageRows = <T>(rows: readonly T[], page: number, per: number): T[] => rows.slice((page - 1) * per, page * per);
