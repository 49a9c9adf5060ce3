// System UI in a browser: a vibration is only a log line; the alert falls back to the system's confirm dialog.
import { logger } from "../../utils/logger";
import { BaseSystemUIUtils } from "../base/SystemUIUtils";
import { platformHooks } from "../base/platformHooks";

export class SystemUIUtilsH5 extends BaseSystemUIUtils {
  override vibrateShort(): void {
    logger.info("ui", "震动");
  }

  override showAlertView(title: string, message: string, okText?: string, ok?: () => void, cancelText?: string, cancel?: () => void): void {
    const req = { title, content: message, sureWords: okText ?? "", sureHandle: ok, cancelWords: cancelText, cancelHandle: cancel };
    if (platformHooks.showHintDialog(req)) return;
    logger.warn("ui", "HintPrefab is not packaged; using the system confirm dialog");
    if (platformHooks.confirm(message)) ok?.();
    else cancel?.();
  }
}
