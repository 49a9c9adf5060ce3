// The purchase service base: pre-orders, order checks and discounts are the host's; none of this build has them.
export class IAP {
  preOrder(_productId: string, _a = 1002, _b = 6, _c = 0): void {}
  checkOrder(..._args: unknown[]): void {}
  inquiryDiscount(..._args: unknown[]): void {}
}
