// Marks its node as a sorting container for the render order (see rewriteRenderFlow.ts): the node holds back its
// descendants with a sort index of 1 or more and draws them after the rest of its subtree.
import { Component, registerClass } from "@engine/index";
import { jvSpace } from "../../jv";

@registerClass("EnableChildrenSort")
export class EnableChildrenSort extends Component {
  static readonly editor = { menu: "jv/render/EnableChildrenSort" };

  override onLoad(): void {
    this.node.enableChildrenSort = true;
  }
}

declare global {
  interface JvSpace {
    EnableChildrenSort: typeof EnableChildrenSort;
  }
}
jvSpace.EnableChildrenSort = EnableChildrenSort;
