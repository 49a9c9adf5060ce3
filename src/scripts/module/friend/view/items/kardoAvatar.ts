// Loads another player's avatar address into a sprite, but only an address the screens may fetch (https://, or the
// page's own origin); any other address leaves the sprite as it is and says why in the log.
import type { Sprite } from "@engine/components";
import { logger } from "@jv/utils/logger";
import { isAvatarAddressAllowed, pageOrigin } from "../../model/kardoFriendScreens";

type RemoteSprite = Sprite & { loadRemote?: (record: { url?: string }, fallback?: string) => void };

/** True when the load was started. */
export function loadAvatar(sprite: Sprite | null | undefined, address: unknown, tag: string): boolean {
  if (!sprite || typeof address !== "string" || address === "") return false;
  if (!isAvatarAddressAllowed(address, pageOrigin())) {
    logger.warn(tag, "头像地址不是 https, 不加载");
    return false;
  }
  const s = sprite as RemoteSprite;
  if (typeof s.loadRemote !== "function") return false;
  s.loadRemote({ url: address });
  return true;
}
