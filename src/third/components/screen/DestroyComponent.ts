// Calls `destroyCall` once when it is destroyed, with its node or alone.
import { Component, registerClass } from "@engine/index";
import { jvSpace } from "../../jv";

@registerClass("DestroyComponent")
export class DestroyComponent extends Component {
  destroyCall: (() => void) | null = null;

  override onDestroy(): void {
    const cb = this.destroyCall;
    this.destroyCall = null;
    cb?.();
  }
}

declare global {
  interface JvSpace {
    DestroyComponent: typeof DestroyComponent;
  }
}
jvSpace.DestroyComponent = DestroyComponent;
