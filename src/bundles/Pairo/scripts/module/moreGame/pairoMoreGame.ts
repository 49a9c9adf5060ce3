// The more-games list's rules: which stored rows are shown (only mini programs of the known list, so a changed
// save can never send the player elsewhere), the address of a row's picture (its icon name as one path segment),
// and the red dots (a listed game's dot shows until the game has been opened from the list once).
import { logger } from "@jv/utils/logger";
import { jvHost } from "@jv/utils/jvHost";
import { settings } from "@src/settings";
import { PairoUser } from "../../common/PairoUser";

const TAG = "PairoMoreGame";
export const MORE_GAME_REWARD_KEY = "moreGame_reward_";
export const MORE_GAME_PICTURE_PATH = "/sample-ad/ad-pic/";

export interface MoreGameRow {
  IconName: string;
  AppId: string;
}

export function isKnownAppId(appId: unknown): appId is string {
  return typeof appId === "string" && settings.pairoMoreGame.knownAppIds.includes(appId);
}

/** The stored list's rows that name a picture and a known mini program, in order; the others are left out (and logged). */
export function moreGameRows(log = true): MoreGameRow[] {
  const config = PairoUser.instance.moreGameConfig as { Config?: unknown } | undefined;
  const list = Array.isArray(config?.Config) ? config.Config : [];
  const rows: MoreGameRow[] = [];
  for (const r of list as Partial<MoreGameRow>[]) {
    if (!r || typeof r.IconName !== "string" || r.IconName === "") {
      if (log) logger.warn(TAG, "a more-games row without a picture name is left out");
    } else if (!isKnownAppId(r.AppId)) {
      if (log) logger.warn(TAG, "a more-games row of an unknown mini program is left out", String(r.AppId));
    } else rows.push({ IconName: r.IconName, AppId: r.AppId });
  }
  return rows;
}

/** Whether the list would show a row (the hall asks at every rebuild of its icons, without logging). */
export function hasMoreGames(): boolean {
  return moreGameRows(false).length > 0;
}

/** The picture's address: the icon name is encoded as one path segment, so it can never reach another path. */
export function moreGamePictureUrl(iconName: string): string {
  return settings.pairoMoreGame.imageHost + MORE_GAME_PICTURE_PATH + encodeURIComponent(iconName) + ".png";
}

type RawStorage = { getItem(k: string): string | null; setItem(k: string, v: string): void };

/** The raw device storage (these keys are outside the player record). */
function storage(): RawStorage | undefined {
  return jvHost.storage;
}

/** The game's dot shows while its raw key holds no value (any stored text, even "false", hides it). */
export function moreGameDotShows(appId: string, store: RawStorage | undefined = storage()): boolean {
  const v = store?.getItem(MORE_GAME_REWARD_KEY + appId);
  return v === null || v === undefined || v === "";
}

export function markMoreGameOpened(appId: string, store: RawStorage | undefined = storage()): void {
  store?.setItem(MORE_GAME_REWARD_KEY + appId, "true");
}
