// The accounts file of the data folder as the server meets it: what it keeps, what it refuses, how it is written.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { rename } from "node:fs/promises";
import { startServer } from "./app";
import { AccountStore } from "./accounts";
import { ACCOUNTS_FILE, AccountsFileError, digest } from "./accountsFile";

// every replacement of the accounts file is one rename of its temporary file: count them
vi.mock("node:fs/promises", async (original) => {
  const fs = await original<typeof import("node:fs/promises")>();
  return { ...fs, rename: vi.fn(fs.rename) };
});
const fileWrites = () => vi.mocked(rename).mock.calls.filter(([, to]) => String(to) === file).length;

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), "kardo-accounts-"));
  file = path.join(dir, ACCOUNTS_FILE);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
  vi.mocked(rename).mockClear();
});

const saved = () => JSON.parse(readFileSync(file, "utf8"));
const user = (userID: unknown, code: string) => ({ userID, deviceDigest: digest(code), nickName: "", headImg: "", createdAt: 1 });

describe("what the file keeps", () => {
  test("digests of device codes and tokens only, readable by the owner alone, and the same users after a restart", async () => {
    const fresh = path.join(dir, "fresh"); // made by the first write
    file = path.join(fresh, ACCOUNTS_FILE);
    const first = new AccountStore(fresh);
    const a = first.login("device-code-a");
    first.updateProfile(a.user.userID, { nickName: "小明", headImg: "" });
    await first.flush();
    const text = readFileSync(file, "utf8");
    expect(text).not.toContain("device-code-a");
    expect(text).not.toContain(a.token);
    expect(text).toContain(digest("device-code-a"));
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(fresh).mode & 0o077).toBe(0);

    const second = new AccountStore(fresh);
    expect(second.userByToken(a.token)?.userID).toBe(a.user.userID);
    expect(second.login("device-code-a").user).toMatchObject({ userID: a.user.userID, nickName: "小明" });
  });

  test("a file of clear device codes, open to everyone, keeps its users and is rewritten with digests, owner-only", async () => {
    writeFileSync(file, JSON.stringify({ nextId: 100003, users: [{ userID: 100001, deviceCode: "old-code", nickName: "老", headImg: "", createdAt: 5 }], tokens: [] }), { mode: 0o644 });
    const store = new AccountStore(dir);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    await store.flush();
    expect(readFileSync(file, "utf8")).not.toContain("old-code");
    expect(new AccountStore(dir).login("old-code").user).toMatchObject({ userID: 100001, nickName: "老" });
  });
});

describe("a damaged file is refused, and left as it is", () => {
  test.each<[string, string]>([
    ["text that is not JSON", '{"nextId":100002,"users":[{"userID":1000'],
    ["JSON of another kind", "[1,2,3]"],
    ["users that are not a list", '{"users":{}}'],
    ["a userID of 1e308", JSON.stringify({ users: [user(1e308, "a")] })],
    ["a fractional userID", JSON.stringify({ users: [user(100001.5, "a")] })],
    ["a userID in text", JSON.stringify({ users: [user("100001", "a")] })],
    ["a negative userID", JSON.stringify({ users: [user(-3, "a")] })],
    ["a userID twice", JSON.stringify({ users: [user(100001, "a"), user(100001, "b")] })],
    ["a user without a device", JSON.stringify({ users: [{ userID: 100001 }] })],
  ])("%s", async (_what, text) => {
    writeFileSync(file, text);
    expect(() => new AccountStore(dir)).toThrow(AccountsFileError);
    await expect(startServer({ port: 0, dataDir: dir })).rejects.toThrow(/cannot be read .*left as it is/);
    expect(readFileSync(file, "utf8")).toBe(text);
    expect(readdirSync(dir)).toEqual([ACCOUNTS_FILE]);
  });

  test("an unreadable token only logs that user out; the file is then written without it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    writeFileSync(file, JSON.stringify({ users: [user(100001, "a")], tokens: [["short", 100001], [digest("t"), 100001], [digest("u"), 999]] }));
    const store = new AccountStore(dir);
    expect(store.userByToken("t")?.userID).toBe(100001);
    expect(store.userByToken("u")).toBeUndefined();
    await store.flush();
    expect(saved().tokens).toEqual([[digest("t"), 100001]]);
  });
});

describe("user ids", () => {
  test("a new device gets an id above every id in the file, whatever nextId says", () => {
    writeFileSync(file, JSON.stringify({ nextId: 5, users: [user(100001, "a"), user(250000, "b"), user(100002, "c")] }));
    const store = new AccountStore(dir);
    const x = store.login("new-1").user.userID;
    const y = store.login("new-2").user.userID;
    expect([x, y]).toEqual([250001, 250002]);
  });

  test("with the last safe id taken, a new device is refused instead of sharing an id", () => {
    writeFileSync(file, JSON.stringify({ users: [user(Number.MAX_SAFE_INTEGER, "a")] }));
    const store = new AccountStore(dir);
    expect(() => store.login("new")).toThrow(/no user id left/);
    expect(store.login("a").user.userID).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe("writes", () => {
  test("a burst of 500 logins is written once, after the burst, not once per login", async () => {
    const store = new AccountStore(dir);
    for (let i = 0; i < 500; i++) store.login(`burst-${i}`);
    expect(existsSync(file)).toBe(false); // nothing written inside the requests
    await store.flush();
    expect(fileWrites()).toBe(1);
    expect(saved().users).toHaveLength(500);
  });

  test("the server's logins are written in batches, and what is pending is written when it closes", async () => {
    const s = await startServer({ port: 0, dataDir: dir });
    const login = (code: string) => fetch(s.url + "/account/v1/guest/login", { method: "POST", body: JSON.stringify({ deviceCode: code }) });
    await Promise.all(Array.from({ length: 200 }, (_, i) => login(`p${i}`)));
    await s.close();
    // one write per batch window, not one per login (how many windows the burst spans depends on the machine)
    expect(fileWrites()).toBeLessThan(200 / 4);
    expect(saved().users).toHaveLength(200);
  });

  test("a write that fails leaves the previous file whole, and the changes are written at the next try", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new AccountStore(dir);
    store.login("first");
    await store.flush();
    const before = readFileSync(file, "utf8");
    mkdirSync(`${file}.tmp`); // the temporary file cannot be made
    store.login("second");
    await store.flush();
    expect(readFileSync(file, "utf8")).toBe(before);
    rmSync(`${file}.tmp`, { recursive: true });
    store.login("third");
    await store.flush();
    expect(saved().users).toHaveLength(3);
    expect(readdirSync(dir)).toEqual([ACCOUNTS_FILE]);
  });
});
