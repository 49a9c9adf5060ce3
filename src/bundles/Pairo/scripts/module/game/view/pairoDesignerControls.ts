// The level designer's drop-downs on the board screen (move direction, arrangement pattern, start corner). Their
// wiring belongs to the debug tools of a development build, which install it here when they load; without it (every
// other build) the board keeps them hidden, and no page option or setting shows them.
import type { Node } from "@engine/index";
import type { DropDownComp } from "../../../common/dropDown/DropDownComp";

/** What the wiring uses of the board screen. */
export interface PairoDesignerBoard {
  designerNode: Node | null;
  DropDownComp: DropDownComp | null;
  createTypeDropDownComp: DropDownComp | null;
  createDirTypeDropDownComp: DropDownComp | null;
}

export const PairoDesignerControls: { setUp: ((board: PairoDesignerBoard) => void) | null } = {
  setUp: null,
};
