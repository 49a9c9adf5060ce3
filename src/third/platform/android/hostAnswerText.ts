// How a host answer may appear in a log line. Answers can carry login data, order receipts or tokens, so only the
// short fixed answers (yes/no, watched, a catalogue product id, a plain channel name) are shown as they stand;
// anything else is masked.
import { redact } from "../../utils/logger";
import { RESTORE_GOLD } from "./restoreTable";

const FIXED = new Set(["", "true", "false", "1", "0", "loginfail", "ok"]);
const CHANNEL = /^[a-z][a-z0-9]{0,15}$/;

export function hostAnswerText(text: string): string {
  if (FIXED.has(text) || Object.prototype.hasOwnProperty.call(RESTORE_GOLD, text) || CHANNEL.test(text)) return text;
  return redact(text);
}
