/*
 * Holds the digests, ciphers and identifiers of the encryption helper against answers that do not
 * come from the helper itself: published test vectors, node's own crypto and fixed text forms. The
 * published AES vectors run against the cipher library alone, so a failure there points below the
 * helper. The helper's functions read their keys from one module-wide map at each call, so a test
 * that replaces a key affects whatever runs after it until the map is put back.
 */
import { describe, it, expect, afterEach } from "vitest";
import { createCipheriv, createHash } from "node:crypto";
import { ecb, cbc } from "@noble/ciphers/aes.js";
import { hex, base64 } from "@scure/base";
import { settings } from "@src/settings";
import { rng } from "@host/rng";
import {
  MD5Encryption,
  hexMD5,
  encryption,
  decryption,
  AESEncrypt,
  AESDecrypt,
  getDecode,
  decryptData,
  getuuid,
  initEncryKeyMap,
} from "./encrypto";

const defaults = { ...settings.encrypto };
// Runs after a failed test too, so a replaced `privatekey` cannot reach the next test, whose
// expected values come from `settings.encrypto`, which `initEncryKeyMap` leaves alone.
afterEach(() => initEncryKeyMap(defaults));

describe("MD5 (RFC 1321 test suite)", () => {
  // The last two inputs, of 62 and 80 bytes, need a second 64-byte block once MD5 has added its
  // marker byte and 8-byte length; the shorter ones fit in one.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ])("MD5(%j)", (input, digest) => {
    expect(MD5Encryption(input)).toBe(digest);
    expect(hexMD5(input)).toBe(digest);
  });

  it("digests the UTF-8 bytes of a text", () => {
    // "中" is e4 b8 ad in UTF-8
    expect(MD5Encryption("中")).toBe(createHash("md5").update(Buffer.from([0xe4, 0xb8, 0xad])).digest("hex"));
  });
});

// NIST SP 800-38A, F.1.1 (ECB-AES128.Encrypt) and F.2.1 (CBC-AES128.Encrypt): pins the cipher primitives.
const NIST_KEY = hex.decode("2b7e151628aed2a6abf7158809cf4f3c");
const NIST_IV = hex.decode("000102030405060708090a0b0c0d0e0f");
const NIST_PLAIN = hex.decode(
  "6bc1bee22e409f96e93d7e117393172a" + "ae2d8a571e03ac9c9eb76fac45af8e51" + "30c81c46a35ce411e5fbc1191a0a52ef" + "f69f2445df4f9b17ad2b417be66c3710",
);
describe("AES-128 known answers (NIST SP 800-38A)", () => {
  // Padding is off because the published ciphertexts have just the four blocks; PKCS#7 would add a
  // fifth to the 64 bytes.
  it.each([
    ["ECB", () => ecb(NIST_KEY, { disablePadding: true }), "3ad77bb40d7a3660a89ecaf32466ef97f5d3d58503b9699de785895a96fdbaaf43b1cd7f598ece23881b00e3ed0306887b0c785e27e8ad3f8223207104725dd4"],
    ["CBC", () => cbc(NIST_KEY, NIST_IV, { disablePadding: true }), "7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b273bed6b8e3c1743b7116e69e222295163ff1caa1681fac09120eca307586e1a7"],
  ])("%s encrypts and decrypts the four blocks", (_mode, make, cipherHex) => {
    expect(hex.encode(make().encrypt(NIST_PLAIN))).toBe(cipherHex);
    expect(hex.encode(make().decrypt(hex.decode(cipherHex)))).toBe(hex.encode(NIST_PLAIN));
  });

  it("decryptData opens a CBC ciphertext under the NIST key and vector (PKCS#7), and takes the key size from the key", () => {
    const message = "排行榜 rank data";
    // Keys of 16, 24 and 32 bytes: node needs the size in the cipher name (24 * 8 gives
    // aes-192-cbc), while `decryptData` reads it from the decoded key.
    for (const keyHex of ["2b7e151628aed2a6abf7158809cf4f3c", "8e73b0f7da0e6452c810f32b809079e562f8ead2522c6b7b", "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4"]) {
      const key = Buffer.from(keyHex, "hex");
      const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, NIST_IV);
      const sealed = Buffer.concat([c.update(message, "utf8"), c.final()]);
      expect(decryptData(key.toString("base64"), sealed.toString("base64"), base64.encode(NIST_IV))).toBe(message);
    }
  });
});

/** The same operation by node's OpenSSL, an independent implementation (PKCS#7 padding is its default). */
function openssl(mode: "ecb" | "cbc", key: string, iv: string | null, plainText: string): string {
  // Key and vector texts are taken as ASCII bytes, 16 characters giving 16 bytes, and not decoded
  // as hexadecimal. ECB has no vector, for which node expects null.
  const c = createCipheriv(`aes-128-${mode}`, Buffer.from(key, "ascii"), iv === null ? null : Buffer.from(iv, "ascii"));
  return Buffer.concat([c.update(plainText, "utf8"), c.final()]).toString("base64");
}

describe("the envelope and the other ciphers", () => {
  // The fourth text fills a block exactly, so PKCS#7 adds a whole block and the ciphertext is 32
  // bytes; the emoji becomes four UTF-8 bytes.
  const texts = ["", "hello", '{"uid":1,"name":"玩家"}', "exactly16bytes!!", "中文字符和 emoji 🃏"];

  it.each(texts)("encryption(%j) is AES-128-ECB/PKCS#7 under privatekey, and decryption opens it", (t) => {
    const sealed = encryption(t);
    expect(sealed).toBe(openssl("ecb", settings.encrypto.privatekey, null, t));
    expect(decryption(sealed)).toBe(t);
  });

  it("gives one block of padding for the empty text and equal ciphertexts for equal texts", () => {
    expect(encryption("")).toHaveLength(24);
    expect(base64.decode(encryption(""))).toHaveLength(16);
    expect(encryption("same")).toBe(encryption("same"));
  });

  it.each(texts)("AESDecrypt opens the hexadecimal form of AESEncrypt(%j), under rankKey", (t) => {
    const sealed = AESEncrypt(t);
    expect(sealed).toBe(openssl("ecb", settings.encrypto.rankKey, null, t));
    expect(AESDecrypt(hex.encode(base64.decode(sealed)))).toBe(t);
  });

  it.each(texts)("getDecode opens AES-128-CBC(%j) under api_response_keystr and api_iv_keystr", (t) => {
    const sealed = openssl("cbc", settings.encrypto.api_response_keystr, settings.encrypto.api_iv_keystr, t);
    expect(getDecode(sealed)).toBe(t);
  });

  it("uses the new privatekey after initEncryKeyMap", () => {
    const before = encryption("x");
    initEncryKeyMap({ ...defaults, privatekey: "0123456789abcdef" });
    expect(encryption("x")).not.toBe(before);
    expect(encryption("x")).toBe(openssl("ecb", "0123456789abcdef", null, "x"));
    // This map also carries the default `privatekey`; that the replaced key still seals afterwards
    // shows it was not taken over.
    expect(() => initEncryKeyMap({ ...defaults, rankKey: "short" })).toThrow("rankKey");
    expect(encryption("x")).toBe(openssl("ecb", "0123456789abcdef", null, "x")); // a refused map changes nothing
  });

  // Each row fails at a different step: Base64 decoding, the block length (5 is no multiple of
  // 16), hexadecimal decoding, and the UTF-8 decoding of bytes that were decrypted correctly.
  it.each([
    ["Base64 that is not valid", () => decryption("not base64!")],
    ["a ciphertext that is not whole blocks", () => decryption(base64.encode(new Uint8Array(5)))],
    ["hexadecimal that is not valid", () => AESDecrypt("zz")],
    ["a decryption that is not UTF-8", () => decryption(sealRaw([0xff, 0xfe]))],
  ])("raises for %s", (_what, run) => {
    expect(run).toThrow();
  });
});

function sealRaw(bytes: number[]): string {
  const c = createCipheriv("aes-128-ecb", Buffer.from(settings.encrypto.privatekey, "ascii"), null);
  return Buffer.concat([c.update(Buffer.from(bytes)), c.final()]).toString("base64");
}

describe("getuuid", () => {
  it("gives 36 characters of the version-4 form, from the seedable source", () => {
    rng.seed(7);
    const a = getuuid();
    rng.seed(7);
    expect(getuuid()).toBe(a);
    rng.reset();
    for (let i = 0; i < 50; i++) {
      // The digit at index 19 keeps its two low bits and is joined with 8, so f (15) becomes 3 | 8
      // = 11, written b; hence the class [89ab].
      expect(getuuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
