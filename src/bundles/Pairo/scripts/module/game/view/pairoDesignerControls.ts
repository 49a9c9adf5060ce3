// The level designer's drop-downs on the board screen (move direction, arrangement pattern, start corner): on in a
// development build only (the development-build switch); no page option or setting turns them on elsewhere.
import { DEV_BUILD } from "../../../../../../devBuild";

export const PairoDesignerControls = {
  enabled: DEV_BUILD,
};
