// Puts its node into a sort layer of the render order (see rewriteRenderFlow.ts): under a sorting container, a
// layer of 1 or more is drawn after the container's other descendants, smaller layers first.
import { Component, registerClass } from "@engine/index";
import { SORT_LAYER } from "../../config/jvEnum";

export type SortLayer = (typeof SORT_LAYER)[keyof typeof SORT_LAYER];

@registerClass("SortLayerIndex")
export class SortLayerIndex extends Component {
  static readonly serializableFields = ["layer"];
  static readonly editor = {
    menu: "jv/render/SortLayerIndex",
    properties: { layer: { type: "SORT_LAYER", tooltip: "当前节点的排序层级(先绘制小的)" } },
  };

  layer: number = SORT_LAYER.DEFAULT;

  override onLoad(): void {
    this.node.sortIndex = this.layer;
  }

  /** Sets the layer and the node's sort index at once. */
  init(layer: number): void {
    this.layer = layer;
    if (this.node) this.node.sortIndex = layer;
  }
}
