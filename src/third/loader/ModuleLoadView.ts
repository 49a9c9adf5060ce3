// The loading indicator: shows its node while more show-loading than hide-loading events have arrived, settles
// 100 ms after the last event, and hides itself after at most 15 s of showing. Its node survives scene switches.
import { director } from "@engine/index";
import { BaseComponent } from "../mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "../mvc/BaseMediator";
import { InjectWatch, debounce } from "../decorator/decorator";
import { UIEvent } from "../config/jvEnum";

export class ModuleLoadMediator extends BaseMediator<ModuleLoadView> {
  isShow = false;
  GoTime = 0;
  MaxTime = 15;
  showRefCount = 0;

  override afterMounted(): void {
    const n = this.view.node;
    if (n.parent && director.scene === n.parent) director.keepAcrossScenes(n);
    n.active = false;
  }

  @InjectWatch(UIEvent.SHOW_LOADING)
  show(): void {
    this.showRefCount++;
    this.updateState();
  }

  @InjectWatch(UIEvent.HIDE_LOADING)
  hide(): void {
    if (this.showRefCount < 1) return;
    this.showRefCount--;
    this.updateState();
  }

  @debounce(100)
  updateState(): void {
    const n = this.view.node;
    if (n?.isValid) n.active = this.showRefCount > 0;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.showRefCount < 1) return;
    this.GoTime += dt;
    if (this.GoTime > this.MaxTime) {
      this.GoTime = 0;
      this.view.node.active = false;
      this.showRefCount = 0;
    }
  }
}

@InjectMediator(ModuleLoadMediator)
export class ModuleLoadView extends BaseComponent {}
