/*
 * Accepts statistics calls in a browser and drops them.
 */
import type { Statistics } from "../base/Statistics";

export class StatisticsH5 implements Statistics {
  init(..._args: unknown[]): void {}
  sendEvent(..._args: unknown[]): void {}
}
