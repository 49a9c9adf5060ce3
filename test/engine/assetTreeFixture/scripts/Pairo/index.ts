// Stands for a bundle's script module: opening the bundle imports it before answering.
(globalThis as { __fixtureBundleScript?: number }).__fixtureBundleScript = ((globalThis as { __fixtureBundleScript?: number }).__fixtureBundleScript ?? 0) + 1;
export {};
