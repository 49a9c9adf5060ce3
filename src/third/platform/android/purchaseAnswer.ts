// What a purchase answer of the host means. Only an explicit "paid" text counts: "false", an empty text, an error
// text or anything unexpected is a purchase that did not go through, so nothing is granted for it and the purchase
// stays restorable.
import { settings } from "@src/settings";

export function isPaidAnswer(text: unknown): boolean {
  if (typeof text !== "string") return false;
  const t = text.trim().toLowerCase();
  return t !== "" && settings.platform.paidPurchaseAnswers.some((a) => a.toLowerCase() === t);
}
