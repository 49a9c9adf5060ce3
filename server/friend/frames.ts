// Frames of the room protocol on the server side: a request wrapper in, answer wrappers out.
import { chat } from "@src/protocol/KardoChat.js";
import { OK, PROTOCOL_VERSION } from "@src/protocol/KardoMessageCode";

export interface Request {
  seq: number;
  code: number;
  body: Uint8Array;
}

/** The request of one frame, or the reason it is refused. */
export function readRequest(frame: Uint8Array): Request | string {
  let req: chat.ReqMessage;
  try {
    req = chat.ReqMessage.decode(frame);
  } catch (e) {
    return `frame does not decode: ${(e as Error).message}`;
  }
  if (req.ver !== PROTOCOL_VERSION) return `protocol version ${req.ver} is not ${PROTOCOL_VERSION}`;
  return { seq: req.seq >>> 0, code: req.code >>> 0, body: req.body ?? new Uint8Array(0) };
}

/** One answer or push frame; a payload goes only with "ok". */
export function answerFrame(code: number, msg: string = OK, payload?: Uint8Array): Uint8Array {
  const res: chat.IResMessage = { code, msg };
  if (payload && msg === OK) res.payload = payload;
  return chat.ResMessage.encode(res).finish();
}

interface Decoder<T> {
  decode(bytes: Uint8Array): T;
}

/** The inner message of a request; undefined when the body does not decode. */
export function readBody<T>(type: Decoder<T>, body: Uint8Array): T | undefined {
  try {
    return type.decode(body);
  } catch {
    return undefined;
  }
}
