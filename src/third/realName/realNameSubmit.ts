// What a real-name form's confirm button does, in both games: completeness and format checks on the device, the
// age check where the game refuses minors, then the service's check; on a pass the game's flag is stored before its
// pass event goes out, and then the form closes. Every message is a fixed text: the name and the number never reach
// a log line, the bus or storage. One check at a time: a press while one is on the wire sends nothing.
import { logger } from "../utils/logger";
import { getAgeFromIDCard, isMinorAge, validateIDCard } from "@shared/idCard";
import { isVerifiedStatus, type RealNameClient } from "./realNameClient";

export const RealNameText = {
  INCOMPLETE: "请输入完整信息",
  MALFORMED: "身份证格式不正确",
  MINOR_LOG: "未成年用户",
  MINOR: "实名成功，由于您目前未成年，禁止游玩",
  PASSED: "实名认证成功",
  FAILED: "实名认证失败",
} as const;

export type RealNameOutcome = "incomplete" | "malformed" | "minor" | "busy" | "passed" | "failed";

/** What a game's form brings to the check: its client, its messages, its flag and its event. */
export interface RealNameGame {
  client: RealNameClient;
  toast(text: string): void;
  /** The native log of a game that keeps one; fixed texts only. */
  nativeLog?(text: string): void;
  /** The clock of the age check (ms); a game that admits minors gives none. */
  ageClock?: () => number;
  /** Stores the game's own "verified" flag. */
  markPassed(): void;
  /** Publishes the game's own pass event. */
  publishPassed(): void;
  close?(): void;
}

export async function submitRealNameWith(name: string, idNum: string, game: RealNameGame): Promise<RealNameOutcome> {
  const log = (text: string) => game.nativeLog?.(text);
  const tell = (text: string) => {
    log(text);
    game.toast(text);
  };
  if (game.client.isChecking) {
    logger.info("RealName", "confirm ignored: a check is running");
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
  if (game.ageClock && isMinorAge(getAgeFromIDCard(idNum, game.ageClock()))) {
    log(RealNameText.MINOR_LOG);
    game.toast(RealNameText.MINOR);
    return "minor";
  }
  const status = await game.client.realNameChecker(idNum, name);
  if (!isVerifiedStatus(status)) {
    tell(RealNameText.FAILED);
    return "failed";
  }
  log("实名认证成功1");
  game.toast(RealNameText.PASSED);
  game.markPassed();
  log("实名认证成功2");
  game.publishPassed();
  log("实名认证成功3");
  game.close?.();
  return "passed";
}
