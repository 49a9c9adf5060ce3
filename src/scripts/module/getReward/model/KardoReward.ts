// Reward strings, the text form of every grant of the main game: items joined by ",", each item the goods type, the
// id and the count in decimal joined by "_" ("1_1_200" is 200 gold).

import type { RewardItem } from "@jv/utils/rewardString";

/** One parsed item of a reward string. */
export type KardoReward = RewardItem;

/** One inventory change. */
export interface KardoPropChange {
  /** The prop id, or the skin id for a mascot skin. */
  id: number;
  /** Signed amount; negative spends. */
  ctn: number;
  /** The goods type (KardoEnum.GoodsType). */
  type: number;
  /** A gold-change reason (KardoEnum.GoldChangeSource). */
  goldChangeSource?: string;
  /** Appended to the reason after "_". */
  extra?: string;
}

/** The payload of the common reward popup. */
export interface KardoRewardViewData {
  rewards: KardoReward[];
  callBack?: () => void;
}

// The parser is the framework's, shared with the sub-game.
export { formatRewardString, isWellFormedReward, parseRewardString } from "@jv/utils/rewardString";
