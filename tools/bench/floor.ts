// The browser's own cost of a drawn frame: a bare page with a canvas of the game's size, on which one small square
// changes every frame. No frame of the game can cost the main thread less than this, whatever it draws.
import type { Browser } from "playwright-core";
import { pause, throttle, timedStretch, type StretchFigures } from "./frames";

const PAGE = (w: number, h: number, dpr: number) => `<!doctype html><html><body style="margin:0">
<canvas id="c" width="${w * dpr}" height="${h * dpr}" style="width:${w}px;height:${h}px"></canvas>
<script>
const g = document.getElementById("c").getContext("2d");
g.fillStyle = "#468";
g.fillRect(0, 0, ${w * dpr}, ${h * dpr});
let i = 0;
const frame = () => {
  i++;
  g.fillStyle = i % 2 ? "#c33" : "#3c3";
  g.fillRect(100 + (i % 50), 100, 60, 60);
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
</script></body></html>`;

/** Each `rate` in turn: the bare canvas's figures over `ms`. */
export async function measureFloor(browser: Browser, view: { width: number; height: number }, dpr: number, rates: number[], ms: number): Promise<Map<number, StretchFigures>> {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: dpr });
  const out = new Map<number, StretchFigures>();
  try {
    await context.addInitScript("globalThis.__name = (f) => f;"); // tsx keeps function names with a helper the page lacks
    const page = await context.newPage();
    await page.setContent(PAGE(view.width, view.height, dpr));
    const cdp = await context.newCDPSession(page);
    for (const rate of rates) {
      await throttle(cdp, rate);
      out.set(rate, await timedStretch(page, cdp, ms, async () => {
        await pause(50);
      }));
      await throttle(cdp, 1);
    }
  } finally {
    await context.close();
  }
  return out;
}
