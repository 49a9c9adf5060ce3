// The rules of a level's end: what the board is when its tiles are at rest, what a pass banks and where it leads in
// each mode, the pass report's reward list, and the texts the end popups show. The board screen calls them and the
// popups only show what they answer.
import { PairoEnum } from "../../../enum/PairoEnum";

const M = PairoEnum.GameModeType;

export const SKIN_PIECE_REWARD = "普通方块皮肤";
export const LIMITED_SKIN_PIECE_REWARD = "限定方块皮肤";

export type PairoBoardOutcome = "passed" | "stuck" | "playing";

/** The board at rest: passed when no face tile is left, stuck when no pair connects, else play goes on. */
export function boardOutcome(passed: boolean, stuck: boolean): PairoBoardOutcome {
  if (passed) return "passed";
  return stuck ? "stuck" : "playing";
}

/** Stars banked at a pass: the level's stars times the row's multiplier (whole, never below 0). */
export function levelStarsToBank(levelStars: number, rowStar: unknown): number {
  const stars = Math.floor(Number(levelStars) || 0);
  const times = Math.floor(Number(rowStar) || 0);
  return stars > 0 && times > 0 ? stars * times : 0;
}

export interface PairoPassReward {
  item_name: string;
  item_num: number;
}

/** The "stage_pass" reward list: one entry for a granted piece, else none. */
export function passRewards(piece: number, limited = false): PairoPassReward[] {
  return piece > 0 ? [{ item_name: limited ? LIMITED_SKIN_PIECE_REWARD : SKIN_PIECE_REWARD, item_num: 1 }] : [];
}

export interface PairoChallengePass {
  /** the new `passLevel`: the level just passed */
  passLevel: number;
  /** the level the next set-up plays (`currLevelId` after the pass) */
  nextLevelId: number;
  /** the last level of the table: no result popup, the end toast and back to the hall */
  isLastLevel: boolean;
  rewards: PairoPassReward[];
}

/** A challenge pass of level `levelId` in a table of `levelCount` rows, with the piece granted (0 for none). */
export function challengePass(levelId: number, levelCount: number, piece: number): PairoChallengePass {
  const isLastLevel = levelId >= levelCount;
  return { passLevel: levelId, nextLevelId: isLastLevel ? levelId : levelId + 1, isLastLevel, rewards: passRewards(piece) };
}

/** What each mode's pass leads to. */
export type PairoPassRoute = "challengeResult" | "dailyResult" | "actResult";

export function passRoute(mode: number): PairoPassRoute {
  if (mode === M.DAILY_CHALLENGE) return "dailyResult";
  if (mode === M.ACT) return "actResult";
  return "challengeResult";
}

/** The result popup's time: whole minutes, "分", the remaining whole seconds, "秒". */
export function passTimeText(ms: number): string {
  const s = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  return Math.floor(s / 60) + "分" + (s % 60) + "秒";
}
