// The bench in the browser: the scene drawn on a Canvas 2D at 750 × 1334 device pixels.
import { engine } from "../../src/engine/index";
import { buildBenchScene, runBench } from "./scene";

/**
 * Drawn in code, so there is no image to wait for: the plate keeps a 2-pixel transparent margin,
 * and the disc spans 14 to 50.
 */
function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = "#fffaf0";
  g.beginPath();
  g.roundRect(2, 2, 60, 60, 12);
  g.fill();
  g.fillStyle = "#ff8a1f";
  g.beginPath();
  g.arc(32, 32, 18, 0, Math.PI * 2);
  g.fill();
  return c;
}

const canvas = document.getElementById("bench") as HTMLCanvasElement;
engine.screen.setFrameSize(750, 1334, 1);
engine.renderer.start({ canvas, manageCssSize: true });
const movers = buildBenchScene(picture());
const ctx = canvas.getContext("2d")!;
/**
 * Reading a pixel back makes the browser carry out the canvas calls queued so far, which could
 * otherwise still be pending.
 */
const result = runBench(movers, 120, () => void ctx.getImageData(0, 0, 1, 1), () => performance.now());
// A module's constants are not globals, so the result goes on the window.
(window as unknown as { __bench: unknown }).__bench = result;
