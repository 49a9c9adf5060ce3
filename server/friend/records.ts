// Friend-battle records and invite binds of the room server: each player's games of the current day (UTC+8, the
// game's day) with the totals, and which player invited whom. Both are what the server promises to keep: every
// change is told to `changed`, and the data folder keeps them across a restart (friendsFile.ts).
import type { chat } from "@src/protocol/KardoChat.js";

const DAY_MS = 24 * 3600 * 1000;
const UTC8_MS = 8 * 3600 * 1000;

export function dayKey(ms: number): number {
  return Math.floor((ms + UTC8_MS) / DAY_MS);
}

export interface GameRecord {
  isWin: number;
  rivalHeadImg: string;
}

export interface PlayerRecord {
  day: number;
  games: GameRecord[];
  totalWinCnt: number;
}

export class BattleRecords {
  private byUser = new Map<number, PlayerRecord>();

  constructor(
    private readonly now: () => number,
    private readonly changed: () => void = () => {},
  ) {}

  private record(userID: number): PlayerRecord {
    const today = dayKey(this.now());
    let r = this.byUser.get(userID);
    if (!r) this.byUser.set(userID, (r = { day: today, games: [], totalWinCnt: 0 }));
    if (r.day !== today) {
      r.day = today;
      r.games = [];
    }
    return r;
  }

  add(userID: number, won: boolean, rivalHeadImg: string): void {
    const r = this.record(userID);
    r.games.push({ isWin: won ? 1 : 0, rivalHeadImg });
    if (won) r.totalWinCnt++;
    this.changed();
  }

  today(userID: number): chat.IResFriendRoomGameRecord {
    const r = this.record(userID);
    const wins = r.games.filter((g) => g.isWin === 1).length;
    return { todayWinCnt: wins, todayLoseCnt: r.games.length - wins, totalWinCnt: r.totalWinCnt, recordInfo: r.games.map((g) => ({ ...g })) };
  }

  /** Every player's record, for the data file. */
  saved(): [number, PlayerRecord][] {
    return [...this.byUser].map(([id, r]) => [id, { day: r.day, games: r.games.map((g) => ({ ...g })), totalWinCnt: r.totalWinCnt }]);
  }

  restore(records: readonly [number, PlayerRecord][]): void {
    for (const [id, r] of records) this.byUser.set(id, { day: r.day, games: r.games.map((g) => ({ ...g })), totalWinCnt: r.totalWinCnt });
  }
}

export type BindRefusal = "已绑定过邀请人" | "不能绑定自己" | "邀请人不存在";

export class InviteBinds {
  /** Invited player to inviter. */
  private inviterOf = new Map<number, number>();
  private counts = new Map<number, number>();

  constructor(private readonly changed: () => void = () => {}) {}

  /** A player is bound once, never to itself, and only to a player that exists. */
  bind(userID: number, inviterId: number, exists: (id: number) => boolean): BindRefusal | null {
    if (this.inviterOf.has(userID)) return "已绑定过邀请人";
    if (inviterId === userID) return "不能绑定自己";
    if (!(inviterId > 0) || !exists(inviterId)) return "邀请人不存在";
    this.set(userID, inviterId);
    this.changed();
    return null;
  }

  count(userID: number): number {
    return this.counts.get(userID) ?? 0;
  }

  private set(userID: number, inviterId: number): void {
    this.inviterOf.set(userID, inviterId);
    this.counts.set(inviterId, (this.counts.get(inviterId) ?? 0) + 1);
  }

  /** Invited player and inviter of every bind, for the data file. */
  saved(): [number, number][] {
    return [...this.inviterOf];
  }

  restore(binds: readonly [number, number][]): void {
    for (const [userID, inviterId] of binds) if (!this.inviterOf.has(userID)) this.set(userID, inviterId);
  }
}
