// Puts the asset manager on the engine object (`engine.assets`) and makes the director find scenes through it.
// Import once, after the engine barrel (the browser boot and tests that use `engine.assets` do).
import { engine, onEngineReset } from "../index";
import { assets, type AssetManager } from "./AssetManager";

declare module "../index" {
  interface EngineSpace {
    assets: AssetManager;
  }
}

engine.assets = assets;
assets.registerSceneLoader();
// The engine reset clears the director's loader: give it back, with a fresh asset state.
onEngineReset(() => {
  assets.reset();
  assets.registerSceneLoader();
});

export { assets };
