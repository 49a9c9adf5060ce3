// The shape of the level-1 row that the fixed tutorial deal (KardoTutorialDeal.ts) was made for. The level checks
// read it at start; the deal itself comes with the board's code.

/** The level-1 row the fixed deal was made for; any other shape would deal cards the slots do not count. */
export const TUTORIAL_LEVEL_SHAPE = { tagIdList: [1, 2, 3], perTagElementList: [3, 4, 4], startTableCardsList: [2, 2, 1, 1, 1] };
