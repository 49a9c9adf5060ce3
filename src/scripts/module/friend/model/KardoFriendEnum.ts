// The friend battle's enumerations; their numbers are those of the room protocol's fields.
import { EndGameType } from "../../gameTips/model/kardoFriendReport";

export { EndGameType };

export enum RoomStatus {
  WAITING_FOR_START = 0,
  IN_PROGRESS = 1,
}

export enum RoomUserStatus {
  CANNOT_GAME = 0,
  CAN_GAME = 1,
}

export enum RoomType {
  PUBLIC = 0,
  /** Joined only through a share. */
  PRIVATE = 1,
}

export enum JoinRoomType {
  /** Typed on the keypad. */
  INPUT = 0,
  /** Taken from a share, or the room of a game that was running when the connection dropped. */
  LINK = 1,
}

export enum JoinOrLeaveType {
  JOIN = 1,
  LEAVE = 2,
}

export enum RecordRewardStatus {
  CAN_GET = 1,
  HAS_GET = 2,
  CANNOT_GET = 3,
}
