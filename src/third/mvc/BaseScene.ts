// The root component of a scene: after the node injections it creates the nine view layers under the scene's
// "Canvas" and releases the assets kept for release at the next scene. A scene class also carries
// `InjectMediator`, so its mediator is created after the layers exist.
import type { Component, ComponentClass, Node } from "@engine/index";
import { jvSpace } from "../jv";
import { viewImp } from "../manager/viewImp";
import { loadImp } from "../loader";
import { BaseComponent } from "./BaseComponent";

export class BaseScene extends BaseComponent {
  override onLoad(): void {
    super.onLoad();
    viewImp.init();
    loadImp.autoReleaseAllAssets();
  }

  /**
   * Instantiates a prefab with its components (the loader retries the fetch by itself) and puts it into the layer,
   * unless the scene or the layer has gone meanwhile, in which case the new node is dropped.
   */
  async openIntoLayer(path: string, layer: () => Node | null, ...components: Array<ComponentClass<Component> | string>): Promise<Node | null> {
    const node = await loadImp.instantiateSafe(path, ...components);
    const into = layer();
    if (!into || !this.node?.isValid) {
      node.destroy();
      return null;
    }
    into.addChild(node);
    return node;
  }
}

declare global {
  interface JvSpace {
    BaseScene: typeof BaseScene;
  }
}
jvSpace.BaseScene = BaseScene;
