// Runs `loginDay` over a table of stored times and compares its whole answer, then calls the two
// mending helpers on their own. The zone is pinned because date texts without an offset are read
// as local time, and `loginDay` compares local calendar days. Both then follow one zone, whatever
// the machine is set to.
process.env.TZ = "Asia/Shanghai";
// What a launch is, by its stored times, the trusted now and whether the save shows earlier launches.
import { describe, expect, it } from "vitest";
import { loginDay, mendedLastLoginTime, mendedRegisterTime, type LoginDayInput } from "./loginDay";

const t = (local: string) => new Date(local).getTime();
/**
 * Noon leaves room on both sides: 23:59:59 the day before is only 12 hours and 1 second earlier,
 * yet gives `newDay`, since midnights are compared and not elapsed time.
 */
const NOW = t("2026-03-05T12:00:00");

describe("what a launch is", () => {
  // Each row holds a title, the fields that differ from an empty save, and the full answer. In the
  // row with a lost registration, the 0 is filtered out and the minimum of March 4 09:00 and March
  // 3 10:00 gives March 3.
  it.each<[string, Partial<LoginDayInput>, ReturnType<typeof loginDay>]>([
    ["nothing stored, nothing played: the first launch, which registers", {}, { kind: "first", lastLogin: 0, registerTime: 0, mended: [] }],
    ["a last login earlier today", { lastLoginTime: t("2026-03-05T08:00:00"), registerTime: t("2026-03-01T08:00:00") }, { kind: "sameDay", lastLogin: t("2026-03-05T08:00:00"), registerTime: t("2026-03-01T08:00:00"), mended: [] }],
    ["a last login yesterday", { lastLoginTime: t("2026-03-04T23:59:59"), registerTime: t("2026-03-01T08:00:00") }, { kind: "newDay", lastLogin: t("2026-03-04T23:59:59"), registerTime: t("2026-03-01T08:00:00"), mended: [] }],
    ["a last login on a later day (the clock stands behind it): no new day", { lastLoginTime: t("2026-03-06T00:30:00"), registerTime: t("2026-03-01T08:00:00") }, { kind: "sameDay", lastLogin: t("2026-03-06T00:30:00"), registerTime: t("2026-03-01T08:00:00"), mended: [] }],
    ["a lost last login of a played save: taken as now, no new day or week", { registerTime: t("2026-03-01T08:00:00"), playedBefore: true }, { kind: "sameDay", lastLogin: NOW, registerTime: t("2026-03-01T08:00:00"), mended: ["lastLoginTime"] }],
    ["a lost last login, the registration time alone shows the play", { registerTime: t("2026-03-01T08:00:00") }, { kind: "sameDay", lastLogin: NOW, registerTime: t("2026-03-01T08:00:00"), mended: ["lastLoginTime"] }],
    ["a lost registration time: the earliest other time, no registration", { lastLoginTime: t("2026-03-04T09:00:00"), otherTimes: [t("2026-03-03T10:00:00"), 0] }, { kind: "newDay", lastLogin: t("2026-03-04T09:00:00"), registerTime: t("2026-03-03T10:00:00"), mended: ["registerTime"] }],
    ["both lost from a save with counts: today for both, no registration", { playedBefore: true }, { kind: "sameDay", lastLogin: NOW, registerTime: NOW, mended: ["lastLoginTime", "registerTime"] }],
    ["times that are not numbers count as lost", { lastLoginTime: Number.NaN, registerTime: -5, playedBefore: true }, { kind: "sameDay", lastLogin: NOW, registerTime: NOW, mended: ["lastLoginTime", "registerTime"] }],
  ])("%s", (_what, given, wanted) => {
    // `given` is spread last so that a row overrides the empty save. The order inside `mended`
    // counts too: the last login is pushed before the registration time.
    expect(loginDay({ lastLoginTime: 0, registerTime: 0, now: NOW, playedBefore: false, ...given })).toEqual(wanted);
  });

  it("mends a lost time from the save's other times: the registration the earliest, the last login today or later", () => {
    // Without the filter, the 0 would win the minimum and be kept as the registration time.
    expect(mendedRegisterTime([0, t("2026-03-03T10:00:00"), t("2026-03-02T10:00:00")], NOW)).toBe(t("2026-03-02T10:00:00"));
    expect(mendedRegisterTime([0, Number.NaN], NOW)).toBe(NOW);
    expect(mendedLastLoginTime([t("2026-03-02T10:00:00")], NOW)).toBe(NOW);
    // the device clock stands behind an energy interval that began later: never before it
    expect(mendedLastLoginTime([t("2026-03-06T10:00:00"), 0], NOW)).toBe(t("2026-03-06T10:00:00"));
  });
});
