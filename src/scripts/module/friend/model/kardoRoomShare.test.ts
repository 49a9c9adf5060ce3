/*
 * Checks that roomShareQuery writes the expected launch query, that roomFromLaunch reads the same
 * room back from it, and that malformed launch queries give no room or an empty key.
 */
import { describe, expect, it } from "vitest";
import { roomFromLaunch, roomShareQuery } from "./kardoRoomShare";

describe("a friend room's share", () => {
  it.each([
    ["a public room: its number alone", 123456, "", "roomId=123456"],
    ["a private room: its number and its key", 123456, "0f9a", "roomId=123456&shareKey=0f9a"],
    ["no key given", 7, undefined, "roomId=7"],
  ])("%s", (_n, id, key, query) => {
    expect(roomShareQuery(id, key)).toBe(query);
    // what the share carries is what a launch from it reads back
    expect(roomFromLaunch(Object.fromEntries(new URLSearchParams(query)))).toEqual({ roomId: id, shareKey: key ?? "" });
  });

  // A bad room number rejects the whole query, while a bad key only empties shareKey. The number
  // must be a string of one to nine digits above 0, so the number 12 and a ten-digit string both
  // give null; 65 letters are one over the key's limit of 64.
  it.each([
    ["no query", undefined, null],
    ["no room", { inviterUserId: "12" }, null],
    ["room 0", { roomId: "0" }, null],
    ["a room that is not a number", { roomId: "12a" }, null],
    ["a room number too long to be one", { roomId: "1234567890" }, null],
    ["a room of another kind", { roomId: 12 }, null],
    ["a key with other characters is not sent", { roomId: "12", shareKey: "ab\"c" }, { roomId: 12, shareKey: "" }],
    ["a key far too long is not sent", { roomId: "12", shareKey: "a".repeat(65) }, { roomId: 12, shareKey: "" }],
    ["a key the server never made is still asked with (the server refuses it)", { roomId: "12", shareKey: "ZZ" }, { roomId: 12, shareKey: "ZZ" }],
  ])("a launch query with %s", (_n, query, room) => {
    expect(roomFromLaunch(query)).toEqual(room);
  });
});
