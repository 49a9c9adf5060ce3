// The room requests that speak of the friend room read it from the friend room model, unless a test binds another.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chat } from "@src/protocol/KardoChat.js";
import { KardoMessageCode as C } from "@src/protocol/KardoMessageCode";
import { logger } from "@jv/utils/logger";
import { KardoFriendModel } from "../module/friend/model/KardoFriendModel";
import { KardoNetworkManagerPb } from "./KardoNetworkManagerPb";
import { KardoPBSendMessage } from "./KardoPBSendMessage";
import { forgetSingletons } from "@test/kardo/kardoTestEnv";

/**
 * Each entry is one call to the connection service, in send order: the request code, then the
 * encoded body, which stays undefined for requests that have none.
 */
let sent: [number, Uint8Array | null | undefined][];

beforeEach(() => {
  sent = [];
  vi.spyOn(KardoNetworkManagerPb, "sendMessage").mockImplementation((code, body) => void sent.push([code, body]));
  forgetSingletons(KardoFriendModel);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bound room lives in a module variable that restoring mocks doesn't touch, so null puts the
  // friend room model back for the next test.
  KardoPBSendMessage.bindRoom(null);
});

describe("room requests", () => {
  it("join with the friend model's room number and share key", () => {
    // The join reads roomId and drops the request when it is 0; the share key is encoded only when
    // it isn't empty.
    Object.assign(KardoFriendModel.instance, { roomId: 4321, roomShareKey: "k1" });
    KardoPBSendMessage.sendReqJoinRoom();
    expect(sent.map(([code]) => code)).toEqual([C.C_S_JOIN_ROOM]);
    expect(chat.ReqFriendRoomJoin.decode(sent[0][1]!)).toMatchObject({ roomID: 4321, shareKey: "k1" });
  });

  it("send nothing and say so while no friend room is bound", () => {
    // A source that returns undefined means no room, whereas passing null would bring the friend
    // room model back.
    KardoPBSendMessage.bindRoom(() => undefined);
    const log = logger.capture();
    KardoPBSendMessage.sendReqJoinRoom();
    KardoPBSendMessage.sendReqLeaveRoom();
    KardoPBSendMessage.sendReqContinueGame("board");
    log.stop();
    expect(sent).toEqual([]);
    // Each of the three requests looks up the room once and warns once, hence 3.
    expect(log.lines.filter((l) => l.level === "warn" && l.text.includes("no friend room is bound"))).toHaveLength(3);
  });
});
