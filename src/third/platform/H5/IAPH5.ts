// Purchases of a plain browser page: nothing can be bought.
import { IAP } from "../base/IAP";

export class IAPH5 extends IAP {
  pay(_order: unknown, cb?: (err?: unknown) => void): void {
    cb?.("unsupported");
  }
}
