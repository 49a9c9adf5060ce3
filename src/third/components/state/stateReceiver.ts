// The component class that takes a controller's subtree updates. The controller reaches it through this slot, not
// through an import, because that class looks its controllers up and so imports the controller; `StateSelect` fills
// the slot when its module loads, which is before any of its components can exist.
import type { AnyComponentClass, Component } from "@engine/index";
import type { StateController } from "./StateController";
import type { UpdataType } from "./StateEnum";

export interface StateReceiver extends Component {
  receiveUpdate(kind: UpdataType, ctrl: StateController, extra?: unknown): void;
}

let receiverClass: AnyComponentClass<StateReceiver> | null = null;

export function setStateReceiverClass(cls: AnyComponentClass<StateReceiver>): void {
  receiverClass = cls;
}

/** The receiving component on that node, if the receiver class is loaded and the node has one. */
export function stateReceiverOf(node: { getComponent<T extends Component>(type: AnyComponentClass<T>): T | null }): StateReceiver | null {
  return receiverClass ? node.getComponent(receiverClass) : null;
}
