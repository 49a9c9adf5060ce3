// The local server as its clients meet it: tokens, limits, bad input, content files, the switchboard and the room.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import WebSocket from "ws";
import { startServer, type RunningServer } from "./app";
import { openEnvelope, sealEnvelope } from "./envelope";

/**
 * Made while the module loads, so the folders and files below exist before beforeAll starts the
 * server that is given them.
 */
const tmp = mkdtempSync(path.join(os.tmpdir(), "kardo-server-"));
const contentDir = path.join(tmp, "content");
const distDir = path.join(tmp, "dist");
mkdirSync(contentDir);
mkdirSync(distDir);
writeFileSync(path.join(contentDir, "kardo_oss_const.json"), '{"a":1}');
// This file lies beside the content folder, one level above what may be served, so a request that
// climbed out of that folder would find it. The content tests look for its text in the answers.
writeFileSync(path.join(tmp, "secret.json"), '{"secret":true}');
writeFileSync(path.join(distDir, "index.html"), "<!doctype html><title>game</title>");

let s: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests read the real one from s. The limits are
  // small so that short inputs can pass them: 1024 bytes for a body, 64 for a room frame.
  s = await startServer({ port: 0, contentDir, distDir, maxBodyBytes: 1024, maxFrameBytes: 64 });
});
afterAll(() => s.close());

/**
 * A string body goes out exactly as given, which lets the bad-input tests send broken JSON; an
 * object is serialised first. Extra headers are spread last, so a caller can add a token or
 * override the content type.
 */
const post = (p: string, body: string | object, headers: Record<string, string> = {}) =>
  fetch(s.url + p, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body), headers: { "Content-Type": "application/json", ...headers } });

/**
 * Checks the status and the code inside the body before returning, so a failed login stops the
 * calling test here and not at some later, unrelated assertion.
 */
async function login(deviceCode: string): Promise<{ token: string; userID: number }> {
  const r = await post("/account/v1/guest/login", { deviceCode, deviceType: deviceCode, packageChannel: 31, productCode: 1042 });
  expect(r.status).toBe(200);
  const j = (await r.json()) as { code: number; data: { userToken: string; userID: number } };
  expect(j.code).toBe(0);
  return { token: j.data.userToken, userID: j.data.userID };
}

describe("accounts and tokens", () => {
  test("the same device code gets the same user back with a new token; another code another user", async () => {
    const a = await login("d41d8cd98f00b204e9800998ecf8427e");
    const b = await login("d41d8cd98f00b204e9800998ecf8427e");
    const c = await login("0cc175b9c0f1b6a831c399e269772661");
    expect(b.userID).toBe(a.userID);
    expect(b.token).not.toBe(a.token);
    // A token is 24 random bytes written in hexadecimal, two characters a byte, hence 48.
    expect(a.token).toMatch(/^[0-9a-f]{48}$/);
    expect(c.userID).not.toBe(a.userID);
  });

  test.each([
    ["gateway/dispatch", {}, undefined, "missing token"],
    ["gateway/dispatch", {}, "wrong", "invalid token"],
    ["player/user/update", { nickName: "n" }, undefined, "missing token"],
    ["player/user/update", { nickName: "n" }, "wrong", "invalid token"],
  ])("%s without a valid token is 401 (%#)", async (route, body, token, msg) => {
    // With an undefined token no token header is sent at all, while "wrong" is sent and matches no
    // user. That difference separates "missing token" from "invalid token".
    const r = await post(`/${route}`, body, token ? { token } : {});
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ code: 401, msg });
  });

  test("with a token: the gateway names the room address and the profile update is stored", async () => {
    const { token, userID } = await login("profile-device");
    const gw = await post("/gateway/dispatch", {}, { token });
    expect(await gw.json()).toEqual({ code: 0, msg: "ok", data: { wsGatewayDomain: s.wsUrl } });
    const up = await post("/player/user/update", { nickName: "小明", headImg: "https://img.example/1.png" }, { token });
    expect(up.status).toBe(200);
    // Looks into the running server's own account store, in the same process, so it proves that
    // the update changed the stored user and not merely that the answer was 200.
    expect(s.accounts.userByToken(token)).toMatchObject({ userID, nickName: "小明", headImg: "https://img.example/1.png" });
  });

  test("accounts survive a restart through the data folder, which keeps no token in clear", async () => {
    const dataDir = path.join(tmp, "data");
    const first = await startServer({ port: 0, dataDir, distDir });
    const r = await fetch(first.url + "/account/v1/guest/login", { method: "POST", body: JSON.stringify({ deviceCode: "persist-me" }) });
    const { data } = (await r.json()) as { data: { userToken: string; userID: number } };
    // Must come before the file is read: a login only marks the accounts as changed, and closing
    // writes what is still pending.
    await first.close();
    expect(readFileSync(path.join(dataDir, "accounts.json"), "utf8")).not.toContain(data.userToken);
    const second = await startServer({ port: 0, dataDir, distDir });
    try {
      // The old token still works because the file holds its digest, and userByToken digests
      // whatever it is given before looking it up.
      expect(second.accounts.userByToken(data.userToken)?.userID).toBe(data.userID);
      expect(second.accounts.login("persist-me").user.userID).toBe(data.userID);
    } finally {
      await second.close();
    }
  });
});

describe("bad input", () => {
  test.each([
    ["invalid JSON", "{nope", 400, /not valid JSON/],
    ["a JSON list", "[1]", 400, /must be a JSON object/],
    ["no device code", "{}", 400, /"deviceCode" is required/],
    ["a device code of the wrong form", '{"deviceCode":"../../etc"}', 400, /deviceCode/],
    ["a device code that is not a text", '{"deviceCode":5}', 400, /must be a text/],
  ])("guest login with %s", async (_n, body, status, msg) => {
    const r = await post("/account/v1/guest/login", body);
    expect(r.status).toBe(status);
    expect(((await r.json()) as { msg: string }).msg).toMatch(msg);
  });

  test("a body over the limit is refused with 413, announced or streamed", async () => {
    // A valid token rules out a 401, so the refusal below can only come from the size.
    const { token } = await login("big-body");
    // The 2000 letters and 15 characters of JSON around them make 2015 bytes, well over the limit
    // of 1024. fetch announces that length, since the body is a plain string.
    const big = JSON.stringify({ nickName: "x".repeat(2000) });
    const r = await post("/player/user/update", big, { token });
    expect(r.status).toBe(413);
    expect(((await r.json()) as { msg: string }).msg).toMatch(/too large/);

    // chunked, with no length announced
    const res = await new Promise<string>((resolve) => {
      // A raw socket gives full control over the request text, so the body can be sent without a
      // Content-Length.
      const sock = net.connect(s.port, "127.0.0.1", () => {
        sock.write("POST /account/v1/guest/login HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n");
        // One chunk of 600 bytes (258 in hexadecimal, as the chunk header needs it) is under the
        // limit; the second brings the total to 1200. The server can therefore notice the excess
        // only by counting while it receives.
        const chunk = "a".repeat(600);
        sock.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
        sock.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n0\r\n\r\n`);
      });
      let got = "";
      sock.on("data", (d: Buffer) => (got += d.toString()));
      sock.on("close", () => resolve(got));
      // The connection may end in a reset after the answer was sent, so an error also yields the
      // text received so far. Whichever event comes second has no effect on the settled promise.
      sock.on("error", () => resolve(got));
    });
    expect(res).toMatch(/^HTTP\/1\.1 413/);
  });

  test("a profile avatar that is not an http(s) address is refused", async () => {
    const { token } = await login("avatar");
    const r = await post("/player/user/update", { nickName: "a", headImg: "javascript:alert(1)" }, { token });
    expect(r.status).toBe(400);
  });
});

describe("files", () => {
  // fetch resolves %2e%2e as a parent step before sending, so that row asks the server for
  // /jvgame/KardoGame/secret.json. In ..%2f the encoded slash does not split the path, so that row
  // arrives unchanged and the server has to deal with it.
  test.each([
    ["/jvgame/KardoGame/config/zirezaVad/1.1.1/kardo_oss_const.json", 200],
    ["/jvgame/KardoGame/config/test/kardo_oss_const.json", 200],
    ["/jvgame/KardoGame/config/zirezaVad/1.1.2/kardo_oss_const.json", 404],
    ["/jvgame/KardoGame/config/test/missing.json", 404],
    ["/jvgame/KardoGame/config/test/..%2fsecret.json", 404],
    ["/jvgame/KardoGame/config/test/%2e%2e/%2e%2e/secret.json", 404],
    ["/jvgame/KardoGame/config/test/", 404],
  ])("content %s → %i", async (p, status) => {
    const r = await fetch(s.url + p);
    expect(r.status).toBe(status);
    const text = await r.text();
    if (status === 200) expect(JSON.parse(text)).toEqual({ a: 1 });
    // Checked for each row, so a leak would show even in an answer whose status is as expected.
    expect(text).not.toContain(`"secret":true`);
  });

  test("the built game is served, and an unknown path is 404", async () => {
    expect(await (await fetch(s.url + "/")).text()).toContain("<title>game</title>");
    expect((await fetch(s.url + "/nothing/here")).status).toBe(404);
  });

  test("CORS: a preflight is answered and answers carry the allow-origin header", async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make is
    // written out by hand.
    const pre = await fetch(s.url + "/gateway/dispatch", {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type,token" },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
    expect(pre.headers.get("access-control-allow-headers")).toContain("token");
    // Sent without a token, so this is a 401 answer. It needs the header too, or a page from
    // another origin could not read the error.
    const r = await post("/gateway/dispatch", {});
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
  });

  test("online parameters: code 0 and the list; a key of the wrong form is refused by code", async () => {
    expect(await (await fetch(s.url + "/app/v1/gameParam/kardo_h5")).json()).toMatchObject({ code: 0, dataList: [{ name: "JVVersion" }] });
    // The encoded space makes the key invalid. The refusal is read from the code in the body, not
    // from the HTTP status.
    expect(await (await fetch(s.url + "/app/v1/gameParam/a%20b")).json()).toMatchObject({ code: 1 });
  });

  test("the envelope echo opens a sealed body and seals its answer", async () => {
    const key = "Kd8sV3nYq1HeJ6uF";
    // The shared server was started without an envelope key, so this test runs its own; both ends
    // must use the same key.
    const own = await startServer({ port: 0, envelopeKey: key, distDir });
    try {
      // The request carries its sealed text in info and the answer comes back in message. The
      // Chinese character shows that text beyond ASCII survives both directions.
      const r = await fetch(own.url + "/envelope/echo", { method: "POST", body: JSON.stringify({ info: sealEnvelope(key, '{"x":"中"}') }) });
      const j = (await r.json()) as { code: number; message: string };
      expect(JSON.parse(openEnvelope(key, j.message))).toEqual({ code: 0, data: { x: "中" } });
    } finally {
      await own.close();
    }
  });
});

describe("the switchboard", () => {
  test.each([
    ["404", 404, /not found/],
    ["500", 500, /internal/],
    ["badJson", 200, /^\{"code":0,"data":$/],
    ["null", 200, /^null$/],
  ] as const)("mode %s", async (mode, status, body) => {
    // The route is named without the parameter key, yet it applies to the request for /k below.
    // The 1 limits the mode to a single request.
    s.switchboard.set("app/v1/gameParam", mode, 1);
    const r = await fetch(s.url + "/app/v1/gameParam/k");
    expect(r.status).toBe(status);
    expect(await r.text()).toMatch(body);
    // one time only: the next request is served normally
    expect((await fetch(s.url + "/app/v1/gameParam/k")).status).toBe(200);
  });

  test("drop breaks the connection and hang answers nothing until the server lets go", async () => {
    s.switchboard.set("gateway/dispatch", "drop", 1);
    await expect(post("/gateway/dispatch", {})).rejects.toThrow();
    s.switchboard.set("gateway/dispatch", "hang", 1);
    // Asked for before the request is sent, so its arrival cannot be missed.
    const hung = s.switchboard.nextRequest("gateway/dispatch");
    // Both outcomes become plain words at once, so the broken connection is already handled and
    // never surfaces as an unhandled rejection.
    const pending = post("/gateway/dispatch", {}).then(
      () => "answered",
      () => "broken",
    );
    // Releasing before the request has arrived would find nothing to let go, and pending might
    // then never settle.
    await hung;
    s.switchboard.releaseHanging();
    expect(await pending).toBe("broken");
  });

  test("the HTTP control route exists only when enabled", async () => {
    expect((await post("/__test/switchboard", { route: "gateway/dispatch", mode: "500" })).status).toBe(404);
    const ctl = await startServer({ port: 0, distDir, testControl: true });
    try {
      const set = await fetch(ctl.url + "/__test/switchboard", { method: "POST", body: JSON.stringify({ route: "app/v1/gameParam", mode: "500" }) });
      expect(set.status).toBe(200);
      expect((await fetch(ctl.url + "/app/v1/gameParam/k")).status).toBe(500);
      // The mode above was set without a count, so it is cleared explicitly before normal service
      // is expected again.
      await fetch(ctl.url + "/__test/switchboard", { method: "POST", body: JSON.stringify({ clear: true }) });
      expect((await fetch(ctl.url + "/app/v1/gameParam/k")).status).toBe(200);
      const bad = await fetch(ctl.url + "/__test/switchboard", { method: "POST", body: JSON.stringify({ route: "x", mode: "explode" }) });
      expect(bad.status).toBe(400);
    } finally {
      await ctl.close();
    }
  });
});

describe("the room endpoint", () => {
  function connect(): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(s.wsUrl);
      ws.once("open", () => resolve(ws));
      ws.once("error", reject);
    });
  }
  // Call this before sending the frame that provokes the close; a listener added after the event
  // would wait forever.
  const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once("close", (code) => resolve(code)));

  test("binary frames reach the message handler; a text frame closes the socket with 1003", async () => {
    const frames: number[][] = [];
    s.room.setMessageHandler((_c, f) => frames.push([...f]));
    const ws = await connect();
    // Takes the place of the handler set above and also resolves the promise, so the test waits
    // for the frame instead of a fixed time. The single entry expected below shows that only one
    // handler ran.
    const gotFrame = new Promise<void>((r) => s.room.setMessageHandler((_c, f) => (frames.push([...f]), r())));
    ws.send(new Uint8Array([5, 6]));
    await gotFrame;
    expect(frames).toEqual([[5, 6]]);
    const code = closed(ws);
    ws.send("hello");
    expect(await code).toBe(1003);
    // The room is shared with the tests that follow, so the handler is removed again.
    s.room.setMessageHandler(null);
  });

  test("a frame over the size limit closes the socket with 1009", async () => {
    const ws = await connect();
    const code = closed(ws);
    // 65 bytes is one more than the maxFrameBytes of 64, the smallest frame that must be refused.
    ws.send(new Uint8Array(65));
    expect(await code).toBe(1009);
  });

  test("only the room path upgrades", async () => {
    await expect(
      new Promise((resolve, reject) => {
        const ws = new WebSocket(s.url.replace("http", "ws") + "/elsewhere");
        // An accepted upgrade would resolve the promise and so fail the test; a refused one
        // reaches the error listener with the HTTP status in its message.
        ws.once("open", resolve);
        ws.once("error", reject);
      }),
    ).rejects.toThrow(/404/);
  });
});
