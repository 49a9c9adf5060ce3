// The result flow of a challenge level: ask whether the level's recording may be shared, then queue, in order, the
// share-video popup (a win with a recording, unless the player turned it off), and the result screen.
import { logger } from "@jv/utils/logger";
import { KardoUser } from "../../../common/KardoUser";
import { KardoServices } from "../../../common/KardoServices";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import { KardoShareModel } from "../../douyin/model/KardoShareModel";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";

const TAG = "kardoResultFlow";
/** The share reward: 200 gold, once a day. */
export const SHARE_VIDEO_REWARD = "1_1_200";

interface PopupQueue {
  addUI(path: string, uiData?: { data?: unknown } | null, toFront?: boolean): unknown;
  open(): unknown;
}
/**
 * Looked up afresh on each call, with optional chaining, so a host that has not set the queue up
 * yields undefined instead of throwing; openResultFlow has a branch for that case.
 */
const queue = (): PopupQueue | undefined => (globalThis as { jv?: { game?: { popupQuene?: PopupQueue } } }).jv?.game?.popupQuene;

interface BoardLike {
  resetGame?(): void;
  coinTargetPos?: unknown;
}

export function openResultFlow(result: number, board: unknown): void {
  const model = KardoServices.gameModel();
  if (!model || model.gameModeType !== KardoEnum.GameModeType.CHALLENGE) return;
  const b = board as BoardLike | undefined;
  const share = KardoShareModel.instance;
  share.isShowVideoShareVideoPre((canShare) => {
    // The answer about sharing may come after the player has left, so the state tested on entry is
    // tested again before anything opens.
    if (!model.isGameing || model.gameModeType !== KardoEnum.GameModeType.CHALLENGE) {
      logger.info(TAG, "游戏已退出或已结束，忽略录屏回调");
      return;
    }
    const popup = KardoServices.popup();
    if (!popup?.getUI?.(KardoUIPath.KARDO_GAME_VIEW)) {
      logger.info(TAG, "游戏视图已关闭，忽略录屏回调");
      return;
    }
    const q = queue();
    if (!q) {
      logger.error(TAG, "no popup queue; the result screen opens alone");
      void popup.openUI(KardoUIPath.KARDO_GAME_RESULT_VIEW, { data: resultData(result, b) });
      return;
    }
    // Set before anything is queued, because KardoGameResultView reads this flag in its init to
    // decide whether its share button shows.
    share.isShowVideoShareBtn = canShare;
    const user = KardoUser.instance;
    if (canShare && result === KardoEnum.GameResultType.WIN && (Number(user.isRejectShareVideo) || 0) < 1) {
      q.addUI(KardoUIPath.KARDO_SHARE_VIDEO_VIEW, {
        data: {
          type: "gameResult",
          // A true argument keeps the result screen's share button and pays nothing. A false one
          // hides it and pays only while the day's count is 0; the count goes to 1 before the
          // payment, so a second call pays nothing.
          resetCallback: (closed: boolean) => {
            share.isShowVideoShareBtn = closed;
            if (!closed && (Number(user.dailyShareVideoCount) || 0) === 0) {
              user.dailyShareVideoCount = 1;
              KardoItemModel.instance.updatePropCtnByRewards(SHARE_VIDEO_REWARD);
              // The 200 shown here repeats the amount in SHARE_VIDEO_REWARD, so change both
              // together. The last argument asks for the front of the queue, ahead of the result
              // screen already waiting there.
              q.addUI(KardoUIPath.KARDO_GET_REWARD_VIEW, { data: { rewards: [{ type: 1, id: 1, count: 200 }] } }, true);
            }
          },
        },
      });
    }
    q.addUI(KardoUIPath.KARDO_GAME_RESULT_VIEW, { data: resultData(result, b) });
    q.open();
  });
}

function resultData(result: number, b: BoardLike | undefined) {
  return { result, resetCallback: () => b?.resetGame?.(), coinTargetPos: b?.coinTargetPos };
}
