// The MD5 digest of a text's UTF-8 bytes, as lowercase hexadecimal. Kept apart from the ciphers so that code which
// only digests (the guest's device code at launch) does not bring the AES code with it.
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export function MD5Encryption(s: string): string {
  return bytesToHex(md5(utf8ToBytes(String(s))));
}

export function hexMD5(s: string): string {
  return MD5Encryption(s);
}
