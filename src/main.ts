// Browser boot. (Temporary: replaced by the engine boot.)
import "./polyfills";

(window as unknown as { __kardo: unknown }).__kardo = { booted: true };
