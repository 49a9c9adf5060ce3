// What a launch is, for the cross-day checks of both games: the first launch ever, the first launch of a later day,
// or another launch of the same day. A stored time that was lost (unreadable, or empty, in a save that shows earlier
// launches) never counts as a first launch or a new day, week or month by itself: a lost last-login time is taken as
// now, a lost registration time is mended from the save's other times. A trusted now that stands before the last
// login (a clock set back) is no new day either.
import { logger } from "../utils/logger";
import { isLaterLocalDay } from "./zoneTime";

export interface LoginDayInput {
  /** The stored last-login time; 0 when none is stored or it could not be read. */
  lastLoginTime: number;
  /** The stored registration time; 0 likewise. */
  registerTime: number;
  /** The trusted now of this launch. */
  now: number;
  /** The record's launch counts or version show launches before this one, whatever its times say. */
  playedBefore: boolean;
  /** Other trusted times the save keeps, from which a lost registration time is mended. */
  otherTimes?: readonly number[];
}

export type LoginDayKind = "first" | "newDay" | "sameDay";

export interface LoginDay {
  kind: LoginDayKind;
  /** The last login that the week and month resets compare with: the stored one, now when it was lost, 0 at the first launch. */
  lastLogin: number;
  /** The registration time to keep: the stored one, or the mended one; 0 when this launch registers. */
  registerTime: number;
  /** The stored times that were lost and are mended here. */
  mended: ("lastLoginTime" | "registerTime")[];
}

const isKnown = (t: number): boolean => Number.isFinite(t) && t > 0;

/** A registration time mended from the save's other trusted times: the earliest of them, or now when there is none. */
export function mendedRegisterTime(times: readonly number[], now: number): number {
  const known = times.filter(isKnown);
  return known.length ? Math.min(...known) : now;
}

/**
 * A last-login time mended when it cannot be read: today, never before a time the save already keeps (so it is
 * never taken for a new day by itself, even while the device clock stands behind).
 */
export function mendedLastLoginTime(times: readonly number[], now: number): number {
  return Math.max(now, ...times.filter(isKnown));
}

export function loginDay(i: LoginDayInput): LoginDay {
  const played = i.playedBefore || isKnown(i.lastLoginTime) || isKnown(i.registerTime);
  const mended: LoginDay["mended"] = [];
  let lastLogin = isKnown(i.lastLoginTime) ? i.lastLoginTime : 0;
  if (!lastLogin && played) {
    lastLogin = i.now;
    mended.push("lastLoginTime");
  }
  let registerTime = isKnown(i.registerTime) ? i.registerTime : 0;
  if (!registerTime && played) {
    registerTime = mendedRegisterTime([i.lastLoginTime, ...(i.otherTimes ?? [])], i.now);
    mended.push("registerTime");
  }
  const kind: LoginDayKind = !lastLogin ? "first" : isLaterLocalDay(lastLogin, i.now) ? "newDay" : "sameDay";
  return { kind, lastLogin, registerTime, mended };
}

/** The fields of a player record that a launch's day changes. */
export interface LoginRecord {
  lastLoginTime: number;
  registerTime: number;
  loginCount: number;
  dailyLoginCount: number;
  regVersion: string;
}

/**
 * The record's launch counts or registration version show a launch before this one (whatever its stored times
 * say). Progress alone does not: a save that holds only a level passed is taken as it stands.
 */
export function playedBefore(r: Readonly<LoginRecord>): boolean {
  return r.loginCount > 0 || r.dailyLoginCount > 0 || r.regVersion !== "";
}

/**
 * Writes a launch's day into the record: the last-login time (now on the first launch and on a new day, the mended
 * one when it was lost), the day count, `resetDaily` on a new day, the launch count, and a kept or mended
 * registration time. Answers true when this launch registers (the caller grants and stamps what its game does).
 */
export function writeLoginDay(r: LoginRecord, day: LoginDay, now: number, tag: string, resetDaily: () => void): boolean {
  if (day.mended.length) logger.warn(tag, "存档时间无法读取，已修复:", day.mended.join(", "));
  if (day.kind === "first") {
    r.lastLoginTime = now;
    r.loginCount = r.loginCount + 1;
  } else {
    logger.info(tag, "本地已经存在登录时间");
    r.lastLoginTime = day.lastLogin; // a lost time is stored as mended; a kept one stays as it is
    if (day.kind === "newDay") {
      logger.info(tag, "<------跨天了，需要重置数据------>");
      r.lastLoginTime = now;
      r.loginCount = r.loginCount + 1;
      resetDaily();
    }
  }
  r.dailyLoginCount = r.dailyLoginCount + 1;
  if (!day.registerTime) return true;
  r.registerTime = day.registerTime; // kept, or mended from the save's other times: no registration again
  return false;
}
