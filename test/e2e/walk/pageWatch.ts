// What the walk watches on the page the whole time besides the rig's console rule: frame by frame, every toast and
// board effect that is drawn partly outside the screen.
import type { Page } from "playwright-core";

/** Names of the nodes whose pictures must lie inside the screen on every frame they are drawn. */
export const WATCHED_EFFECTS = ["tagCardPutEffect", "xingxing", "xiaochu", "shou", "powerFly"];

/** The toasts and effects seen outside the screen so far (the first 20, one line per node). */
export const offScreenSeen = (page: Page) => page.evaluate(() => ((window as any).__walkOffScreen ?? []) as string[]);

/**
 * Installs, in every page of the context from its first script on, a per-frame look at the toast layer and the
 * watched effects: each drawn picture or text of theirs whose box leaves the screen is written down once per node.
 */
export async function installOffScreenProbe(page: Page): Promise<void> {
  await page.addInitScript((effects: string[]) => {
    const w = window as any;
    const found: string[] = (w.__walkOffScreen = []);
    const noted = new Set<string>();
    const names = new Set(effects);
    const look = () => {
      const k = w.__kardo;
      const canvas = k?.booted ? k.engine.find("Canvas") : null;
      if (canvas) {
        const view = k.engine.screen.viewSize;
        const check = (n: any, what: string) => {
          if (!n.activeInHierarchy || n.opacity === 0) return;
          if (n.renderComponent && n.scaleX !== 0 && n.scaleY !== 0) {
            const b = n.boxInWorld();
            const out = b.x < -0.5 || b.y < -0.5 || b.x + b.width > view.width + 0.5 || b.y + b.height > view.height + 0.5;
            const key = `${what}: ${n.path()}`;
            if (out && !noted.has(key) && found.length < 20) {
              noted.add(key);
              found.push(`${key} at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}×${Math.round(b.height)} (screen ${Math.round(view.width)}×${Math.round(view.height)})`);
            }
          }
          for (const c of n.children) check(c, what);
        };
        const walk = (n: any) => {
          if (!n.activeInHierarchy || n.opacity === 0) return;
          if (names.has(n.name)) return check(n, n.name);
          for (const c of n.children) walk(c);
        };
        for (const t of canvas.getChildByName("toastLayer")?.children ?? []) check(t, "toast");
        walk(canvas);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, WATCHED_EFFECTS);
}
