// Catalogue purchases the game started and has not granted yet, kept across launches: the host may restore an
// unfinished purchase at the next start, and only those may be granted by a restore. One entry per product id, so a
// host that repeats a restore cannot grant a pack twice.
import { logger } from "../../utils/logger";
import { platformHooks } from "../base/platformHooks";
import { isCatalogueProduct } from "./restoreTable";

export const UNFINISHED_PURCHASES_KEY = "jv_unfinished_purchases_";

function read(): string[] {
  let raw: string | null;
  try {
    raw = platformHooks.storage.getItem(UNFINISHED_PURCHASES_KEY);
  } catch (e) {
    logger.warn("bridge", "stored unfinished purchases could not be read; starting from none", String(e));
    return [];
  }
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (Array.isArray(list)) return list.filter(isCatalogueProduct);
  } catch {
    // fall through
  }
  logger.warn("bridge", "stored unfinished purchases are unreadable; starting from none");
  return [];
}

function write(list: string[]): void {
  if (list.length === 0) platformHooks.storage.removeItem(UNFINISHED_PURCHASES_KEY);
  else platformHooks.storage.setItem(UNFINISHED_PURCHASES_KEY, JSON.stringify(list));
}

export const unfinishedPurchases = {
  list(): string[] {
    return read();
  },
  has(productId: string): boolean {
    return read().includes(productId);
  },
  add(productId: string): void {
    if (!isCatalogueProduct(productId)) return;
    const list = read();
    if (!list.includes(productId)) write([...list, productId]);
  },
  remove(productId: string): boolean {
    const list = read();
    const i = list.indexOf(productId);
    if (i < 0) return false;
    list.splice(i, 1);
    write(list);
    return true;
  },
};
