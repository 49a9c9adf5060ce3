// Opens a list of popups one after another: each next one once the previous one has closed itself. Reached as
// `jv.game.popupQuene`. The next entry opens after the closing view has been removed, so a path queued twice opens
// twice; an entry whose path is open already is skipped and the queue goes on.
import type { UIData } from "../mvc/UIData";
import type { PopupManager } from "./PopupManager";

export class PopupQuene {
  pathList: string[] = [];
  pathToUIDataMap = new Map<string, UIData>();

  constructor(readonly popupManager: PopupManager) {}

  size(): number {
    return this.pathList.length;
  }

  hasUI(path: string): boolean {
    return this.pathList.includes(path);
  }

  /** The first record given for a path is kept for its next open. */
  addUI(path: string, uiData?: UIData | null, toFront = false): this {
    if (toFront) this.pathList.unshift(path);
    else this.pathList.push(path);
    if (uiData && !this.pathToUIDataMap.has(path)) this.pathToUIDataMap.set(path, uiData);
    return this;
  }

  deleteUI(path: string): this {
    const i = this.pathList.indexOf(path);
    if (i >= 0) this.pathList.splice(i, 1);
    this.pathToUIDataMap.delete(path);
    return this;
  }

  clear(): this {
    this.pathList = [];
    this.pathToUIDataMap.clear();
    return this;
  }

  open(): this | undefined {
    while (this.pathList.length > 0) {
      const path = this.pathList.shift()!;
      if (this.popupManager.getUI(path)) continue;
      this.openUI(path);
      return this;
    }
    this.pathToUIDataMap.clear();
    return undefined;
  }

  openUI(path: string): void {
    const data = this.pathToUIDataMap.get(path) ?? {};
    this.pathToUIDataMap.delete(path);
    const callerClose = data.onClose;
    data.onClose = () => {
      callerClose?.();
      // closeSelf runs this before it removes the view: open the next one once it is gone
      void Promise.resolve().then(() => this.open());
    };
    void this.popupManager.openUI(path, data);
  }
}
