// The layer manager `jv.viewImp`: nine full-screen layer nodes under the running scene's "Canvas", bottom first.
// Scene roots create them when they load; popups go to the panel layer, the alert to the alert layer, toasts to
// the toast layer. It also hides the lower layers while a full-screen popup is open, holds the screen lock and
// publishes the loading events.
import { Node, director } from "@engine/index";
import { InputBlocker, Widget } from "@engine/components";
import { jvSpace } from "../jv";
import { BasePublish } from "../mvc/BasePublish";
import { UIEvent } from "../config/jvEnum";
import { logger } from "../utils/logger";

export const UILayer = Object.freeze({ BG: 0, BELOW_UI: 1, UI: 2, PANEL: 3, ALERT: 4, TOAST: 5, TOP: 6 } as const);

const LAYER_STEMS = ["bg", "belowUI", "ui", "full", "panel", "alert", "toast", "top", "lock"] as const;
type LayerStem = (typeof LAYER_STEMS)[number];

export class ViewImp extends BasePublish {
  private layers = new Map<LayerStem, Node>();
  /** The ids that hold the screen lock now. */
  readonly lockUUIDSet = new Set<string>();

  /** Creates the nine layers as the last children of the running scene's "Canvas". */
  init(): void {
    const canvas = director.scene?.getChildByName("Canvas") ?? null;
    if (!canvas) {
      logger.error("viewImp", "no Canvas in the running scene; layers not created");
      return;
    }
    const size = canvas.getContentSize();
    const made = new Map<LayerStem, Node>();
    for (const stem of LAYER_STEMS) {
      const layer = new Node(stem + "Layer");
      const w = layer.addComponent(Widget)!;
      w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
      w.top = w.bottom = w.left = w.right = 0;
      canvas.addChild(layer);
      layer.setContentSize(size.width, size.height);
      w.realign();
      made.set(stem, layer);
    }
    const lock = made.get("lock")!;
    lock.addComponent(InputBlocker);
    lock.active = this.lockUUIDSet.size > 0;
    this.layers = made;
  }

  private layer(stem: LayerStem): Node | null {
    const n = this.layers.get(stem);
    return n && n.isValid ? n : null;
  }

  get bgLayer(): Node | null {
    return this.layer("bg");
  }
  get belowUILayer(): Node | null {
    return this.layer("belowUI");
  }
  get uiLayer(): Node | null {
    return this.layer("ui");
  }
  get fullLayer(): Node | null {
    return this.layer("full");
  }
  get panelLayer(): Node | null {
    return this.layer("panel");
  }
  get alertLayer(): Node | null {
    return this.layer("alert");
  }
  get toastLayer(): Node | null {
    return this.layer("toast");
  }
  get topLayer(): Node | null {
    return this.layer("top");
  }

  private setLowerLayersShown(shown: boolean): void {
    for (const stem of ["bg", "belowUI", "ui"] as const) {
      const n = this.layer(stem);
      if (n) n.active = shown;
    }
  }

  /** A view opening in the full layer hides the bg, below-UI and UI layers. */
  checkOpen(container: Node | null | undefined): void {
    if (container && container === this.fullLayer) this.setLowerLayersShown(false);
  }

  /** Called while the closing view is still a child: the lower layers return when it was the last one. */
  checkClose(container: Node | null | undefined): void {
    if (container && container === this.fullLayer && this.liveChildren(container) < 2) this.setLowerLayersShown(true);
  }

  /** After an open that made no view: the lower layers return when nothing else is (or is about to be) there. */
  restoreAfterFailedOpen(container: Node | null | undefined, othersPending: number): void {
    if (container && container === this.fullLayer && this.liveChildren(container) === 0 && othersPending === 0) this.setLowerLayersShown(true);
  }

  /** Children not already on their way out (a destroyed node stays a child until the end of the frame). */
  private liveChildren(n: Node): number {
    return n.children.filter((c) => !c.destroying).length;
  }

  lockScreen(id: string): void {
    this.lockUUIDSet.add(id);
    const lock = this.layer("lock");
    if (lock) lock.active = true;
  }

  unlockScreen(id?: string): void {
    if (!id || !this.lockUUIDSet.has(id)) return;
    this.lockUUIDSet.delete(id);
    const lock = this.layer("lock");
    if (lock && this.lockUUIDSet.size === 0) lock.active = false;
  }

  showLoading(): void {
    this.publishEvent(UIEvent.SHOW_LOADING);
  }
  hideLoading(): void {
    this.publishEvent(UIEvent.HIDE_LOADING);
  }
}

export const viewImp = new ViewImp();

declare global {
  interface JvSpace {
    viewImp: ViewImp;
  }
}
jvSpace.viewImp = viewImp;
