// Opens popups by UI path: loads the path's module (or its prefab alone), creates the view in a layer and hands it
// its `UIData`; closes them, giving back what was loaded. Reached as `jv.game.popup`.
//
// A path whose view has finished opening is refused; a second open while the first is still loading gives a
// second view. Every view gets the same dimming layer under it (popupDim.ts), and a dialog with another popup over
// it is not drawn until that one closes (popupCover.ts). Every show-loading of an open is followed by a
// hide-loading, whatever happens to the load.
//
// A path may be registered with a lazy view (`lazyView`): its code is fetched with the first open, alongside the
// path's assets, so the start of the game does not carry the code of every screen.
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
import { lazyCode } from "../loader/lazyCode";
import { viewImp } from "./viewImp";
import { addPopupDim } from "./popupDim";
import { applyPopupCover } from "./popupCover";

export type ViewClass = new () => BaseUI;

/** A view class whose code loads when its popup first opens. */
export interface LazyView {
  readonly loadView: () => Promise<ViewClass>;
}

/**
 * Registers a view by its loader: `lazyView(() => import("./KardoShopView").then((m) => m.KardoShopView))`. The
 * code comes with the first open, or with the idle prefetch before it (lazyCode.ts).
 */
export function lazyView(loadView: () => Promise<ViewClass>): LazyView {
  return { loadView: lazyCode(loadView) };
}

function isLazy(v: ViewClass | LazyView): v is LazyView {
  return typeof (v as Partial<LazyView>).loadView === "function";
}

/** The view given to a page whose path has no registered class: a plain panel, so its "closeBtn" still closes it. */
@InjectMediator(BasePanelMediator)
export class UnboundPanel extends BasePanel {}

export class PopupManager extends BasePublish {
  /** The open views, in the order they were recorded. */
  currentBaseUISet = new Set<BaseUI>();
  pathToComponent = new Map<string, ViewClass | LazyView>();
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
    let forgot = false;
    for (const v of [...this.currentBaseUISet]) {
      if (PopupManager.alive(v)) continue;
      this.currentBaseUISet.delete(v);
      this.release(v.uiPath);
      forgot = true;
    }
    if (forgot) this.coverStack();
  }

  /** Shows only the top dialog of the stack (and the boards under it). */
  private coverStack(): void {
    applyPopupCover([...this.currentBaseUISet]);
  }

  /** A view tells of its end, also when its owner destroyed it without `closeUI`. */
  viewGone(view: BaseUI): void {
    if (this.currentBaseUISet.has(view)) this.forgetDestroyed();
    else this.coverStack();
  }

  registerPathToComponent(path: string, viewClass: ViewClass | LazyView): void {
    this.pathToComponent.set(path, viewClass);
  }

  /**
   * The path's view class; for a lazy view, a promise of it, its code loaded first (the class then takes the lazy
   * view's place). Undefined when the path has none; null when its code did not load (logged).
   */
  viewClassOf(path: string): ViewClass | undefined | Promise<ViewClass | null> {
    const v = this.pathToComponent.get(path);
    if (!v || !isLazy(v)) return v;
    return this.loadLazy(path, v);
  }

  private async loadLazy(path: string, v: LazyView): Promise<ViewClass | null> {
    try {
      const cls = await v.loadView();
      if (this.pathToComponent.get(path) === v) this.pathToComponent.set(path, cls);
      return cls;
    } catch (e) {
      logger.error("popup", "the code of " + path + " did not load:", (e as Error)?.message ?? String(e));
      return null;
    }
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
      // the view's code, when it loads lazily, comes in alongside the assets
      const viewClass = this.viewClassOf(path);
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
      const cls = viewClass instanceof Promise ? await viewClass : viewClass;
      opened();
      if (cls === null) {
        // the code is missing: nothing can show what was loaded
        if (loaded) this.release(path);
      } else if (prefab && container && container.isValid) view = this.createView(path, prefab, container, uiData, cls);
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

  private createView(path: string, prefab: Prefab, container: Node, uiData: UIData | null | undefined, found: ViewClass | undefined): BaseUI | null {
    const node = instantiate(prefab);
    node.setParent(container);
    addPopupDim(node, container);
    let cls = found;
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
    this.coverStack();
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
    this.coverStack();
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
