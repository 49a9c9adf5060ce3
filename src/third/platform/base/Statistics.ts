// The statistics service: the games send analytics through their own facades, not through this one.
export interface Statistics {
  init(...args: unknown[]): void;
  sendEvent(...args: unknown[]): void;
}
