// Online parameters of a host without store rating.
import { ParamOnline } from "../base/ParamOnline";

/**
 * Both rating calls answer false at once through their callback, so a caller sees "not rated"
 * rather than waiting.
 */
export class ParamOnlineH5 extends ParamOnline {
  get supportRate(): boolean {
    return false;
  }
  rateWithTip(_a: unknown, _b: unknown, _c: unknown, _d: unknown, cb?: (rated: boolean) => void): void {
    cb?.(false);
  }
  rateWithUrl(cb?: (rated: boolean) => void): void {
    cb?.(false);
  }
  isCanRate(): boolean {
    return false;
  }
}
