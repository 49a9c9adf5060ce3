// The rig of the save-repair browser tests: a boot with a save whose one stored key is corrupted (the cases come from
// the corruption table of the record tests), the line its repair logs, and the check that the boot left that field
// at what it should read, repaired in storage, and every other field as the same save boots without the fault.
import { expect } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { allowConsole, expectConsole, serverUrl } from "./browser";
import { bootIntoPairo, bootToHall, contextWithSave, readFields, readStorage, recordPage, settleDownloads } from "./savedGame";

export { corruptionCases } from "../recordCorruptions";

export interface Booted {
  fields: Record<string, unknown>;
  stored: Record<string, string>;
  errors: string[];
}

/** The stored text the game must find wrong and repair, saying so; and the keys it may write before it reads them. */
export interface Repaired {
  key: string;
  text: string;
  /** Keys the boot assigns before their first read: their wrong text is replaced without a word. */
  writtenFirst?: readonly string[];
}

/** Declares the line the repair logs: the field's own for a wrong text, the day rule's for a lost (empty) time. */
function declareRepair(context: BrowserContext, r: Repaired): void {
  if (r.text === "") return expectConsole(context, /^\[(Kardo|Pairo)User\] 存档时间无法读取，已修复: (lastLoginTime|registerTime)$/);
  (r.writtenFirst?.includes(r.key) ? allowConsole : expectConsole)(context, new RegExp(`^\\[Local\\] get ${r.key}: .+; repaired with `));
}

/**
 * A fresh profile with that save, booted as a browser host (the guest login, no real-name hold, which a flag at its
 * default would otherwise raise) to the main game's hall, or on into the sub-game's: what the record's fields read
 * then, and the storage after the stores that follow a drawn frame.
 */
export async function bootWithSave(browser: Browser, save: Record<string, string>, into: "KardoUser" | "PairoUser", repaired?: Repaired): Promise<Booted> {
  const context = await contextWithSave(browser, { save });
  if (repaired) declareRepair(context, repaired);
  try {
    const page = await context.newPage();
    const rec = recordPage(page);
    const url = `${serverUrl()}/?host=browser`;
    if (into === "PairoUser") await bootIntoPairo(page, url, rec);
    else {
      await bootToHall(page, url);
      await settleDownloads(page, rec);
    }
    const fields = (await readFields(page, into));
    await page.clock.runFor(100); // stores of watched records come after a drawn frame
    return { fields, stored: await readStorage(page), errors: rec.errors };
  } finally {
    await context.close();
  }
}

/** The two times a launch reasons from: an empty text there is a lost time too, never a first launch. */
export const LOST_TIMES: Record<string, [string, string][]> = { registerTime: [["empty text", ""]], lastLoginTime: [["empty text", ""]] };

/**
 * The corrupted field reads `wanted`, every other field `expected(field)`, both through `comparable`; and the
 * corrupted field is repaired in storage, in its stored form.
 */
export function expectRepaired(o: {
  fields: readonly [string, string, unknown][];
  field: string;
  key: string;
  got: { fields: Record<string, unknown>; stored: Record<string, string> };
  wanted: unknown;
  expected: (field: string) => unknown;
  comparable: (field: string, v: unknown) => unknown;
}): void {
  const diffs: string[] = [];
  for (const [f] of o.fields) {
    const want = f === o.field ? o.wanted : o.expected(f);
    const have = o.comparable(f, o.got.fields[f]);
    if (JSON.stringify(have) !== JSON.stringify(want)) diffs.push(`${f}: ${JSON.stringify(have).slice(0, 120)} instead of ${JSON.stringify(want).slice(0, 120)}`);
  }
  expect(diffs).toEqual([]);
  const value = o.got.fields[o.field];
  expect(o.got.stored[o.key]).toBe(typeof value === "object" ? JSON.stringify(value) : String(value));
}
