// The main game's confirm: the framework's real-name check with the native log lines, the age step, the main
// game's flag and its REAL_NAME_OK.
import { bus } from "@jv/mvc/BasePublish";
import { submitRealNameWith, type RealNameOutcome } from "@jv/realName/realNameSubmit";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { KardoRealNameModel } from "./KardoRealNameModel";

export { RealNameText, type RealNameOutcome } from "@jv/realName/realNameSubmit";

export interface SubmitOptions {
  /** The clock of the age check in ms (default: the trusted clock). */
  now?: () => number;
  /** Closes the form after a pass. */
  close?: () => void;
}

export function submitRealName(name: string, idNum: string, opts: SubmitOptions = {}): Promise<RealNameOutcome> {
  return submitRealNameWith(name, idNum, {
    client: KardoRealNameModel.instance,
    toast: (text) => KardoServices.toast(text),
    nativeLog: (text) => KardoServices.logCat(text),
    ageClock: opts.now ?? (() => KardoTimeUtil.now()),
    markPassed: () => (KardoUser.instance.realNameOk = 1),
    publishPassed: () => bus.emit(KardoEnum.EventType.REAL_NAME_OK),
    close: opts.close,
  });
}
