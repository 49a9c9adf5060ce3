// Digests and ciphers of the framework, text in and text out: MD5, AES-128 in ECB and CBC modes with PKCS#7
// padding, over UTF-8 plain texts and Base64 (standard alphabet, "=" padding) or lowercase hexadecimal ciphertexts.
// A ciphertext is always the bare ciphertext: no header, salt or vector in front. Undecodable input raises.
import { ecb, cbc } from "@noble/ciphers/aes.js";
import { base64, hex, utf8 } from "@scure/base";
import { settings } from "@src/settings";
import { rng } from "@host/rng";
import { MD5Encryption, hexMD5 } from "./md5";

export { MD5Encryption, hexMD5 };

export interface EncryKeyMap {
  /** AES-128 key of `getDecode` (16 lowercase hexadecimal digits taken as 16 ASCII bytes). */
  api_response_keystr: string;
  /** Initialisation vector of `getDecode` (16 lowercase hexadecimal digits taken as 16 ASCII bytes). */
  api_iv_keystr: string;
  /** AES-128 key of `AESEncrypt` / `AESDecrypt`. */
  rankKey: string;
  /** AES-128 key of the HTTP envelope (`encryption` / `decryption`); the server holds the same. */
  privatekey: string;
}

const keyMap: EncryKeyMap = { ...settings.encrypto };

/** A key or vector text of 16 ASCII characters as its 16 bytes. */
function keyBytes(name: keyof EncryKeyMap): Uint8Array {
  const bytes = utf8.decode(keyMap[name]);
  if (bytes.length !== 16) throw new Error(`encrypto: ${name} must be 16 ASCII characters`);
  return bytes;
}

const text = (s: string): Uint8Array => utf8.decode(String(s));
const plain = (bytes: Uint8Array): string => utf8.encode(bytes);

/** The HTTP envelope: AES-128-ECB under `privatekey`, as Base64. */
export function encryption(s: string): string {
  return base64.encode(ecb(keyBytes("privatekey")).encrypt(text(s)));
}

export function decryption(b64: string): string {
  return plain(ecb(keyBytes("privatekey")).decrypt(base64.decode(b64)));
}

/** AES-128-ECB under `rankKey`, as Base64. */
export function AESEncrypt(s: string): string {
  return base64.encode(ecb(keyBytes("rankKey")).encrypt(text(s)));
}

/** The inverse of `AESEncrypt`, with the ciphertext written in hexadecimal. */
export function AESDecrypt(hexText: string): string {
  return plain(ecb(keyBytes("rankKey")).decrypt(hex.decode(hexText)));
}

/** AES-128-CBC decryption under `api_response_keystr` with the vector `api_iv_keystr`. */
export function getDecode(b64: string): string {
  return plain(cbc(keyBytes("api_response_keystr"), keyBytes("api_iv_keystr")).decrypt(base64.decode(b64)));
}

/** AES-CBC decryption with a Base64 key (16, 24 or 32 bytes set the key size), ciphertext and vector. */
export function decryptData(keyB64: string, cipherB64: string, ivB64: string): string {
  const key = base64.decode(keyB64);
  if (![16, 24, 32].includes(key.length)) throw new Error(`decryptData: a key of ${key.length} bytes is not an AES key`);
  return plain(cbc(key, base64.decode(ivB64)).decrypt(base64.decode(cipherB64)));
}

/** A random identifier of the 8-4-4-4-12 form of version 4, from the program's seedable random source. */
export function getuuid(): string {
  const digits = "0123456789abcdef";
  const s: string[] = [];
  for (let i = 0; i < 36; i++) s[i] = digits[Math.floor(rng.random() * 16)];
  s[14] = "4";
  s[19] = digits[(parseInt(s[19], 16) & 0x3) | 0x8];
  s[8] = s[13] = s[18] = s[23] = "-";
  return s.join("");
}

/** Replaces all four keys. Each must be a text of 16 ASCII characters. */
export function initEncryKeyMap(map: EncryKeyMap): void {
  for (const k of ["api_response_keystr", "api_iv_keystr", "rankKey", "privatekey"] as const) {
    const v = map?.[k];
    if (typeof v !== "string" || utf8.decode(v).length !== 16) throw new Error(`initEncryKeyMap: ${k} must be 16 ASCII characters`);
  }
  for (const k of ["api_response_keystr", "api_iv_keystr", "rankKey", "privatekey"] as const) keyMap[k] = map[k];
}

export const encrypto = {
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
};
export default encrypto;
