// The root component of a scene: after the node injections it creates the nine view layers under the scene's
// "Canvas" and releases the assets kept for release at the next scene. A scene class also carries
// `InjectMediator`, so its mediator is created after the layers exist.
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
}

declare global {
  interface JvSpace {
    BaseScene: typeof BaseScene;
  }
}
jvSpace.BaseScene = BaseScene;
