// The DOM side of the edit boxes, its code loaded when the first edit box comes on screen (the boot installs this
// stand-in, so the start carries none of it). A box focused before the code is in gets its input as the code arrives.
import type { EditBox } from "../components/EditBox";
import type { EditBoxDomAdapter } from "../components/editBoxAdapter";
import { engineLog } from "../core/log";
import type { DomEditBoxes } from "./editBoxDom";

export class LazyDomEditBoxes implements EditBoxDomAdapter {
  private dom: DomEditBoxes | null = null;
  private loading: Promise<DomEditBoxes> | null = null;
  /** The box focused while the code was on its way. */
  private waiting: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  prepare(): void {
    this.load().catch(() => undefined);
  }

  open(box: EditBox): void {
    if (this.dom) return this.dom.open(box);
    this.waiting = box;
    this.load().then(
      (dom) => {
        if (this.waiting !== box) return;
        this.waiting = null;
        if (box.isValid) dom.open(box);
      },
      () => undefined,
    );
  }

  close(box: EditBox): void {
    if (this.waiting === box) this.waiting = null;
    this.dom?.close(box);
  }

  /** A press outside the open input takes the focus from its box. */
  pointerDownAt(clientX: number, clientY: number): void {
    this.dom?.pointerDownAt(clientX, clientY);
  }

  private load(): Promise<DomEditBoxes> {
    return (this.loading ??= import("./editBoxDom").then(
      (m) => (this.dom = new m.DomEditBoxes(this.canvas)),
      (e: unknown) => {
        this.loading = null; // the next box tries again
        engineLog.error("the edit boxes' page input did not load:", String(e));
        throw e;
      },
    ));
  }
}
