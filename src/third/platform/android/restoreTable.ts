// The shop's gold packs by product id: the only purchases the host may restore.
export const RESTORE_GOLD: Readonly<Record<string, number>> = Object.freeze({
  "com.kardo.gold_1": 100,
  "com.kardo.gold_3": 300,
  "com.kardo.gold_6": 600,
  "com.kardo.gold_30": 3000,
  "com.kardo.gold_68": 7200,
  "com.kardo.gold_128": 15800,
});

/** The gold of a catalogue product; 0 for any other id. */
export function restoreGold(productId: string): number {
  return Object.prototype.hasOwnProperty.call(RESTORE_GOLD, productId) ? RESTORE_GOLD[productId] : 0;
}

export function isCatalogueProduct(productId: unknown): productId is string {
  return typeof productId === "string" && Object.prototype.hasOwnProperty.call(RESTORE_GOLD, productId);
}
