export * from "./hostShell";
export * from "./urlScript";
