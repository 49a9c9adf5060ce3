// The friend battles' file of the local server's data folder, beside the accounts and kept the same safe way
// (dataFile.ts): today's records of each player and the invite binds.
//   { "records": [[100001, { "day": 20458, "games": [{ "isWin": 1, "rivalHeadImg": "" }], "totalWinCnt": 3 }]],
//     "binds": [[100002, 100001]] }
// A bind is [invited player, inviter]. A file that cannot be read is never written over: the server then refuses
// to start and names it.
import { DataFileError, DataFileWriter, isRecord, jsonRecordOf, readDataFile } from "../dataFile";
import type { GameRecord, PlayerRecord } from "./records";

export const FRIENDS_FILE = "friends.json";
/** Longest avatar address kept with a game (the accounts' profile limit is lower). */
const MAX_HEAD_IMG = 2048;

export interface SavedFriends {
  records: [number, PlayerRecord][];
  binds: [number, number][];
}

export class FriendsFileError extends DataFileError {
  constructor(file: string, reason: string) {
    super(file, reason, "friend battles file", "the friend battles' records and binds");
  }
}

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 1;
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

function readGame(raw: unknown, where: string): GameRecord {
  if (!isRecord(raw) || (raw.isWin !== 0 && raw.isWin !== 1)) throw new Error(`${where}: a game is not {isWin: 0 or 1}`);
  if (typeof raw.rivalHeadImg !== "string" || raw.rivalHeadImg.length > MAX_HEAD_IMG) throw new Error(`${where}: a game's rivalHeadImg is not a text`);
  return { isWin: raw.isWin, rivalHeadImg: raw.rivalHeadImg };
}

function readPlayer(raw: unknown, i: number): [number, PlayerRecord] {
  if (!Array.isArray(raw) || raw.length !== 2 || !isId(raw[0]) || !isRecord(raw[1])) throw new Error(`record ${i} is not [userID, record]`);
  const [id, r] = raw as [number, Record<string, unknown>];
  if (!isCount(r.day)) throw new Error(`record of ${id}: day is not a whole number`);
  if (!isCount(r.totalWinCnt)) throw new Error(`record of ${id}: totalWinCnt is not a whole number`);
  if (!Array.isArray(r.games)) throw new Error(`record of ${id}: games is not a list`);
  return [id, { day: r.day, totalWinCnt: r.totalWinCnt, games: r.games.map((g) => readGame(g, `record of ${id}`)) }];
}

/** Reads the file's text; throws the reason when it is not wholly a friend battles' file. */
export function parseFriends(text: string): SavedFriends {
  const json = jsonRecordOf(text);
  if (!Array.isArray(json.records)) throw new Error('"records" is not a list');
  if (!Array.isArray(json.binds)) throw new Error('"binds" is not a list');
  const records = json.records.map(readPlayer);
  const seen = new Set<number>();
  for (const [id] of records) {
    if (seen.has(id)) throw new Error(`the record of ${id} appears twice`);
    seen.add(id);
  }
  const invited = new Set<number>();
  const binds = json.binds.map((b, i): [number, number] => {
    if (!Array.isArray(b) || b.length !== 2 || !isId(b[0]) || !isId(b[1]) || b[0] === b[1]) throw new Error(`bind ${i} is not [invited, inviter] of two players`);
    if (invited.has(b[0])) throw new Error(`player ${b[0]} is bound twice`);
    invited.add(b[0]);
    return [b[0], b[1]];
  });
  return { records, binds };
}

/** The friend battles' data of a folder; null when it has none yet. Throws FriendsFileError for a bad file. */
export function loadFriendsFile(dataDir: string): SavedFriends | null {
  return readDataFile(dataDir, FRIENDS_FILE, parseFriends, (file, reason) => new FriendsFileError(file, reason));
}

export class FriendsWriter extends DataFileWriter {
  constructor(dataDir: string, snapshot: () => SavedFriends) {
    super(dataDir, FRIENDS_FILE, snapshot);
  }
}
