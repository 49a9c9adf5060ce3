// The build's version facts. The main bundle loads this module first of all its modules; it loads the framework
// barrel and hands it on, so game modules take `BasePublish` and the enumerations from here.
export * from "@jv/third-min";

const version = "1.1.1";
export default version;

/** Shown on the launch screen after "version:". */
export const versionName = "1.1.1";
/** Names the build's main game: its hall publishes "toMiNiGame" when this is "Kardo", else "backToMainGame". */
export const moduleName = "Kardo";
/** The environment name a mini-game host provides as the global `$miniGameEnv`, else "html". */
export const miniGameEnv: string = (() => {
  const env = (globalThis as { $miniGameEnv?: unknown }).$miniGameEnv;
  return typeof env === "string" && env !== "" ? env : "html";
})();
export const manifestVerison = 0;
export const texture_compression = 0;
