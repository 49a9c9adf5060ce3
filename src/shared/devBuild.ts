// The development-build switch. A development build (`npm run dev`, or `vite build --mode development`, or a build
// with KARDO_DEV_BUILD=1 in the environment) carries the debug tools: the main game's debug panel, the sub-game's
// debug mode with its press sequence and panel, and the level designer's drop-downs on the board. Every other build
// leaves them out: the build replaces the flag by a constant, so the branches that load them are dropped and their
// modules never reach the built files. Headless tests run as a built game (the flag absent) and import the debug
// modules themselves where they test them.
declare const __KARDO_DEV_BUILD__: boolean | undefined;

export const DEV_BUILD: boolean = typeof __KARDO_DEV_BUILD__ === "boolean" && __KARDO_DEV_BUILD__;

/** Whether a build of this mode and environment is a development build (the build configuration asks). */
export function isDevBuild(mode: string, env: Record<string, string | undefined>): boolean {
  return mode === "development" || env.KARDO_DEV_BUILD === "1";
}
