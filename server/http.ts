// Small HTTP helpers of the local server: JSON answers, CORS, and request bodies with a size limit.
import type { IncomingMessage, ServerResponse } from "node:http";

/** An error that becomes an HTTP answer: status and a JSON body {code, msg}. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Headers a browser client on another origin needs (the game may be served by a dev server on another port). */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers": String(req.headers["access-control-request-headers"] ?? "Content-Type, token"),
    "Access-Control-Max-Age": "600",
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...(res.req ? corsHeaders(res.req) : {}),
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = "text/plain; charset=utf-8"): void {
  res.writeHead(status, { ...(res.req ? corsHeaders(res.req) : {}), "Content-Type": type, "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}

export function sendFailure(res: ServerResponse, f: HttpFailure): void {
  sendJson(res, f.status, { code: f.status, msg: f.message });
}

/** Reads the whole body; refuses with 413 past `limit` bytes (announced or actual). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const announced = Number(req.headers["content-length"] ?? 0);
    if (announced > limit) {
      req.resume();
      reject(new HttpFailure(413, `request body too large: at most ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > limit) {
        over = true;
        reject(new HttpFailure(413, `request body too large: at most ${limit} bytes`));
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on("error", (e) => reject(new HttpFailure(400, `request body broken off: ${e.message}`)));
  });
}

/** Reads a JSON record body; an empty body counts as {}. Bad JSON or a non-record gives 400 with the reason. */
export async function readJsonRecord(req: IncomingMessage, limit: number): Promise<Record<string, unknown>> {
  const text = (await readBody(req, limit)).toString("utf8").trim();
  if (text === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new HttpFailure(400, `request body is not valid JSON: ${(e as Error).message}`);
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new HttpFailure(400, "request body must be a JSON object");
  }
  return value as Record<string, unknown>;
}

/** A text field of a record: absent → fallback; not a text or too long → 400. */
export function textField(body: Record<string, unknown>, name: string, maxLength: number, fallback?: string): string {
  const v = body[name];
  if (v === undefined || v === null) {
    if (fallback !== undefined) return fallback;
    throw new HttpFailure(400, `field "${name}" is required`);
  }
  if (typeof v !== "string") throw new HttpFailure(400, `field "${name}" must be a text`);
  if (v.length > maxLength) throw new HttpFailure(400, `field "${name}" is longer than ${maxLength} characters`);
  return v;
}
