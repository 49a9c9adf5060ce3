// Where the browser's DOM input for edit boxes is installed. Kept apart from EditBox so that the boot can install
// it without loading the edit box, which comes with the screens that show one.
import type { EditBox } from "./EditBox";

/** What the browser's DOM input offers the edit box (ENGINE browser layer). */
export interface EditBoxDomAdapter {
  /** Shows an input over the box with its text; it reports back through `box.inputChanged`, `pressReturn`, `blur`. */
  open(box: EditBox): void;
  /** Removes the input (the box lost focus or went away). */
  close(box: EditBox): void;
  /** A box has come on screen: the input should be ready to open at once. */
  prepare?(): void;
}

let domAdapter: EditBoxDomAdapter | null = null;

export function setEditBoxDomAdapter(adapter: EditBoxDomAdapter | null): void {
  domAdapter = adapter;
}

export function editBoxDomAdapter(): EditBoxDomAdapter | null {
  return domAdapter;
}
