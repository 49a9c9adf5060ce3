// Identity-card numbers of the mainland resident card: the format check the real-name form runs before anything
// is sent, and the holder's age from the birth date the number carries. Pure functions; the clock is a parameter.
// Shared by the game and the local server's real-name service, so it imports nothing of either.
//
// Two forms exist: the old 15-digit number (birth date "yymmdd" at characters 7-12, year 19yy, no check character)
// and the 18-character number (birth date "yyyymmdd" at characters 7-14, then a check character over the first 17
// digits by ISO 7064 MOD 11-2, which is a digit or "X").

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARS = "10X98765432";

export interface BirthDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

/** The check character of the first 17 digits (ISO 7064 MOD 11-2). */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** True when year, month and day name a real calendar day (29 February in leap years only). */
export function isRealDate({ year, month, day }: BirthDate): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  const days = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}

/** The birth date written in a number of a well-formed shape (15 digits, or 17 digits and a digit or X), else null. */
export function birthDateOf(text: string): BirthDate | null {
  const s = String(text ?? "").toUpperCase();
  if (/^\d{15}$/.test(s)) {
    return { year: 1900 + Number(s.slice(6, 8)), month: Number(s.slice(8, 10)), day: Number(s.slice(10, 12)) };
  }
  if (/^\d{17}[\dX]$/.test(s)) {
    return { year: Number(s.slice(6, 10)), month: Number(s.slice(10, 12)), day: Number(s.slice(12, 14)) };
  }
  return null;
}

/**
 * True when the text is a well-formed identity number: 15 digits with a real birth date, or 17 digits and a digit
 * or X (either case) with a real birth date and the right check character.
 */
export function validateIDCard(text: string): boolean {
  const s = String(text ?? "").toUpperCase();
  const birth = birthDateOf(s);
  if (!birth || !isRealDate(birth)) return false;
  if (s.length === 15) return true;
  return idCardCheckChar(s) === s[17];
}

/**
 * The holder's age in whole years on the local calendar day of `nowMs`: a birthday later in the current year (or
 * later in the current month) is not yet counted. A 29 February birthday counts on 1 March in common years.
 * Answers -1 when the number has no readable birth date, and a negative age for a birth date after today.
 */
export function getAgeFromIDCard(text: string, nowMs: number): number {
  const birth = birthDateOf(text);
  if (!birth || !isRealDate(birth) || !Number.isFinite(nowMs)) return -1;
  const now = new Date(nowMs);
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  let age = y - birth.year;
  if (m < birth.month || (m === birth.month && d < birth.day)) age -= 1;
  return age;
}

/** The ages the game refuses to admit; every other answer of `getAgeFromIDCard` is left to the service. */
export function isMinorAge(age: number): boolean {
  return age >= 0 && age <= 17;
}
