// The committed message code matches kardoChat.proto, and the message codes follow their scheme.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { KardoMessageCode as C, answerCode } from "./KardoMessageCode";

const here = path.dirname(new URL(import.meta.url).pathname);

describe("room protocol", () => {
  it("KardoChat.js and its types are what tools/gen-proto.mjs makes of kardoChat.proto", () => {
    // The generator writes to a temporary directory, so the committed files stay untouched and can
    // be compared with its output.
    const out = mkdtempSync(path.join(tmpdir(), "proto-"));
    try {
      const r = spawnSync(process.execPath, [path.join(here, "../../tools/gen-proto.mjs"), out], { encoding: "utf8" });
      expect(r.status, r.stderr).toBe(0);
      for (const f of ["KardoChat.js", "KardoChat.d.ts"]) expect(readFileSync(path.join(out, f), "utf8"), f + " is stale: run npm run proto").toBe(readFileSync(path.join(here, f), "utf8"));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);

  it("has 29 codes: direction, module and command, each answer its request's code plus 0x10000000", () => {
    // A numeric enum also maps each value back to its name; dropping the numeric keys leaves one
    // entry per code.
    const names = Object.keys(C).filter((k) => Number.isNaN(Number(k))) as (keyof typeof C)[];
    expect(names).toHaveLength(29);
    for (const name of names) {
      const code = C[name];
      // The top byte is the direction: 0x20100001 >>> 24 is 0x20.
      expect(code >>> 24, name).toBe(name.startsWith("C_S_") ? 0x10 : 0x20);
      expect([0x00, 0x10, 0x20]).toContain((code >>> 16) & 0xff);
      const request = ("C_S_" + name.slice(4)) as keyof typeof C;
      // Codes the server sends unasked, such as S_C_ROOM_INFO, have no C_S_ partner and skip this
      // check.
      if (name.startsWith("S_C_") && C[request] !== undefined) expect(code).toBe(answerCode(C[request]));
    }
    // Decimal literals pin the values themselves: 0x20200203 is 538968579. Renumbering a command
    // could still satisfy the scheme above but would fail here.
    expect([C.S_C_ROOM_INFO, C.S_C_END_GAME, C.S_C_JOIN_OR_LEAVE]).toEqual([538968579, 538968583, 538968596]);
    expect(C.S_C_PLAY_GAME).toBe(538968582);
  });
});
