// The server side of the encrypted HTTP envelope: AES-128-ECB with PKCS#7 padding under the shared key, as Base64.
// Written on node:crypto, apart from the client's helper, so that a round trip checks both against each other.
import { createCipheriv, createDecipheriv } from "node:crypto";

function keyBytes(key: string): Buffer {
  const k = Buffer.from(key, "utf8");
  if (k.length !== 16) throw new Error("the envelope key must be 16 bytes");
  return k;
}

export function sealEnvelope(key: string, plain: string): string {
  const c = createCipheriv("aes-128-ecb", keyBytes(key), null);
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

/** Throws when the text is not a ciphertext under the key (bad Base64, bad padding or bad UTF-8). */
export function openEnvelope(key: string, sealed: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(sealed) || sealed.length % 4 !== 0) throw new Error("not Base64");
  const d = createDecipheriv("aes-128-ecb", keyBytes(key), null);
  const out = Buffer.concat([d.update(Buffer.from(sealed, "base64")), d.final()]);
  return new TextDecoder("utf-8", { fatal: true }).decode(out);
}
