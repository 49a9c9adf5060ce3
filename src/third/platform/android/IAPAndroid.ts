// Purchases on the Android shell: the shop's real purchases go straight to the bridge's `startPurchase`; this
// service answers without buying anything.
import { IAP } from "../base/IAP";
import { NOT_IMPLEMENTED } from "../base/Platform";

export class IAPAndroid extends IAP {
  isPlaying = false;

  check(..._args: unknown[]): void {
    throw new Error(NOT_IMPLEMENTED);
  }
  pay(_order: unknown, cb?: (err?: unknown) => void): void {
    cb?.();
  }
  override preOrder(..._args: unknown[]): void {}
}
