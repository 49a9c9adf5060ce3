// Puts the renderer on the engine object (`engine.renderer`) and makes it the frame's draw step, headless too
// (the draw list). Import once, after the engine barrel; the browser boot then calls `renderer.start({canvas})`.
import { engine, onEngineReset } from "../index";
import { director } from "../core/director";
import { renderer, type Renderer } from "./Renderer";
import { addRestProbe } from "../core/rest";
import "../components/index";

declare module "../index" {
  interface EngineSpace {
    renderer: Renderer;
  }
}

engine.renderer = renderer;
director.setDrawer(renderer.drawFrame);
// The engine reset clears the director's draw step and the render order: install them again.
onEngineReset(() => {
  renderer.reset();
  director.setDrawer(renderer.drawFrame);
});

// a frame that drew is not at rest unless an endless loop asks for it
addRestProbe((notes) => {
  if (renderer.stats.lastFrameDrew) notes.drew = true;
});

export { renderer };
