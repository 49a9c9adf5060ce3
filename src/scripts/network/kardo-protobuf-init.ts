// Brings up the Protocol Buffers runtime once, before any room message is encoded or decoded. Every module that
// encodes or decodes messages imports this first.
import $protobuf from "protobufjs/minimal.js";
import { logger } from "@jv/utils/logger";

let ready = false;

export function initProtobuf(): boolean {
  if (ready) return true;
  const runtime = $protobuf as unknown as { Writer?: unknown; Reader?: unknown } | undefined;
  if (!runtime?.Writer || !runtime.Reader) {
    logger.error("protobuf-init", "[protobuf-init] Protobuf runtime is missing");
    return false;
  }
  ready = true;
  logger.info("protobuf-init", "[protobuf-init] Protobuf initialized successfully");
  return true;
}

initProtobuf();
