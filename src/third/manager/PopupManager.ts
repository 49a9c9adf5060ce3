// Opens popups by UI path: loads the path's module (or its prefab alone), creates the view in a layer and hands it
// its `UIData`; closes them, giving back what was loaded. Reached as `jv.game.popup`.
//
// A path whose view has finished opening is refused; a second open while the first is still loading gives a
// second view. Every view gets the same dimming layer under it (popupDim.ts). Every show-loading of an open is followed by a hide-loading, whatever happens to the load.
import { Director, director, instantiate, onEngineReset, type Node } from "@engine/index";
import { Prefab } from "@engine/assets";
import { BasePublish } from "../mvc/BasePublish";
import { BaseUI } from "../mvc/BaseUI";
import { BasePanel, BasePanelMediator } from "../mvc/BasePanel";
import { InjectMediator } from "../mvc/BaseMediator";
import type { UIData } from "../mvc/UIData";
import { PopUpMode, UIEvent } from "../config/jvEnum";
import { logger } from "../utils/logger";
import { loadImp, tempLoader } from "../loader";
import { viewImp } from "./viewImp";
import { addPopupDim } from "./popupDim";

export type ViewClass = new () => BaseUI;

/** The view given to a page whose path has no registered class: a plain panel, so its "closeBtn" still closes it. */
@InjectMediator(BasePanelMediator)
export class UnboundPanel extends BasePanel {}

export class PopupManager extends BasePublish {
  /** The open views, in the order they were recorded. */
  currentBaseUISet = new Set<BaseUI>();
  pathToComponent = new Map<string, ViewClass>();
  /** Opens in flight into the full layer (their views are not children yet). */
  private fullOpensInFlight = 0;
  /** Opens in flight by path. */
  private opening = new Map<string, number>();

  constructor() {
    super();
    this.watchScenes();
    onEngineReset(() => {
      this.currentBaseUISet.clear();
      this.fullOpensInFlight = 0;
      this.opening.clear();
      this.watchScenes();
    });
  }

  private watchScenes(): void {
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.forgetDestroyed, this);
  }

  private static alive(view: BaseUI): boolean {
    const n = view.node;
    return !!n && view.isValid && n.isValid && !n.destroying;
  }

  /** Views destroyed without `closeUI` (with their scene, or by their owner): forgotten, their loads given back. */
  private forgetDestroyed(): void {
    for (const v of [...this.currentBaseUISet]) {
      if (PopupManager.alive(v)) continue;
      this.currentBaseUISet.delete(v);
      this.release(v.uiPath);
    }
  }

  registerPathToComponent(path: string, viewClass: ViewClass): void {
    this.pathToComponent.set(path, viewClass);
  }

  /** The open view of the path (the last recorded), or null. Views destroyed some other way are forgotten here. */
  getUI(path: string): BaseUI | null {
    this.forgetDestroyed();
    let found: BaseUI | null = null;
    for (const v of this.currentBaseUISet) if (v.uiPath === path) found = v;
    return found;
  }

  async openUI(path: string, uiData?: UIData | null): Promise<void> {
    if (this.getUI(path)) return;
    const mode = uiData?.mode ?? PopUpMode.Multiple;
    const container = uiData?.container ?? viewImp.panelLayer;
    viewImp.checkOpen(container);
    if (mode === PopUpMode.Single) this.closeAll();
    const intoFull = !!container && container === viewImp.fullLayer;
    if (intoFull) this.fullOpensInFlight++;
    this.opening.set(path, (this.opening.get(path) ?? 0) + 1);
    this.publishEvent(UIEvent.SHOW_LOADING);
    let view: BaseUI | null = null;
    const opened = () => {
      const n = (this.opening.get(path) ?? 1) - 1;
      if (n > 0) this.opening.set(path, n);
      else this.opening.delete(path);
    };
    try {
      let loaded = false;
      let prefab: Prefab | null = null;
      try {
        if (loadImp.hasRegisterModule(path)) {
          await loadImp.loadModuleAsync(path);
          loaded = true;
          prefab = loadImp.getRes<Prefab>(path, Prefab);
        } else {
          prefab = await tempLoader.loadByUrl(path);
          loaded = true;
        }
      } catch (e) {
        logger.error("popup", "open " + path + " failed:", (e as Error)?.message ?? String(e));
      }
      opened();
      if (prefab && container && container.isValid) view = this.createView(path, prefab, container, uiData);
      else if (loaded) {
        if (prefab) logger.error("popup", "no layer to open " + path + " in");
        // nothing shows what was loaded: give it back
        this.release(path);
      }
    } finally {
      if (intoFull) this.fullOpensInFlight--;
      if (!view) viewImp.restoreAfterFailedOpen(container, this.fullOpensInFlight);
      this.publishEvent(UIEvent.HIDE_LOADING);
    }
  }

  private createView(path: string, prefab: Prefab, container: Node, uiData?: UIData | null): BaseUI | null {
    const node = instantiate(prefab);
    node.setParent(container);
    addPopupDim(node, container);
    let cls = this.pathToComponent.get(path);
    if (!cls) {
      logger.error("popup", "no component for path: " + path);
      cls = UnboundPanel;
    }
    const view = node.addComponent(cls);
    if (!view) {
      node.destroy();
      this.release(path);
      return null;
    }
    view.init(path, this, uiData);
    this.currentBaseUISet.add(view);
    return view;
  }

  /**
   * Gives back what was loaded for one view of the path. A module is loaded once for all views of its path, so it
   * is released only when no other view of the path is open or opening; each prefab load is released one for one.
   */
  private release(path: string): void {
    if (!path) return;
    if (!loadImp.hasRegisterModule(path)) {
      tempLoader.releaseByUrl(path);
      return;
    }
    const others = [...this.currentBaseUISet].some((v) => v.uiPath === path && PopupManager.alive(v)) || (this.opening.get(path) ?? 0) > 0;
    if (!others) loadImp.unloadModule(path);
  }

  closeUI(path: string, release = true): void {
    const view = this.getUI(path);
    if (!view) return;
    this.currentBaseUISet.delete(view);
    view.clear();
    if (release) this.release(path);
    viewImp.checkClose(view.node.parent);
    view.node.destroy();
  }

  closeAll(): void {
    const open = [...this.currentBaseUISet];
    for (const v of open) {
      this.currentBaseUISet.delete(v);
      if (!PopupManager.alive(v)) continue;
      v.clear();
      this.release(v.uiPath);
      viewImp.checkClose(v.node.parent);
      v.node.destroy();
    }
    this.currentBaseUISet.clear();
  }
}
