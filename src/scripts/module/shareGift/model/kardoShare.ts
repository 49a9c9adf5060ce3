// Sharing the game through the short-video host's share templates (`shareKardoGame` of the platform facade). The
// facade of a host without such shares throws "Method not implemented."; that, or a missing facade, is answered as
// a failed share, never thrown to the button that asked.
import { jvSpace } from "@jv/jv";
import { DouYinShareType } from "@jv/config/jvEnum";
import { logger } from "@jv/utils/logger";

const TAG = "kardoShare";

export function shareKardoGame(query: string, done?: (err?: unknown) => void): void {
  const platform = jvSpace.sdk?.platform;
  const answer = (err?: unknown) => {
    if (err) logger.warn(TAG, "share failed", String((err as { errMsg?: unknown })?.errMsg ?? err));
    done?.(err);
  };
  if (typeof platform?.shareKardoGame !== "function") return answer("no share on this host");
  try {
    platform.shareKardoGame(DouYinShareType.KARDO_GAME_COMMON_SHARE, "", query, done ? (err?: unknown) => answer(err) : undefined);
  } catch (e) {
    answer(e instanceof Error ? e.message : String(e));
  }
}
