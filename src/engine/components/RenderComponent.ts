// The base of every component that draws on its node (a node holds at most one). The renderer finds it through
// the node's `renderComponent` and dispatches on `renderKind`.
import { Component } from "../core/Component";
import { markRenderDirty } from "../render/dirty";

export type RenderKind = "sprite" | "label" | "richtext" | "graphics" | "particles" | "skeleton" | "mask";

export abstract class RenderComponent extends Component {
  static override renderComponent = true;
  abstract readonly renderKind: RenderKind;

  /** Asks for the next frame to be drawn. Does nothing once the component has no node. */
  markRenderDirty(): void {
    if (!this.node) return;
    markRenderDirty(this.node);
  }

  override onEnable(): void {
    this.markRenderDirty();
  }
  override onDisable(): void {
    this.markRenderDirty();
  }
}
