// Money purchases through the host's payment sheet, and the one grant of a gold pack that a paid purchase and a
// purchase the host restores at start-up both go through.
//
// The host's purchase answer names no purchase, so purchases go to the host one at a time: a second one started
// while the first waits for its answer is held until that answer has come, and each answer reaches exactly the
// purchase that asked. Only an explicit "paid" answer grants.
import { isPaidAnswer } from "@jv/platform/android/purchaseAnswer";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoItemModel } from "../../getReward/model/KardoItemModel";
import { singleton } from "@engine/core/singletons";

const TAG = "KardoPurchase";

/** Adds a pack's gold to the inventory (counters refresh, the gold change is reported with no source). */
export function grantGoldPack(productId: string, gold: number): void {
  const ctn = Number(gold);
  if (!Number.isFinite(ctn) || ctn <= 0) {
    logger.warn(TAG, "no gold to grant for", productId);
    return;
  }
  KardoItemModel.instance.updatePropCtnByType({ id: KardoEnum.PropType.GOLD, ctn, type: KardoEnum.GoodsType.PROP });
}

export interface PurchaseRequest {
  productId: string;
  /** Hundredths of a yuan, as decimal text. */
  amount: string;
  description: string;
  title: string;
  extra: string;
  /** The payment sheet is up. */
  onPulled(value: unknown): void;
  /** The host's answer: paid or not, and its text. */
  onResult(paid: boolean, text: string): void;
}

export class KardoPurchaseQueue {
  private static _instance: KardoPurchaseQueue | undefined;
  static get instance(): KardoPurchaseQueue {
    return (this._instance ??= singleton(new KardoPurchaseQueue(), () => (this._instance = undefined)));
  }

  private held: PurchaseRequest[] = [];
  private active: PurchaseRequest | null = null;

  /** True while a purchase waits for the host's answer. */
  get busy(): boolean {
    return this.active !== null;
  }

  buy(request: PurchaseRequest): void {
    if (this.active) logger.info(TAG, "a purchase is on the payment sheet; this one follows it", request.productId);
    this.held.push(request);
    this.next();
  }

  private next(): void {
    if (this.active) return;
    const req = this.held.shift();
    if (!req) return;
    this.active = req;
    const bridge = KardoServices.bridge();
    if (!bridge?.startPurchase) {
      logger.error(TAG, "no native bridge: the purchase cannot start", req.productId);
      this.finish(req, "");
      return;
    }
    let answered = false;
    bridge.startPurchase(
      req.productId,
      req.amount,
      req.description,
      req.title,
      req.extra,
      (text) => {
        if (answered) return;
        answered = true;
        this.finish(req, typeof text === "string" ? text : "");
      },
      () => req.onPulled(""),
    );
  }

  private finish(req: PurchaseRequest, text: string): void {
    this.active = null;
    try {
      req.onResult(isPaidAnswer(text), text);
    } catch (e) {
      logger.error(TAG, "a purchase answer's handler failed", String(e));
    }
    this.next();
  }
}
