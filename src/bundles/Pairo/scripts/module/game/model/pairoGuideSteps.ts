// The tutorial of main level 1: six guided taps on the level-1 map, which the board deals unchanged. Each step names
// the cell of the tile to tap ("x_y": row from the bottom, column from the left, both from 1 inside the ring), where
// the bubble stands and what it says; every second tap shows the connection's line, and the tutorial removes the
// first two pairs itself (the last one stays for the player). Pure: the guide model drives the board with them.
import { PairoEnum } from "../../../enum/PairoEnum";

export const GUIDE_TEXT_A = "<color=#000000>找出两个</c><color=#00A867>相同的图案</color><color=#000000>并点击消除</c>";
export const GUIDE_TEXT_B = "<color=#000000>相同图案之间的路径不超过</c><color=#00A867>两个拐点</color><color=#000000>即可消除</c>";
/** Where the bubble stands from its tile, and the finger from its target. */
export const GUIDE_TIPS_OFFSET = { x: -150, y: -180 } as const;
export const GUIDE_FINGER_OFFSET = { x: 66, y: -32 } as const;
/** Seconds between a pair's line and the next step. */
export const GUIDE_STEP_WAIT = 0.6;
/** Seconds after which a line animation that never reported its end counts as ended. */
export const GUIDE_LINE_TIMEOUT = 3;

export interface PairoGuideStep {
  posStr: string;
  tipsPosStr: string;
  tipsLabel: string;
  tipsMaxWidth: number;
  tipsBgWidth: number;
  lineNodeName?: string;
}

export const GUIDE_STEP_DIC: Readonly<Record<number, PairoGuideStep>> = {
  1: { posStr: "4_2", tipsPosStr: "4_2", tipsLabel: GUIDE_TEXT_A, tipsMaxWidth: 260, tipsBgWidth: 465 },
  2: { posStr: "4_4", tipsPosStr: "4_2", tipsLabel: GUIDE_TEXT_A, tipsMaxWidth: 260, tipsBgWidth: 465, lineNodeName: "lianxian1" },
  3: { posStr: "7_4", tipsPosStr: "7_4", tipsLabel: GUIDE_TEXT_B, tipsMaxWidth: 340, tipsBgWidth: 540 },
  4: { posStr: "7_7", tipsPosStr: "7_4", tipsLabel: GUIDE_TEXT_B, tipsMaxWidth: 340, tipsBgWidth: 540, lineNodeName: "lianxian2" },
  5: { posStr: "6_5", tipsPosStr: "7_2", tipsLabel: GUIDE_TEXT_B, tipsMaxWidth: 340, tipsBgWidth: 540 },
  6: { posStr: "7_2", tipsPosStr: "7_2", tipsLabel: GUIDE_TEXT_B, tipsMaxWidth: 340, tipsBgWidth: 540, lineNodeName: "lianxian3" },
};
export const GUIDE_STEP_COUNT = 6;

/** The three pairs the tutorial taps, in order; the level-1 map must hold equal tiles there. */
export const GUIDE_PAIRS: readonly (readonly [string, string])[] = [
  ["4_2", "4_4"],
  ["7_4", "7_7"],
  ["6_5", "7_2"],
];

/** The tutorial removes the first two pairs itself; the last one stays for the player. */
export const GUIDE_REMOVED_PAIRS = 2;

/** Whether the tutorial is over for this board. */
export function isGuideOver(mode: number, levelId: number, isOpenGuide: boolean, step: number): boolean {
  return mode !== PairoEnum.GameModeType.CHALLENGE || levelId !== 1 || !isOpenGuide || step > GUIDE_STEP_COUNT;
}

/**
 * What a tap does at a step: nothing (over, a line playing, or not on the target tile), the first tile of a pair
 * (the finger moves on), or the second (the line plays; then the pair goes, or for the last pair stays).
 */
export type PairoGuideTap = "ignore" | "first" | "removePair" | "keepPair";

export function guideTap(step: number, over: boolean, isPlayAnim: boolean, onTarget: boolean): PairoGuideTap {
  if (over || isPlayAnim || !onTarget) return "ignore";
  if (step % 2 === 1) return "first";
  return step === GUIDE_STEP_COUNT ? "keepPair" : "removePair";
}

/** The seconds a step took, to two decimals. */
export function guideSeconds(startMs: number, nowMs: number): number {
  return Math.round(Math.max(0, nowMs - startMs) / 10) / 100;
}

export function cellOf(posStr: string): { x: number; y: number } {
  const [x, y] = posStr.split("_").map(Number);
  return { x, y };
}
