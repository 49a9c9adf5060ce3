// The script of the demo scene "jvViewsDemo": configures the toast and the alert with their prefabs, registers the
// example popup with its folder, opens it with a payload and shows a toast.
import { registerClass } from "@engine/index";
import "../../third-min";
import { BaseScene } from "../../mvc/BaseScene";
import { BaseMediator, InjectMediator } from "../../mvc/BaseMediator";
import { ToastPlayMode } from "../../config/jvEnum";
import { loadImp } from "../../loader";
import { game } from "../JVGame";
import { logger } from "../../utils/logger";
import { DEMO_POPUP, DemoPopup, type DemoPopupData } from "./DemoPopup";

export const DEMO_TOAST = "欢迎来到框架示例";

class JvViewsDemoMediator extends BaseMediator<JvViewsDemoScene> {
  override afterMounted(): void {
    void this.run().catch((e: unknown) => logger.error("demo", "demo scene failed", e));
  }

  private async run(): Promise<void> {
    const [toastPrefab, alertPrefab] = await Promise.all([loadImp.fetchPrefabSafe("depend/toastPrefab"), loadImp.fetchPrefabSafe("depend/alertPrefab")]);
    game.toast.configure({ prefab: toastPrefab, mode: ToastPlayMode.INTERVAL, interval: 0.5 });
    game.alert.configure({ prefab: alertPrefab });
    game.popup.registerPathToComponent(DEMO_POPUP, DemoPopup);
    loadImp.registerModuleDepends(DEMO_POPUP, [{ path: "jvDemo", isDir: true }]);
    const data: DemoPopupData = { message: "弹窗打开在场景之上" };
    await game.popup.openUI(DEMO_POPUP, { data });
    // long enough to be on screen, at rest, when the page is photographed
    game.toast.show(DEMO_TOAST, 30);
  }
}

@registerClass("JvViewsDemoScene")
@InjectMediator(JvViewsDemoMediator)
export class JvViewsDemoScene extends BaseScene {}
