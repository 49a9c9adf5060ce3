/*
 * Checks the UTF-8 encoders against fixed byte lists and the multipart builder against whole
 * bodies decoded back to text. File contents come from a fake `wx` on globalThis, which
 * `appendFile` looks up on each call, so a test can install it midway. The hook after each test
 * resets the shared generator and removes the fake, so neither reaches the next test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { rng } from "@host/rng";
import { contentTypeOf, formData, toUtf8Bytes } from "./formData";

afterEach(() => {
  rng.reset();
  delete (globalThis as { wx?: unknown }).wx;
});

describe("UTF-8 of texts", () => {
  // A pair is joined before encoding: d83d de00 gives 0x10000 + (0x3d << 10) + 0x200 = 0x1f600,
  // hence four bytes. The last two rows hold lone surrogates, which keep their own three bytes,
  // whereas TextEncoder would write ef bf bd.
  test.each([
    ["a", [0x61]],
    ["é", [0xc3, 0xa9]],
    ["中", [0xe4, 0xb8, 0xad]],
    ["😀", [0xf0, 0x9f, 0x98, 0x80]],
    ["\ud800", [0xed, 0xa0, 0x80]],
    ["a\udc00b", [0x61, 0xed, 0xb0, 0x80, 0x62]],
  ])("%j", (s, bytes) => {
    expect(s.toUtf8Bytes()).toEqual(bytes);
    expect(toUtf8Bytes(s)).toEqual(bytes);
  });

  test("utf8CodeAt takes a surrogate pair as one character", () => {
    expect("x😀".utf8CodeAt(1)).toEqual([0xf0, 0x9f, 0x98, 0x80]);
    expect("x中".utf8CodeAt(1)).toEqual([0xe4, 0xb8, 0xad]);
  });
});

describe("multipart body", () => {
  test("text fields in key order, then files, then the closing boundary without a line end", () => {
    rng.seed(7);
    // The `.buffer` matters: `appendFile` accepts only an ArrayBuffer, so a bare Uint8Array would
    // give false.
    (globalThis as { wx?: unknown }).wx = { getFileSystemManager: () => ({ readFileSync: () => new Uint8Array([1, 2]).buffer }) };
    const f = new formData();
    expect(f.append("a", "1")).toBe(true);
    f.append("名", "值");
    expect(f.appendFile("pic", "/tmp/dir/photo.PNG")).toBe(true);
    const { contentType, buffer } = f.getData();
    const b = contentType.split("boundary=")[1];
    expect(b).toMatch(/^wxmpFormBoundary[A-Za-z0-9]{16}$/);
    const bytes = new Uint8Array(buffer);
    const text = new TextDecoder().decode(bytes);
    expect(text).toBe(
      `--${b}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="名"\r\n\r\n值\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="pic"; filename="photo.PNG"\r\nContent-Type: image/png\r\n\r\n\u0001\u0002\r\n` +
        `--${b}--`,
    );
  });

  test("a name cannot break out of its header line", () => {
    const f = new formData();
    f.append('x"\r\nContent-Type: evil', "v");
    const text = new TextDecoder().decode(f.getData().buffer);
    expect(text).toContain('name="x%22%0D%0AContent-Type: evil"');
    expect(text.split("\r\n").filter((l) => l.startsWith("Content-Type"))).toEqual([]);
  });

  test("without the host's file system no file is added; a read that is not raw bytes gives false", () => {
    const f = new formData();
    // Undefined means no read was tried; false below means the read gave something unusable.
    expect(f.appendFile("x", "/a.png")).toBeUndefined();
    (globalThis as { wx?: unknown }).wx = { getFileSystemManager: () => ({ readFileSync: () => "text" }) };
    expect(f.appendFile("x", "/a.png")).toBe(false);
    expect(new TextDecoder().decode(f.getData().buffer)).not.toContain("filename");
  });

  test.each([
    ["a.jpg", "image/jpeg"],
    ["b.MP3", "audio/mpeg"],
    ["c.unknown", "application/octet-stream"],
    ["noext", "application/octet-stream"],
  ])("content type of %s", (name, type) => expect(contentTypeOf(name)).toBe(type));
});
