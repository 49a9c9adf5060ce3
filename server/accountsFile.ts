// The accounts file of the local server's data folder: how it is read and checked, and how it is written.
//   { "nextId": 100004, "users": [{ "userID": 100001, "deviceDigest": "<sha-256 hex>", "nickName": "", "headImg": "",
//     "createdAt": 1767000000000 }], "tokens": [["<sha-256 hex of a token>", 100001]] }
// Only digests of device codes and tokens are kept, so the file holds nothing that logs a user in. A file written
// before digests were kept names each device by its clear "deviceCode"; it is read and digested, and the next
// write leaves no clear code behind.
// A file that cannot be read as accounts is never written over, and writes replace it whole (dataFile.ts).
import { createHash } from "node:crypto";
import path from "node:path";
import { DataFileError, DataFileWriter, isRecord, jsonRecordOf, readDataFile } from "./dataFile";

export const ACCOUNTS_FILE = "accounts.json";
export const FIRST_USER_ID = 100001;

export interface SavedUser {
  userID: number;
  deviceDigest: string;
  nickName: string;
  headImg: string;
  createdAt: number;
}

export interface SavedAccounts {
  nextId: number;
  users: SavedUser[];
  tokens: [string, number][];
}

/** The SHA-256 digest, as 64 lower-case hexadecimal characters, under which codes and tokens are kept. */
export const digest = (text: string): string => createHash("sha256").update(text).digest("hex");

const DIGEST = /^[0-9a-f]{64}$/;

export class AccountsFileError extends DataFileError {
  constructor(file: string, reason: string) {
    super(file, reason, "accounts file", "accounts");
  }
}

const isUserId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 1;

/** Checks one user entry of the file; answers the reason when it is not one. */
function readUser(raw: unknown, i: number): SavedUser | string {
  if (!isRecord(raw)) return `user ${i} is not a record`;
  if (!isUserId(raw.userID)) return `user ${i} has no usable userID (a whole number from 1 to ${Number.MAX_SAFE_INTEGER})`;
  let deviceDigest: string;
  if (typeof raw.deviceDigest === "string" && DIGEST.test(raw.deviceDigest)) deviceDigest = raw.deviceDigest;
  else if (raw.deviceDigest === undefined && typeof raw.deviceCode === "string" && raw.deviceCode !== "") deviceDigest = digest(raw.deviceCode);
  else return `user ${raw.userID} has no usable device digest`;
  for (const f of ["nickName", "headImg"] as const) {
    if (raw[f] !== undefined && typeof raw[f] !== "string") return `user ${raw.userID}: ${f} is not a text`;
  }
  if (raw.createdAt !== undefined && !Number.isFinite(raw.createdAt)) return `user ${raw.userID}: createdAt is not a number`;
  return {
    userID: raw.userID,
    deviceDigest,
    nickName: (raw.nickName as string | undefined) ?? "",
    headImg: (raw.headImg as string | undefined) ?? "",
    createdAt: (raw.createdAt as number | undefined) ?? 0,
  };
}

/** Reads the accounts in the file's text; throws the reason when they cannot all be read. */
export function parseAccounts(text: string): { saved: SavedAccounts; skippedTokens: number; clearCodes: number } {
  const json = jsonRecordOf(text);
  if (!Array.isArray(json.users)) throw new Error('"users" is not a list');
  if (json.tokens !== undefined && !Array.isArray(json.tokens)) throw new Error('"tokens" is not a list');
  const users: SavedUser[] = [];
  let clearCodes = 0;
  const ids = new Set<number>();
  const devices = new Set<string>();
  json.users.forEach((raw, i) => {
    const u = readUser(raw, i);
    if (typeof u === "string") throw new Error(u);
    if (isRecord(raw) && raw.deviceDigest === undefined) clearCodes++;
    if (ids.has(u.userID)) throw new Error(`userID ${u.userID} appears twice`);
    if (devices.has(u.deviceDigest)) throw new Error(`two users share a device (user ${u.userID})`);
    ids.add(u.userID);
    devices.add(u.deviceDigest);
    users.push(u);
  });
  // Tokens only keep a user logged in; one that cannot be read is dropped (that login must be made again).
  const tokens: [string, number][] = [];
  let skippedTokens = 0;
  for (const t of (json.tokens as unknown[] | undefined) ?? []) {
    if (Array.isArray(t) && typeof t[0] === "string" && DIGEST.test(t[0]) && typeof t[1] === "number" && ids.has(t[1])) tokens.push([t[0], t[1]]);
    else skippedTokens++;
  }
  const highest = users.reduce((m, u) => Math.max(m, u.userID), FIRST_USER_ID - 1);
  const stated = Number.isSafeInteger(json.nextId) ? (json.nextId as number) : 0;
  return { saved: { nextId: Math.max(FIRST_USER_ID, highest + 1, stated), users, tokens }, skippedTokens, clearCodes };
}

/**
 * Loads the accounts of a data folder (nothing when it has no file yet); throws AccountsFileError for a bad file.
 * `rewrite` tells that the file should be written again at once: it still holds clear device codes, or tokens
 * that were dropped.
 */
export function loadAccountsFile(dataDir: string): { saved: SavedAccounts; rewrite: boolean } | null {
  const parsed = readDataFile(dataDir, ACCOUNTS_FILE, parseAccounts, (file, reason) => new AccountsFileError(file, reason));
  if (!parsed) return null;
  if (parsed.skippedTokens > 0) console.warn(`[server] ${parsed.skippedTokens} unreadable login token(s) in ${path.join(dataDir, ACCOUNTS_FILE)} dropped`);
  return { saved: parsed.saved, rewrite: parsed.clearCodes > 0 || parsed.skippedTokens > 0 };
}

/** Writes the accounts file in batches, each write one rename of a temporary file (dataFile.ts). */
export class AccountsWriter extends DataFileWriter {
  constructor(dataDir: string, snapshot: () => SavedAccounts) {
    super(dataDir, ACCOUNTS_FILE, snapshot);
  }
}
