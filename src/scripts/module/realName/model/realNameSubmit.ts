// What the real-name form's confirm button does: completeness, format and age checks on the device, then the
// service's check; on a pass the flag is stored before REAL_NAME_OK goes out, and then the form closes.
// Every message is a fixed text: the name and the number never reach a log line, the bus or storage.
import { bus } from "../../../../third/mvc/BasePublish";
import { logger } from "../../../../third/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { getAgeFromIDCard, isMinorAge, validateIDCard } from "../../../../shared/idCard";
import { isVerifiedStatus, KardoRealNameModel } from "./KardoRealNameModel";

export const RealNameText = {
  INCOMPLETE: "请输入完整信息",
  MALFORMED: "身份证格式不正确",
  MINOR_LOG: "未成年用户",
  MINOR: "实名成功，由于您目前未成年，禁止游玩",
  PASSED: "实名认证成功",
  FAILED: "实名认证失败",
} as const;

export type RealNameOutcome = "incomplete" | "malformed" | "minor" | "busy" | "passed" | "failed";

export interface SubmitOptions {
  /** The clock of the age check in ms (default: the trusted clock). */
  now?: () => number;
  /** Closes the form after a pass. */
  close?: () => void;
}

function tell(text: string): void {
  KardoServices.logCat(text);
  KardoServices.toast(text);
}

export async function submitRealName(name: string, idNum: string, opts: SubmitOptions = {}): Promise<RealNameOutcome> {
  const model = KardoRealNameModel.instance;
  // One check at a time: a press while one is on the wire waits for that answer instead of sending another.
  if (model.isChecking) {
    logger.info("KardoRealName", "confirm ignored: a check is running");
    return "busy";
  }
  // Only the empty text is missing: the name is not trimmed.
  if (!idNum || !name) {
    tell(RealNameText.INCOMPLETE);
    return "incomplete";
  }
  if (!validateIDCard(idNum)) {
    tell(RealNameText.MALFORMED);
    return "malformed";
  }
  const now = opts.now ?? (() => KardoTimeUtil.now());
  if (isMinorAge(getAgeFromIDCard(idNum, now()))) {
    KardoServices.logCat(RealNameText.MINOR_LOG);
    KardoServices.toast(RealNameText.MINOR);
    return "minor";
  }
  const status = await model.realNameChecker(idNum, name);
  if (!isVerifiedStatus(status)) {
    tell(RealNameText.FAILED);
    return "failed";
  }
  KardoServices.logCat("实名认证成功1");
  KardoServices.toast(RealNameText.PASSED);
  KardoUser.instance.realNameOk = 1;
  KardoServices.logCat("实名认证成功2");
  bus.emit(KardoEnum.EventType.REAL_NAME_OK);
  KardoServices.logCat("实名认证成功3");
  opts.close?.();
  return "passed";
}
