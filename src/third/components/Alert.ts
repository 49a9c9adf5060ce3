// `jv.game.alert`: one reusable confirm dialog with a title, a text and up to two buttons, in the alert layer.
// Before `configure` gives it a prefab, it forwards to the host's system alert.
//
//   jv.game.alert.show({ title: "登录失败", content: "...", sureWords: "重新登陆", sureHandle: () => retry() });
import { director, instantiate } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { viewImp } from "../manager/viewImp";
import { jvSpace } from "../jv";
import { logger } from "../utils/logger";
import { AlertUI } from "./AlertUI";

export interface AlertOptions {
  title?: string;
  content?: string;
  sureWords?: string;
  sureHandle?: (() => void) | null;
  cancelWords?: string;
  cancelHandle?: (() => void) | null;
}

export class Alert {
  _prefab: Prefab | null = null;
  _alertUI: AlertUI | null = null;

  configure(o: { prefab: Prefab | null }): void {
    this._prefab = o.prefab;
  }

  /** Whether the dialog is on screen now. */
  get isShown(): boolean {
    const n = this._alertUI?.node;
    return !!n && n.isValid && !!n.parent && n.activeInHierarchy;
  }

  show(o: AlertOptions): void {
    const sureWords = o.sureWords || "确定";
    const cancelWords = o.cancelWords || "取消";
    if (!this._prefab) {
      const ui = jvSpace.sdk?.ui;
      if (ui) ui.showAlertView(o.title ?? "", o.content ?? "", sureWords, o.sureHandle ?? undefined, cancelWords, o.cancelHandle ?? undefined);
      else logger.warn("alert", "no dialog for: " + (o.title ?? ""));
      return;
    }
    let view = this._alertUI;
    if (!view || !view.isValid || !view.node?.isValid || view.node.destroying) {
      const n = instantiate(this._prefab);
      view = n.addComponent(AlertUI)!;
      this._alertUI = view;
    }
    const layer = viewImp.alertLayer ?? director.scene?.getChildByName("Canvas") ?? null;
    if (layer && view.node.parent !== layer) view.node.setParent(layer);
    view.showCount++;
    if (view.sureBtnLabel) view.sureBtnLabel.string = sureWords;
    if (view.cancelBtnLabel) view.cancelBtnLabel.string = cancelWords;
    if (view.titleLabel) view.titleLabel.string = o.title || "提示";
    if (view.contentLabel) view.contentLabel.string = o.content ?? "";
    if (view.sureBtn) view.sureBtn.active = !!o.sureHandle;
    if (view.cancelBtn) view.cancelBtn.active = !!o.cancelHandle;
    view.okCallback = o.sureHandle ?? null;
    view.cancelCallback = o.cancelHandle ?? null;
  }
}
