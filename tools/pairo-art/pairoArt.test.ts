// Pairo's art generator: the committed files are what it draws now (a change to a drawing is regenerated, not
// edited by hand), every picture of the sub-game comes from it, each is a well-formed picture without an emoji,
// and the popups share one frame, ribbon and close button.
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";
import { wellFormedSvg } from "../../test/svgCheck";
import { PAIRO_IMAGES, pairoFiles, stalePairoFiles } from "./pairoArt";
import { P } from "./pairoUi";
import { COATS } from "./pairoMascot";

const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets");

function walk(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const f = path.join(dir, n);
    if (statSync(f).isDirectory()) walk(f, out);
    else out.push(f);
  }
  return out;
}
const pairoPictures = () => [...walk(path.join(assets, "resources", "Pairo")), ...walk(path.join(assets, "Pairo"))].filter((f) => /\.(svg|png|jpg|webp)$/.test(f));

describe("Pairo art", () => {
  test("every committed file is what the generator draws now, and every picture of the sub-game is one of them", () => {
    expect(stalePairoFiles(assets), "run `npx tsx tools/pairo-art/pairoArt.ts` and commit").toEqual([]);
    const drawn = new Set(pairoFiles().map(([f]) => path.join(assets, f)));
    expect(pairoPictures().filter((f) => !drawn.has(f)).map((f) => path.relative(assets, f))).toEqual([]);
  });

  test("each picture is well-formed, sized, and drawn: no emoji anywhere in the sub-game's pictures", () => {
    for (const [, p, draw] of PAIRO_IMAGES) {
      const svg = draw();
      expect(wellFormedSvg(svg), p).toEqual([]);
      expect(svg, p).toMatch(/^<svg [^>]*width="[\d.]+" height="[\d.]+"/);
    }
    for (const f of pairoPictures().filter((f) => f.endsWith(".svg"))) expect(/\p{Extended_Pictographic}/u.test(readFileSync(f, "utf8")), path.relative(assets, f)).toBe(false);
  });

  test("the popups of the sub-game share one frame, ribbon and close button", () => {
    const svg = Object.fromEntries(PAIRO_IMAGES.map(([, p, draw]) => [p, draw]));
    const dirs = ["sign", "shop", "rank", "dailyChallange", "recommend", "savedGame", "moreGame", "skin", "themeSkin", "activity/gameCricle"].map((d) => `Pairo/module/${d}/images/`);
    for (const part of ["panel", "ribbon", "closeBtn", "panelInner"]) {
      const drawings = new Set(dirs.map((d) => svg[d + part]?.()));
      expect(drawings.size, part).toBe(1);
      expect([...drawings][0], part).toBeTruthy();
    }
    for (const p of ["Pairo/module/getReward/images/panel", "Pairo/module/setting/images/panel", "Pairo/module/gameTips/notice/images/panel", "Pairo/module/gameTips/gameResult/images/panel", "Pairo/module/gameTips/quitChallenge/images/panel"]) {
      expect(svg[p](), p).toBe(svg["Pairo/module/rank/images/panel"]());
    }
    // the revive button plays a video and carries the video mark; the give-up next to it is another kind
    expect(svg["Pairo/module/dailyChallange/images/btnRelife"]()).toContain('data-mark="video"');
    expect(svg["Pairo/module/dailyChallange/images/btnGiveUp"]()).not.toContain('data-mark="video"');
    expect(svg["Pairo/module/dailyChallange/images/btnGiveUp"]()).not.toContain(P.orange);
    // so does the sign-in's make-up badge (a make-up plays a video)
    expect(svg["Pairo/module/sign/images/repair"]()).toContain('data-mark="video"');
  });

  test("every theme skin of the catalogue has its pictures, and every mascot coat wears an ornament of its own", () => {
    const rows = (file: string) => JSON.parse(readFileSync(file, "utf8")) as { skinId: number; type: number }[];
    const catalogue = [...rows(path.join(assets, "../content/pairogame_tbthemeskin.json")), ...rows(path.join(assets, "resources/Pairo/config/pairogame_tbthemeskin.json"))];
    const exists = (p: string) => PAIRO_IMAGES.some(([, q]) => q === p);
    for (const r of catalogue.filter((r) => r.type === 1)) {
      expect(exists("Pairo/skin/gameBg/" + r.skinId), `background ${r.skinId}`).toBe(true);
      expect(exists("Pairo/module/themeSkin/images/" + r.skinId), `thumbnail ${r.skinId}`).toBe(true);
    }
    const models = [...new Set(catalogue.filter((r) => r.type !== 1).map((r) => r.skinId))];
    expect(models.filter((id) => !COATS[id])).toEqual([]);
    // the locked ones show as black silhouettes: only the ornament on the head tells them apart
    const wears = models.map((id) => COATS[id].wear);
    expect(wears.filter((w, i) => wears.indexOf(w) !== i)).toEqual([]);
  });
});
