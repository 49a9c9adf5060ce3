// Decides whether the screen recording of the level just played may be offered for sharing on the short-video host:
// it stops the recording, waits for the host's file, checks that it belongs to this level and that the play lasted
// more than 3 and less than 300 seconds (rewarded-video time not counted), and keeps the file's path. Every other
// host answers false at once.
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUser } from "../../../common/KardoUser";
import { KardoTimeUtil } from "../../../utils/KardoTimeUtil";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoShareModel";
/** Without a stop report from the host within this time the answer is false. */
export const RECORD_FALLBACK_MS = 2000;
/** A board starts the host's screen recording this long after it set up its level. */
export const RECORD_START_DELAY_S = 2;

let levelStartTime: () => number = () => KardoServices.gameModel()?.enterGameTime ?? 0;

export class KardoShareModel {
  private static _instance: KardoShareModel | undefined;
  static get instance(): KardoShareModel {
    return (this._instance ??= singleton(new KardoShareModel(), () => (this._instance = undefined)));
  }

  /** Whether the result screen shows its video-share button; the card game sets it. */
  isShowVideoShareBtn = false;

  /** The start time of the level in play (`enterGameTime` of the card game, trusted ms); tests bind a stand-in. */
  static bindLevelStartTime(source: () => number): void {
    levelStartTime = source;
  }

  /**
   * On the short-video host, starts the screen recording of the level a board has just set up, a little later, on
   * the board's own timer (so it never starts for a board already gone). Every other host records nothing.
   */
  startRecordingSoon(board: { scheduleOnce(fn: () => void, seconds: number): void }): void {
    if (KardoServices.platformType() !== "DOUYIN_TT") return;
    board.scheduleOnce(() => {
      try {
        KardoServices.platform()?.startRecordVideoToDouYin?.();
      } catch (e) {
        logger.warn(TAG, "screen recording failed", String(e));
      }
    }, RECORD_START_DELAY_S);
  }

  isShowVideoShareVideoPre(callback: (ok: boolean) => void): void {
    const platform = KardoServices.platform();
    if (KardoServices.platformType() !== "DOUYIN_TT" || !platform) {
      callback(false);
      return;
    }
    const startTime = levelStartTime();
    const playSeconds =
      Math.floor((KardoTimeUtil.now() - startTime) / 1000) - (Number(KardoUser.instance.watchVideoTime) || 0);
    logger.info(TAG, "真实通关时长", playSeconds);

    let answered = false;
    // eslint-disable-next-line prefer-const -- declared before the closure that clears it, which may run first
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = (ok: boolean) => {
      if (answered) {
        logger.info(TAG, "回调已执行，忽略重复调用");
        return;
      }
      answered = true;
      if (timer !== undefined) clearTimeout(timer);
      callback(ok);
    };
    timer = setTimeout(() => {
      logger.warn(TAG, "录屏回调超时，使用保底机制继续流程");
      answer(false);
    }, RECORD_FALLBACK_MS);

    try {
      platform.onStopRecordVideoToDouYin?.((report) => {
        const path = report?.videoPath ?? "";
        logger.info(TAG, "分享视频到抖音结束录屏", path);
        if (levelStartTime() !== startTime) {
          logger.info(TAG, "游戏已重新开始，忽略旧的录屏回调");
          answer(false);
        } else if (!path) {
          logger.info(TAG, "没有录屏路径，不显示视频分享按钮");
          answer(false);
        } else if (playSeconds > 3 && playSeconds < 300) {
          logger.info(TAG, "录屏的保存地址11111", path);
          platform.recordVideoPath = path;
          answer(true);
        } else {
          logger.info(TAG, "录屏时长不符合要求，不显示视频分享按钮", playSeconds);
          answer(false);
        }
      });
      platform.stopRecordVideoToDouYin?.();
    } catch (e) {
      logger.error(TAG, "录屏操作失败", e);
      answer(false);
    }
  }
}
