// The level designer's drop-downs, set up at each level set-up of a development build: the move direction takes
// effect at once, the arrangement pattern and the start corner change the current level's row (shown at the next
// set-up of that level); each head shows its list's first text again.
import { PairoGameModel } from "../game/model/PairoGameModel";
import type { PairoDesignerBoard } from "../game/view/pairoDesignerControls";

export function setUpDesignerControls(board: PairoDesignerBoard): void {
  const m = PairoGameModel.instance;
  board.DropDownComp?.initData(m.moveTypeArr, (i) => (m.moveType = m.moveTypeArr[i].value));
  board.createTypeDropDownComp?.initData(m.createTypeArr, (i) => {
    if (m.currLevelConfig) m.currLevelConfig.createType = m.createTypeArr[i].value;
  });
  board.createDirTypeDropDownComp?.initData(m.createDirTypeArr, (i) => {
    if (m.currLevelConfig) m.currLevelConfig.createDirType = m.createDirTypeArr[i].value;
  });
}
