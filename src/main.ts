// Browser boot: the canvas, the engine with its browser adapters, the renderer when it is there, the page hook,
// and the first scene. URL options: ?seed=N fixes the random sources, ?dt=S fixes the frame time,
// ?host=android|browser|wechat|douyin picks what the system reports (wechat also brings a stand-in of the host
// object, whose key-up events come from the keyboard; douyin binds the short-video host's facade over a stand-in of `tt`), ?scene=NAME runs another scene,
// ?drawList=1 has the renderer keep the list of what it drew (for the browser tests that read it).
import "./polyfills";
import { rng } from "@host/rng";
import { urlOption } from "./settings";
import { engine, engineRandom } from "@engine/index";
import { startBrowserEngine } from "@engine/browser/boot";
import { sysInfoFor } from "@engine/browser/hostOptions";
import { installPageHook } from "@engine/browser/pageHook";
import { game } from "@jv/game/JVGame";
import "@engine/browser/BootTapCounter";
// The game: its launch scene (and, through it, the framework and the main scene), and the host stand-in's page hook.
import "./start-scene/startScene";
import { installPlatformPageHook } from "@jv/platform/pageHook";
import { installRecordPageHook } from "@jv/utils/recordPageHook";
import { installKardoPageHooks } from "@kardo/startup/KardoPageHooks";
import { DEV_BUILD } from "@shared/devBuild";
import { KardoEntries } from "@kardo/startup/KardoEntries";

// Every component class registers itself when its module loads; scenes name them. The four only later screens use
// (ScrollView, ParticleSystem, EditBox, RichText) come with the data that names them, which imports them.
import.meta.glob(["./engine/components/*.ts", "!./engine/components/*.test.ts", "!./engine/components/{ScrollView,ParticleSystem,EditBox,RichText,richTextParse,richTextLayout}.ts"], { eager: true });
// The Canvas 2D renderer (engine.renderer), part of the start's code; the page boots without drawing while it is absent.
const renderers = import.meta.glob<{ renderer?: { start(opts: { canvas: HTMLCanvasElement }): void; recordDrawList: boolean } }>("./engine/render/install.ts", { eager: true });
// Script modules of the framework's demo scenes, loaded only when such a scene is asked for (?scene=jvViewsDemo).
const demoScripts = import.meta.glob(["./third/game/demo/*.ts", "!./third/game/demo/*.test.ts"]);

function numberOption(name: string): number | undefined {
  const v = urlOption(name);
  if (v === undefined || v.trim() === "") return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

function theCanvas(): HTMLCanvasElement {
  const found = document.getElementById("game");
  if (found instanceof HTMLCanvasElement) return found;
  const c = document.createElement("canvas");
  c.id = "game";
  document.body.appendChild(c);
  return c;
}

/** The first scene: the one asked for, else the game's start scene, else the engine's boot test scene. */
function firstScene(): string {
  const asked = urlOption("scene");
  if (asked) return asked;
  const main = engine.assets.bundle("main");
  return main?.sceneEntry("startScene") ? "startScene" : "bootTest";
}

async function boot(): Promise<void> {
  const seed = numberOption("seed");
  if (seed !== undefined) {
    rng.seed(seed);
    engineRandom.seed(seed);
  }
  const dt = numberOption("dt");
  const canvas = theCanvas();
  const hook = installPageHook(canvas);
  // A seeded run may start its random stream again at a chosen point, so that a test's deal does not depend on how
  // many draws the screens before it happened to make.
  if (seed !== undefined) Object.assign(hook, { reseed: (n: number) => rng.seed(n) });
  const { host, info } = sysInfoFor(urlOption("host"), navigator.userAgent, navigator.language);
  // the mini-game hosts' stand-ins come only with the page option that asks for one
  if (host === "wechat") (await import("@host/minigame/browserWechat")).installBrowserWechat();
  if (host === "douyin") {
    const [{ installBrowserDouyin }, douyinBinding] = await Promise.all([import("@host/minigame/browserDouyin"), import("@jv/platform/douyin/index")]);
    installBrowserDouyin();
    game.useBinding(douyinBinding);
  }
  await startBrowserEngine({ canvas, fixedDt: dt !== undefined && dt > 0 ? dt : undefined, sysInfo: info });

  const mod = Object.values(renderers)[0];
  if (mod) {
    try {
      const { renderer } = mod;
      if (renderer) renderer.recordDrawList = urlOption("drawList") === "1";
      renderer?.start({ canvas });
    } catch (err) {
      engine.log.error("renderer did not start; running without drawing:", err);
    }
  } else engine.log.info("no renderer yet: running without drawing");

  installPlatformPageHook();
  installRecordPageHook();
  installKardoPageHooks();
  // a development build brings the debug panel; any other build drops this line and the module with it
  if (DEV_BUILD) KardoEntries.add(await import("@kardo/module/debug/KardoDebugEntry"));
  const name = firstScene();
  await demoScripts[`./third/game/demo/${name}.ts`]?.();
  engine.director.switchTo(name, (err) => {
    if (err) {
      engine.log.error(`scene "${name}" did not start:`, err);
      hook.bootError = err.message;
      return;
    }
    hook.scene = name;
    hook.booted = true;
  });
}

boot().catch((err: unknown) => {
  engine.log.error("boot failed:", err);
  const hook = (window as unknown as { __kardo?: { bootError: string | null } }).__kardo;
  if (hook) hook.bootError = err instanceof Error ? err.message : String(err);
});
