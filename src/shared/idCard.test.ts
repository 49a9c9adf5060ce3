/*
 * Checks the identity-number format rules and the age arithmetic with fixed numbers. The
 * validation table covers shape, calendar date and check character, since a number must pass all
 * three in the 18-character form and the first two in the 15-digit form. The age cases pass their
 * own `now`, so no result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { getAgeFromIDCard, isMinorAge, validateIDCard } from "./idCard";

// Check characters below were worked out by hand from the MOD 11-2 weights, not by the code under test.
describe("validateIDCard", () => {
  // First row traced: the 17 digits times their weights sum to 167, 167 % 11 is 2, and the
  // character at index 2 of "10X98765432" is X. The full-width row fails because `\d` matches
  // ASCII digits only.
  it.each([
    // 18 characters
    ["11010519491231002X", true, "check character X"],
    ["11010519491231002x", true, "lower-case x counts as X"],
    ["440524188001010014", true, "check digit 4"],
    ["110105200002291235", true, "29 February of a leap year"],
    ["110105190002291239", false, "29 February 1900 (not a leap year), check character right"],
    ["110105199002301234", false, "30 February"],
    ["110105199013011234", false, "month 13"],
    ["110105199000011234", false, "month 00"],
    ["110105199001001234", false, "day 00"],
    ["110105199004311234", false, "31 April"],
    ["110105194912310021", false, "wrong check digit"],
    ["110105194912310020", false, "wrong check digit (another)"],
    ["440524188001010013", false, "check digit off by one"],
    ["1101051949X231002X", false, "X inside the digits"],
    ["X10105194912310021", false, "X first"],
    // 15 digits: a real 19yy date is enough, there is no check character
    ["110105491231002", true, "15 digits, 1949-12-31"],
    ["110105490230002", false, "15 digits, 30 February"],
    ["110105491301002", false, "15 digits, month 13"],
    ["11010549123100X", false, "15 characters ending in X"],
    // lengths
    ["", false, "empty"],
    ["11010519491231", false, "14 digits"],
    ["1101054912310021", false, "16 digits"],
    ["11010519491231002", false, "17 digits"],
    ["11010519491231002X1", false, "19 characters"],
    [" 11010519491231002X", false, "leading space (not trimmed)"],
    ["１１０１０５１９４９１２３１００２Ｘ", false, "full-width digits"],
  ])("%s → %s (%s)", (text, ok) => {
    expect(validateIDCard(text)).toBe(ok);
  });

  it("29 February 1900 in the 15-digit form is refused too", () => {
    // 000229 is read as 1900-02-29: 1900 is not a leap year
    expect(validateIDCard("110105000229002")).toBe(false);
  });
});

describe("getAgeFromIDCard", () => {
  const now = new Date(2026, 7, 15, 12, 0, 0).getTime(); // 15 August 2026, local time

  // The year difference loses one while the birthday is still ahead: 2026 - 2008 is 18 on 15
  // August, but 17 for a birth on 16 August. For 1949-12-31 it is 77 - 1 = 76.
  it.each([
    ["110101200808151236", 18, "18th birthday today"],
    ["110101200808161231", 17, "18th birthday tomorrow"],
    ["11010519491231002X", 76, "birthday later this year"],
    ["110105491231002", 76, "15 digits read as 19yy"],
    ["310115200812314566", 17, "born end of 2008"],
    ["110105200002291235", 26, "leap-day birthday, past this year"],
  ])("%s is %i (%s)", (text, age) => {
    expect(getAgeFromIDCard(text, now)).toBe(age);
  });

  // Unreadable numbers and impossible dates answer -1; a birth in January 2030 gives 2026 - 2030 =
  // -4.
  it("answers a negative age for a malformed number or a birth date after today", () => {
    expect(getAgeFromIDCard("123", now)).toBeLessThan(0);
    expect(getAgeFromIDCard("110105199002301234", now)).toBeLessThan(0);
    // born 2030: not an age the form refuses, so the service decides
    expect(getAgeFromIDCard("110101203001011234", now)).toBeLessThan(0);
  });

  it("refuses exactly the ages 0 to 17", () => {
    expect([-1, 0, 17, 18, 120].map(isMinorAge)).toEqual([false, true, true, false, false]);
  });

  it("counts a 29 February birthday on 1 March of a common year", () => {
    const feb28 = new Date(2026, 1, 28, 12).getTime();
    const mar1 = new Date(2026, 2, 1, 12).getTime();
    // born 2008-02-29; the age reads only the birth date
    const id = "110101200802291233";
    // On 28 February the day 28 is below 29, so 18 drops to 17; on 1 March the month is already
    // past.
    expect(getAgeFromIDCard(id, feb28)).toBe(17);
    expect(getAgeFromIDCard(id, mar1)).toBe(18);
  });
});
