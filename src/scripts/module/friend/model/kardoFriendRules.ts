// The friend room's rules as pure functions over plain records: who may start, when a move is reported, the join
// cooldown, which cumulative-wins reward shows and its status, and the draw of a friend level. The model, the
// friend screens and the tests all run these.
import { RecordRewardStatus, RoomStatus, RoomUserStatus } from "./KardoFriendEnum";

export interface RoomPlayer {
  userID?: number | null;
  status?: number | null;
}

export interface StartRuleInput {
  players: readonly RoomPlayer[];
  roomStatus: number;
  myUserId: number;
}

export const START_TOASTS = {
  NOT_OWNER: "请等待房主开始游戏",
  ALONE: "请等待好友加入房间",
  IN_PROGRESS: "游戏正在进行中",
  AWAY: "请等待好友返回房间",
} as const;

/** The first start rule that fails, with its toast; null when the owner may start. */
export function startRuleFailure({ players, roomStatus, myUserId }: StartRuleInput): string | null {
  const ownerId = Number(players[0]?.userID ?? 0);
  if (players.length === 0 || ownerId !== Number(myUserId)) return START_TOASTS.NOT_OWNER;
  if (players.length < 2) return START_TOASTS.ALONE;
  if (roomStatus === RoomStatus.IN_PROGRESS) return START_TOASTS.IN_PROGRESS;
  if (players.some((p) => Number(p.status ?? 0) === RoomUserStatus.CANNOT_GAME)) return START_TOASTS.AWAY;
  return null;
}

/**
 * Whether a move is reported: always while steps remain; with none left only when every card of the level is in the
 * tag slots (the last step cleared the board); otherwise the out-of-steps popup decides.
 */
export function shouldReportMove(stepsLeft: number, placed: number, totalCards: number): boolean {
  if (stepsLeft > 0) return true;
  return totalCards > 0 && placed >= totalCards;
}

export interface JoinCooldown {
  failCount: number;
  /** Device-clock ms until which joining is blocked. */
  endTime: number;
}

export const JOIN_ROOM_FAIL_CD_THRESHOLD = 3;
export const JOIN_ROOM_CD_SECONDS = 5;

export function recordJoinFail(state: JoinCooldown, now: number): JoinCooldown {
  const failCount = state.failCount + 1;
  if (failCount >= JOIN_ROOM_FAIL_CD_THRESHOLD) return { failCount: 0, endTime: now + JOIN_ROOM_CD_SECONDS * 1000 };
  return { ...state, failCount };
}

export function cooldownRemainSeconds(state: JoinCooldown, now: number): number {
  return now < state.endTime ? Math.ceil((state.endTime - now) / 1000) : 0;
}

export interface RecordRewardRow {
  winCnt: number;
  reward: string;
}

/** Rows that can be read: a whole `winCnt` and a reward text. A malformed file gives no rows. */
export function rewardRows(config: unknown): RecordRewardRow[] {
  if (!Array.isArray(config)) return [];
  return config.filter((r): r is RecordRewardRow => !!r && typeof r === "object" && Number.isFinite((r as RecordRewardRow).winCnt) && typeof (r as RecordRewardRow).reward === "string");
}

const claimed = (row: RecordRewardRow, got: Readonly<Record<string, unknown>>) => Number(got?.[row.winCnt] ?? 0) > 0;

/** The row after the last claimed one (the last row once all are claimed), or the first when none is claimed. */
export function rewardRowToShow(rows: readonly RecordRewardRow[], got: Readonly<Record<string, unknown>>): RecordRewardRow | undefined {
  if (rows.length === 0) return undefined;
  for (let i = rows.length - 1; i >= 0; i--) {
    if (claimed(rows[i], got)) return rows[Math.min(i + 1, rows.length - 1)];
  }
  return rows[0];
}

export function rewardRowStatus(row: RecordRewardRow | undefined, totalWins: number, got: Readonly<Record<string, unknown>>): RecordRewardStatus {
  if (!row) return RecordRewardStatus.CANNOT_GET;
  if (totalWins >= row.winCnt) return claimed(row, got) ? RecordRewardStatus.HAS_GET : RecordRewardStatus.CAN_GET;
  return RecordRewardStatus.CANNOT_GET;
}

/** The first rows of the friend level file are warm-up levels that the draw leaves out. */
export const FRIEND_LEVEL_SKIPPED_ROWS = 2;

/**
 * A friend level drawn from the rows in file order, the first rows left out. Only rows that exist can be drawn;
 * with too few rows the answer is undefined and no room is made.
 */
export function drawFriendLevelId(levels: Readonly<Record<string, { id?: unknown }>>, random: () => number): number | undefined {
  const pool = Object.values(levels ?? {})
    .slice(FRIEND_LEVEL_SKIPPED_ROWS)
    .map((row) => Number(row?.id))
    .filter((id) => Number.isInteger(id) && id > 0);
  if (pool.length === 0) return undefined;
  const r = random();
  return pool[Math.min(pool.length - 1, Math.floor((Number.isFinite(r) && r >= 0 ? r : 0) * pool.length))];
}
