// System UI: vibration and the host's own alert.
import { hostObjectNamed } from "./hostApi";

export class SystemUIUtils {
  showAlertView(
    _title: string,
    _message: string,
    _okText?: string,
    _ok?: () => void,
    _cancelText?: string,
    _cancel?: () => void,
  ): void {}
  vibrateShort(): void {}
}

export class BaseSystemUIUtils extends SystemUIUtils {
  /** Names the host's global API object. */
  namespaceTag = "";

  override vibrateShort(): void {
    const host = hostObjectNamed(this.namespaceTag);
    if (host && typeof host.vibrateShort === "function") host.vibrateShort({});
  }
}
