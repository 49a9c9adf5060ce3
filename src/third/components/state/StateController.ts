// Named pages (states) of a subtree. The controller sits on the subtree's root and holds the page list and the
// selected page; selecting a page makes every `StateSelect` below it put that page's stored values on its node.
// The pages and values are recorded in the scene editor; at run time they are only applied.
//
//   const ctrl = root.getComponent(StateController)!;
//   ctrl.selectedIndex = 1;        // or ctrl.selectedPage = "open"
//   ctrl.selectedIndex = -1;       // no page: every node shows its recorded defaults
import { Component, registerClass, type Node } from "@engine/index";
import { logger } from "../../utils/logger";
import { EnumUpdataType, type UpdataType } from "./StateEnum";
import { stateReceiverOf } from "./stateReceiver";

const TAG = "StateController";

/** A page entry. */
@registerClass("stateValue")
export class StatePageValue {
  static readonly serializableFields = ["name", "stateId"];
  name = "";
  stateId = 0;

  init(name: string, stateId: number): this {
    this.name = name;
    this.stateId = stateId;
    return this;
  }
}

// Controller ids are creation times in ms; two controllers made in the same millisecond would file their data under
// one key, so a later one takes the next free number.
let lastCtrlId = 0;
function newCtrlId(): number {
  lastCtrlId = Math.max(Date.now(), lastCtrlId + 1);
  return lastCtrlId;
}

/** Node names whose subtrees a controller does not walk (nested lists and components with states of their own). */
const OPAQUE_NAMES = new Set(["list_", "comp_"]);

@registerClass("StateController")
export class StateController extends Component {
  static readonly serializableFields = ["_ctrlId", "_ctrlName", "_pageNames", "_selectedIndex"];
  static readonly editor = { menu: "jv/com/StateController", executeInEditMode: true };

  _ctrlId = newCtrlId();
  _ctrlName = "";
  _pageNames: StatePageValue[] = [];
  _selectedIndex = 0;

  _previousIndex = -1;
  /** True until the first selection, which always runs. */
  isInit = true;
  /** True while a selection is being applied. */
  changing = false;

  get ctrlId(): number {
    return this._ctrlId;
  }
  get ctrlName(): string {
    return this._ctrlName;
  }
  set ctrlName(v: string) {
    this._ctrlName = v;
  }
  get states(): StatePageValue[] {
    return this._pageNames;
  }
  set states(_v: StatePageValue[]) {
    // the page list is edited in the scene editor only
  }
  get previsousIndex(): number {
    return this._previousIndex;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    if (i === this._selectedIndex && !this.isInit) return;
    this.isInit = false;
    if (i > this._pageNames.length - 1) throw new Error("index out of bounds:（越界） " + i);
    this.changing = true;
    try {
      this._previousIndex = this._selectedIndex;
      this._selectedIndex = i;
      this.updateState(EnumUpdataType.state);
    } finally {
      this.changing = false;
    }
  }

  get selectedPage(): string | undefined {
    if (this._selectedIndex === -1) return undefined;
    return this._pageNames[this._selectedIndex]?.name;
  }
  set selectedPage(name: string) {
    const i = this._pageNames.findIndex((p) => p.name === name);
    if (i < 0) {
      logger.error(TAG, "不存在的状态page：" + name);
      return;
    }
    this.selectedIndex = i;
  }

  /** Sends an update of that kind to every `StateSelect` of the subtree (this node itself excluded). */
  updateState(kind: UpdataType, extra?: unknown): void {
    if (!this.node) return;
    this.walk(this.node, kind, extra);
  }

  private walk(parent: Node, kind: UpdataType, extra: unknown): void {
    for (const child of parent.children) {
      if (!OPAQUE_NAMES.has(child.name) && !child.getComponent(StateController)) this.walk(child, kind, extra);
      stateReceiverOf(child)?.receiveUpdate(kind, this, extra);
    }
  }
}
