// Installs every extension of the engine and built-in types, once. The launch scene calls it when it mounts,
// right after the render-order hook; later screens can count on the extensions.
import { installEngineExtensions } from "./engineExtensions";
import { installBuiltinTypeExtensions } from "./builtinTypes";

export function expendNativeCodeProto(): void {
  installEngineExtensions();
  installBuiltinTypeExtensions();
}

/**
 * Further engine patches that nothing in the system calls; kept as a no-op entry so callers of the old name work.
 * Our engine already has the behaviour those patches gave (handlers only on valid targets, pools without FIFO).
 */
export function enginFix(): void {}
