// The real-name stand-in as the game meets it: a form post answered with the service's reply record.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { startServer, type RunningServer } from "../app";
import { createRealNameRoute, REAL_NAME_PATH } from "./realName";

/**
 * Months count from 0, so 7 is August. Noon in local time keeps the calendar day the same whatever
 * time zone the machine is in.
 */
const DAY = new Date(2026, 7, 15, 12).getTime(); // the service's "today": 15 August 2026
let s: RunningServer;
let logged: string[];
// The console is replaced before the server starts, so its start-up lines are collected too.
beforeAll(async () => {
  logged = [];
  for (const m of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(" ")));
  }
  // Request logging is on so that the log test has lines to search. The fixed clock keeps the
  // birthday cases from changing as real days pass.
  s = await startServer({ port: 0, logRequests: true, routes: [createRealNameRoute({ now: () => DAY })] });
});
afterAll(async () => {
  await s.close();
  vi.restoreAllMocks();
});

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
async function check(body: string): Promise<{ status: number; json: any }> {
  const r = await fetch(s.url + REAL_NAME_PATH, {
    method: "POST",
    body,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  return { status: r.status, json: await r.json() };
}

describe("real-name stand-in", () => {
  // In an 18-digit number, digits 7 to 14 are the birth date: 20080815 turns 18 on the fixed day,
  // 20080816 is still 17. The 15-digit form has a two-digit year, so 491231 is 31 December 1949.
  // Only the empty string counts as no name, since the route does not trim.
  test.each([
    ["adult, 18 today", "张三", "110101200808151236", 0],
    ["adult, 15 digits", "张三", "110105491231002", 0],
    ["adult, lower-case x", "张三", "11010519491231002x", 0],
    ["a name of spaces is a name", "  ", "11010519491231002X", 0],
    ["minor, 18 tomorrow", "李四", "110101200808161231", 2],
    ["wrong check digit", "张三", "110105194912310021", 1],
    ["30 February", "张三", "110105199002301234", 1],
    ["empty name", "", "11010519491231002X", 1],
    ["wrong length", "张三", "1101051949123100", 1],
    ["born after the service's today", "张三", "110101203001011236", 1],
  ])("%s → status %i", async (_what, name, idNum, status) => {
    const { status: http, json } = await check(form({ ai: "1767000000123", name, idNum }));
    expect(http).toBe(200);
    // A refusal is still a normal answer: errcode stays 0, and only the status inside the result
    // tells the cases apart.
    expect(json.errcode).toBe(0);
    expect(json.data.result.status).toBe(status);
    // Minors get an id as well; only refused posts have an empty one. The 24 hex digits are 12
    // random bytes.
    if (status === 1) expect(json.data.result.pi).toBe("");
    else expect(json.data.result.pi).toMatch(/^[0-9a-f]{24}$/);
  });

  // The same body is sent twice, so an id computed from the name or number would come out equal.
  test("the answer's id is fresh each time and not derived from the person", async () => {
    const body = form({ ai: "1", name: "张三", idNum: "11010519491231002X" });
    const a = (await check(body)).json.data.result.pi;
    const b = (await check(body)).json.data.result.pi;
    expect(a).not.toBe(b);
  });

  // The name travels as a%26idNum%3D1%26b%3D. Decoding before splitting would cut it to "a" and
  // yield a first idNum of "1", which gives status 1.
  test("fields are read form-decoded: a name holding & and = stays one field", async () => {
    const { json } = await check(form({ ai: "1", name: "a&idNum=1&b=", idNum: "11010519491231002X" }));
    expect(json.data.result.status).toBe(0);
  });

  // An absent field is an error, while a present but empty name is answered with status 1. The
  // limit applies to the decoded text: 65 characters is one over 64, however long their
  // percent-encoding is.
  test.each([
    ["no name", form({ ai: "1", idNum: "11010519491231002X" }), 1001],
    ["no idNum", form({ ai: "1", name: "张三" }), 1001],
    ["no ai", form({ name: "张三", idNum: "11010519491231002X" }), 1001],
    ["empty body", "", 1001],
    ["oversized name", form({ ai: "1", name: "名".repeat(65), idNum: "11010519491231002X" }), 1002],
  ])("%s → errcode %i and no result", async (_what, body, errcode) => {
    const { json } = await check(body);
    expect(json.errcode).toBe(errcode);
    expect(json.data).toBeUndefined();
  });

  test("the server's log never holds the name or the number", async () => {
    await check(form({ ai: "1", name: "王五", idNum: "440524188001010014" }));
    const text = logged.join("\n");
    // This comes first because an empty log would pass the two checks below without proving
    // anything.
    expect(text).toContain("POST /api/rn/check/prk 200");
    expect(text).not.toContain("王五");
    expect(text).not.toContain("440524188001010014");
  });

  // The holder was born in 1949 and so is an adult on whatever day the test runs.
  test("the built-in route answers on the server's own clock", async () => {
    const plain = await startServer({ port: 0 });
    try {
      const r = await fetch(plain.url + REAL_NAME_PATH, { method: "POST", body: form({ ai: "1", name: "张三", idNum: "11010519491231002X" }) });
      expect((await r.json()).data.result.status).toBe(0);
    } finally {
      await plain.close();
    }
  });
});
