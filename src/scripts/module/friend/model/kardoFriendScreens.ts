// What the friend screens show, as pure functions of the room and end records: the room's seats, tip and buttons,
// the battle result's end reason and seats, the countdown texts, the keypad's code, and which avatar addresses a
// head may load. The views bind what these answer.
import { EndGameType, RoomType } from "./KardoFriendEnum";

export const ROOM_TIP_READY = "请开始对战";
export const ROOM_TIP_WAITING = "等待对方加入";
export const ROOM_TIP_GUEST = "等待房主开始游戏";
export const PRIVATE_ROOM_TEXT = "私密房间";

/** The room popup's state for one player. */
export interface RoomDisplay {
  tip: string;
  roomTypeText: string;
  privateNode: boolean;
  publicNode: boolean;
  privateStartBtn: boolean;
  privateShareBtn: boolean;
  publicStartBtn: boolean;
  publicShareBtn: boolean;
}

/** The owner sees his group's start button when the room can start, its share button otherwise; the guest neither. */
export function roomDisplay(owner: boolean, roomType: number | null | undefined, canStart: boolean, roomId: number): RoomDisplay {
  const isPrivate = Number(roomType ?? RoomType.PUBLIC) === RoomType.PRIVATE;
  return {
    tip: owner ? (canStart ? ROOM_TIP_READY : ROOM_TIP_WAITING) : ROOM_TIP_GUEST,
    roomTypeText: isPrivate ? PRIVATE_ROOM_TEXT : String(roomId),
    privateNode: isPrivate && owner,
    publicNode: !isPrivate && owner,
    privateStartBtn: isPrivate && canStart,
    privateShareBtn: isPrivate && !canStart,
    publicStartBtn: !isPrivate && canStart,
    publicShareBtn: !isPrivate && !canStart,
  };
}

/** The leave confirmation's text for the owner (the room is dissolved) and the guest. */
export function leaveConfirmText(owner: boolean): string {
  return owner ? "离开本页面\n将解散对战房间" : "离开本页面,只能再次通过分享链接进入房间";
}

/**
 * The result's end reason for this player; undefined for an end type the table does not know (the label keeps its
 * text). `winnerClearRate` is the first entry's progress of the end push.
 */
export function endReasonText(endType: number | null | undefined, selfWin: boolean, winnerClearRate: number): string | undefined {
  switch (Number(endType)) {
    case EndGameType.NO_STEP_END:
      if ((Number(winnerClearRate) || 0) >= 100) return selfWin ? "你已整理完所有的主题卡" : "对方已整理完所有的主题卡";
      return selfWin ? "对方步数用完了" : "你的步数用完了";
    case EndGameType.GIVE_UP_END:
      return selfWin ? "对方已认输" : "你已认输";
    case EndGameType.TIME_OUT_END:
      return selfWin ? "完成的主题卡比对方多" : "对方比你完成的主题卡多";
    case EndGameType.NO_STEP_GIVE_UP_END:
      return selfWin ? "对方未全部消除,步数已用完" : "未全部消除,步数已用完";
    default:
      return undefined;
  }
}

/** Which seat shows its win state: seat 1 (the owner) wins exactly when the winner is the owner. */
export function resultSeats(selfWin: boolean, selfOwner: boolean): { seat1Win: boolean; seat2Win: boolean } {
  const ownerWon = selfWin === selfOwner;
  return { seat1Win: ownerWon, seat2Win: !ownerWon };
}

/** Whole seconds left from `nowMs` to `endTimeS` (seconds since the epoch), never below 0. */
export function secondsLeft(endTimeS: number, nowMs: number): number {
  return Math.max(0, Math.floor((Number(endTimeS) || 0) - (Number(nowMs) || 0) / 1000));
}

/** "mm:ss" of the time left, each part at least two digits, never below "00:00". */
export function countdownText(endTimeS: number, nowMs: number): string {
  const s = secondsLeft(endTimeS, nowMs);
  const f2 = (v: number) => String(v).padStart(2, "0");
  return f2(Math.floor(s / 60)) + ":" + f2(s % 60);
}

/** A countdown that is due: the end time minus now, in seconds, is 0 or less. */
export function countdownDue(endTimeS: number, nowMs: number): boolean {
  return (Number(endTimeS) || 0) - (Number(nowMs) || 0) / 1000 <= 0;
}

/**
 * An avatar address that another player chose may be loaded only from an https:// address, or from the page's own
 * origin; anything else (http://, data:, javascript:, relative paths, other schemes) is never fetched.
 */
export function isAvatarAddressAllowed(address: unknown, pageOrigin?: string | null): boolean {
  if (typeof address !== "string" || address.trim() === "") return false;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  if (!pageOrigin) return false;
  try {
    return u.origin === new URL(pageOrigin).origin && (u.protocol === "http:" || u.protocol === "https:");
  } catch {
    return false;
  }
}

/** The page's origin in a browser; none headless. */
export function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === "string" && loc.origin !== "null" ? loc.origin : null;
}

/** The keypad's longest code. */
export const ROOM_CODE_MAX_LENGTH = 8;
export const ROOM_CODE_TOO_LONG_TOAST = "超出房间号长度";

/** The join cooldown's toast. */
export function joinCooldownToast(secondsLeftRoundedUp: number): string {
  return "请在" + secondsLeftRoundedUp + "秒后再次尝试";
}
