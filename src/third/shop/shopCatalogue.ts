// A shop's built-in catalogue grouped by shop type, in catalogue order; both games' shops keep their rows in one.
export interface ShopRowBase {
  id: number;
  productId: string;
  type: number;
}

export class ShopCatalogue<Row extends ShopRowBase> {
  private byType = new Map<number, Row[]>();

  constructor(readonly rows: readonly Row[]) {}

  /** Groups the rows by type afresh. */
  group(): void {
    this.byType = new Map();
    for (const r of this.rows) {
      const list = this.byType.get(r.type) ?? [];
      list.push(r);
      this.byType.set(r.type, list);
    }
  }

  /** A deep copy of the type's rows; an empty list when there are none. */
  listOf(type: number): Row[] {
    return (this.byType.get(Number(type)) ?? []).map((r) => JSON.parse(JSON.stringify(r)) as Row);
  }
}

/** Adds one to a product's count in a stored purchase-count record (from 0 when absent, or when not a number). */
export function addPurchaseCount(counts: Record<string, number>, productId: string): void {
  const n = Number(counts[productId]);
  counts[productId] = (Number.isFinite(n) ? n : 0) + 1;
}
