// A friend room's share as pure functions: the launch query the owner's share carries (the room number, and for a
// private room the key the room server asks for), and the room a launch query invites to.

/** The share's query parameters: the room number, and a private room's key. */
export const ROOM_SHARE_PARAMETERS = { roomId: "roomId", shareKey: "shareKey" } as const;

/** The launch query of the owner's share: "roomId=" and the room number, then the key of a private room. */
export function roomShareQuery(roomId: number, shareKey?: string | null): string {
  const query = ROOM_SHARE_PARAMETERS.roomId + "=" + Math.max(0, Math.floor(Number(roomId) || 0));
  return shareKey ? query + "&" + ROOM_SHARE_PARAMETERS.shareKey + "=" + encodeURIComponent(shareKey) : query;
}

export interface SharedRoom {
  roomId: number;
  /** Empty when the share carries none (a public room's share, or a link cut short). */
  shareKey: string;
}

const ROOM_NUMBER = /^\d{1,9}$/;
/** A key as the room server makes them; anything else is not sent (the room then refuses the join). */
const SHARE_KEY = /^[0-9A-Za-z]{1,64}$/;

/** The room a launch query invites to; none when it names no room. */
export function roomFromLaunch(query: Readonly<Record<string, unknown>> | null | undefined): SharedRoom | null {
  const id = query?.[ROOM_SHARE_PARAMETERS.roomId];
  if (typeof id !== "string" || !ROOM_NUMBER.test(id) || Number(id) <= 0) return null;
  const key = query?.[ROOM_SHARE_PARAMETERS.shareKey];
  return { roomId: Number(id), shareKey: typeof key === "string" && SHARE_KEY.test(key) ? key : "" };
}
