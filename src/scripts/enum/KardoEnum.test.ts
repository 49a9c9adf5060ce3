/*
 * Guards the text values of the storage stems and events, since a changed stem would leave saved
 * data unread.
 */
import { describe, expect, it } from "vitest";
import { KardoEnum } from "./KardoEnum";

describe("KardoEnum", () => {
  it("keeps the two crossed-over storage stems that existing saves lie under", () => {
    expect(KardoEnum.LocalType.KARDO_IS_RECOMMEND).toBe("KARDO_REAL_NAME_OK");
    expect(KardoEnum.LocalType.KARDO_REAL_NAME_OK).toBe("KARDO_IS_REAL_NAME");
    const others = Object.entries(KardoEnum.LocalType).filter(([k]) => k !== "KARDO_IS_RECOMMEND" && k !== "KARDO_REAL_NAME_OK");
    // The enum has 46 members, two of them crossed over; adding or removing a stem means changing
    // this count.
    expect(others).toHaveLength(44);
    for (const [k, v] of others) expect(v).toBe(k);
  });
  it("names every event by its member name", () => {
    for (const [k, v] of Object.entries(KardoEnum.EventType)) expect(v).toBe(k);
  });
});
