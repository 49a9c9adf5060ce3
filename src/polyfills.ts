// Standard decorators read and write class metadata through Symbol.metadata.
// Node 20 and some browsers do not define it yet; it must exist before any decorated class is evaluated,
// so this module is imported first by every entry point (the browser boot and the test setup).
const sym = Symbol as unknown as { metadata?: symbol };
if (typeof sym.metadata !== "symbol") {
  Object.defineProperty(Symbol, "metadata", { value: Symbol.for("Symbol.metadata"), configurable: false, writable: false });
}
export {};
