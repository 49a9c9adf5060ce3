// Pairo's art generator: the committed files are what it writes now (so a change to a drawing is regenerated, not
// edited by hand), and each drawing is a well-formed picture in the sub-game's palette.
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { fileFor } from "../placeholders/generate";
import { PAIRO_IMAGES, PAIRO_SOUNDS, pairoPalette, writePairoArt } from "./pairoArt";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "../../assets");

describe("Pairo art", () => {
  test("every committed picture, the mascot and the sounds are what the generator writes", () => {
    const out = mkdtempSync(path.join(tmpdir(), "pairo-art-"));
    writePairoArt(out);
    for (const [bundle, p] of PAIRO_IMAGES) {
      expect(readFileSync(fileFor(root, p, bundle), "utf8"), p).toBe(readFileSync(fileFor(out, p, bundle), "utf8"));
    }
    for (const f of ["Pairo/skin/songshu/songshu.skel.json", "Pairo/skin/dailysongshu/songshu.skel.json", ...Object.keys(PAIRO_SOUNDS).map((s) => `Pairo/sound/${s}.wav`)]) {
      expect(readFileSync(path.join(root, "resources", f)).equals(readFileSync(path.join(out, "resources", f))), f).toBe(true);
    }
  });

  test("the drawings are SVG documents of their size, in the palette", () => {
    const svg = Object.fromEntries(PAIRO_IMAGES.map(([, p, draw]) => [p, draw()]));
    expect(svg["Pairo/module/hall/images/btnStart"]).toMatch(/^<svg [^>]*width="420" height="128"/);
    expect(svg["Pairo/module/hall/images/btnStart"]).toContain(pairoPalette.orange);
    expect(svg["Pairo/module/getReward/images/gongxihuode"]).toContain("恭喜获得");
    expect(svg["Pairo/module/getReward/images/panel"]).toContain('data-slice="36 36 36 40"');
  });
});
