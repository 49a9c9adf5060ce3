// The loader's objects, created once when this module loads and registered on `jv`: `loadImp`, `tempLoader`,
// `slientPreloadLoader`, and the `BatchLoader` class.
import { onEngineReset } from "@engine/index";
import { SpriteFrame } from "@engine/assets";
import { setSpriteFrameLoader } from "../append/engineExtensions";
import { jvSpace } from "../jv";
import { LoadImp } from "./LoadImp";
import { TempLoader } from "./TempLoader";
import { SilentPreloader } from "./SilentPreloader";
import { BatchLoader } from "./BatchLoader";

export const slientPreloadLoader = new SilentPreloader();
export const loadImp = new LoadImp(slientPreloadLoader);
export const tempLoader = new TempLoader((path, type, bundle, retry) => loadImp.loadRes(path, type, bundle, retry));

// Sprites' `imagePath` loads through the retrying single-asset load: a failed read is tried again until the image
// shows, instead of leaving the sprite blank for good.
setSpriteFrameLoader((bundle, path) => loadImp.loadRes<SpriteFrame>(path, SpriteFrame, bundle));

// A fresh engine (tests) has no assets left: nothing the loaders held is held any more.
onEngineReset(() => {
  loadImp.forgetLoadedState();
  tempLoader.forgetAll();
});

declare global {
  interface JvSpace {
    loadImp: LoadImp;
    tempLoader: TempLoader;
    slientPreloadLoader: SilentPreloader;
    BatchLoader: typeof BatchLoader;
  }
}
jvSpace.loadImp = loadImp;
jvSpace.tempLoader = tempLoader;
jvSpace.slientPreloadLoader = slientPreloadLoader;
jvSpace.BatchLoader = BatchLoader;

export { LoadImp, TempLoader, SilentPreloader, BatchLoader };
export type { AssetSpec, PreloadRequest } from "./types";
export type { SceneSwitchOptions, SubGameOptions, SubGameError, ModuleEntry } from "./LoadImp";
export { ModuleLoadView, ModuleLoadMediator } from "./ModuleLoadView";
