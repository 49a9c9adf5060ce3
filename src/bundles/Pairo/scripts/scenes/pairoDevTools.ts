// The debug mode of a development build: its Entry joins the sub-game's Entries before the main scene constructs
// them. Any other build drops the call to this loader (see src/shared/devBuild.ts), and its debug module with it.
import { logger } from "@jv/utils/logger";
import { PairoEntries } from "./PairoMainEntry";

let added = false;

export async function loadPairoDevTools(): Promise<void> {
  if (added) return;
  try {
    PairoEntries.add(await import("../module/debug/PairoDebugEntry"));
    added = true;
  } catch (e) {
    logger.error("PairoDevTools", "the debug mode did not load", String(e));
  }
}
