// Starts the engine in a page: assets from the build, WebAudio, localStorage, the canvas fitted to the window,
// pointer and key input, the DOM edit box and the frame loop. The renderer and the first scene are the caller's.
import { engine } from "../index";
import "../assets/install";
import "../audio/install";
import { assets } from "../assets/AssetManager";
import { audio } from "../audio/AudioEngine";
import { WebAudioBackend } from "../audio/webAudio";
import { setEditBoxDomAdapter } from "../components/editBoxAdapter";
import { sys, type SysInfo } from "../core/sys";
import { engineLog } from "../core/log";
import { browserSource } from "./assetSource";
import { LazyDomEditBoxes } from "./lazyEditBoxes";
import { attachKeys } from "./keys";
import { startLoop, type Loop } from "./loop";
import { browserDecoder } from "./mediaDecoder";
import { attachPointer } from "./pointer";
import { fitCanvas } from "./screenFit";
import { browserStorage } from "./storage";

export interface BrowserBootOptions {
  canvas: HTMLCanvasElement;
  /** Every frame takes exactly this dt (?dt=). */
  fixedDt?: number;
  /** What the system reports (see hostOptions.ts). */
  sysInfo?: Partial<SysInfo>;
  /** Bundles opened before the loop starts (default "main" and "resources"). */
  bundles?: string[];
}

export interface BrowserEngine {
  loop: Loop;
  editBoxes: LazyDomEditBoxes;
  webAudio: WebAudioBackend;
  stop(): void;
}

export async function startBrowserEngine(opts: BrowserBootOptions): Promise<BrowserEngine> {
  const { canvas } = opts;
  const webAudio = new WebAudioBackend();
  audio.setBackend(webAudio);
  assets.use(browserSource(), browserDecoder(webAudio));
  assets.registerSceneLoader();

  if (opts.sysInfo) sys.configure(opts.sysInfo);
  sys.setStorageBackend(browserStorage());
  sys.setHostHooks({
    openLink: (url) => void window.open(url, "_blank", "noopener"),
    confirm: (message) => window.confirm(message),
    vibrate: (ms) => void navigator.vibrate?.(ms),
    loadSubpackage: (name, cb) => assets.openBundle(name, (err) => cb(err)),
  });

  const stopFit = fitCanvas(canvas);
  const editBoxes = new LazyDomEditBoxes(canvas);
  setEditBoxDomAdapter(editBoxes);
  const stopPointer = attachPointer(canvas, {
    onDown: (e) => {
      audio.unlock();
      editBoxes.pointerDownAt(e.clientX, e.clientY);
    },
  });
  const stopKeys = attachKeys();

  await Promise.all(
    (opts.bundles ?? ["main", "resources"]).map((b) =>
      assets.openBundleAsync(b).catch((err) => engineLog.error(`bundle "${b}" did not open:`, err)),
    ),
  );

  const loop = startLoop({ tick: (dt) => engine.tick(dt), fixedDt: opts.fixedDt });
  return {
    loop,
    editBoxes,
    webAudio,
    stop() {
      loop.stop();
      stopFit();
      stopPointer();
      stopKeys();
      setEditBoxDomAdapter(null);
    },
  };
}
