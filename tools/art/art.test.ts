// What could break between the drawings and the game: a committed picture that no longer matches its drawing (or a
// drawing that changes from run to run), a picture that a table, a skeleton or the card view names but nobody drew,
// a mascot that smiles on the loss screen, a nine-slice border wider than its picture, a malformed or bloated SVG.
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, test } from "vitest";
import { assets } from "../../src/engine/assets/AssetManager";
import { projectAssetsSource } from "../../src/engine/assets/diskSource";
import { svgInfo } from "../../src/engine/assets/media";
import { JOKER_CARD_FACE, NORMAL_CARD_FACE, TAG_CARD_FACE } from "../../src/scripts/module/game/view/items/KardoCardPrefab";
import { catalogue, pictureCards } from "./catalogue";
import { staleFiles } from "./cli";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const resources = path.join(root, "assets", "resources");
const file = (resourcePath: string, suffix = ".svg") => path.join(resources, resourcePath + suffix);
const read = (resourcePath: string, suffix = ".svg") => readFileSync(file(resourcePath, suffix), "utf8");
/**
 * A file counts as existing only if it can be read; any read error answers false.
 */
const exists = (resourcePath: string, suffix = ".svg") => {
  try {
    read(resourcePath, suffix);
    return true;
  } catch {
    return false;
  }
};

interface SkinRow {
  skinId: number;
  type: number;
  path?: string;
}
const skinRows = JSON.parse(readFileSync(path.join(root, "content", "kardo_theme_skin.json"), "utf8")) as Record<string, SkinRow> | SkinRow[];
/**
 * The table may be a list or an object keyed by id; both become a list of rows here.
 */
const rows: SkinRow[] = Array.isArray(skinRows) ? skinRows : Object.values(skinRows);
/**
 * As the tests below use them, type 1 is a card back, type 2 a table and type 3 a mascot.
 */
const ofType = (t: number) => rows.filter((r) => r.type === t);

interface Skel {
  /**
   * Keyed by the skin id as text, which is why the tests convert `skinId` with `String`.
   */
  skins: Record<string, { body?: { image?: { asset: string } }; shadow?: { image?: { asset: string } } }>;
}
const skeleton = (p: string): Skel => JSON.parse(read(p, ".skel.json"));

describe("the generator", () => {
  test("the committed files are what the drawings make, and the drawings are the same on every run", () => {
    expect(staleFiles(resources), "run `npm run art` and commit").toEqual([]);
    // Two separately built catalogues are drawn and compared, so a drawing that depends on chance,
    // time or leftover state shows up as a difference.
    const a = catalogue();
    const b = catalogue();
    for (const [p, make] of Object.entries(a)) expect(make(), p).toBe(b[p]());
  });

  test("every picture is well-formed, carries its size, and stays small enough to download", () => {
    for (const [p, make] of Object.entries(catalogue())) {
      if (!p.endsWith(".svg")) continue;
      const text = make();
      expect(wellFormed(text), p).toBe(true);
      const meta = svgInfo(text);
      // If no size can be read the value is undefined, which fails this check too.
      expect(meta?.width, p).toBeGreaterThan(0);
      expect(meta?.height, p).toBeGreaterThan(0);
      // The limit is exclusive: a text of 32768 UTF-16 units already fails.
      expect(text.length, p).toBeLessThan(32 * 1024);
    }
  });
});

describe("what the game names exists", () => {
  test("every picture card of the card table has its picture, titled with the card's name", () => {
    const cards = pictureCards();
    // Keeps the loop below from passing on an empty or badly cut card list.
    expect(cards.length).toBeGreaterThan(30);
    for (const c of cards) expect(read("Kardo/cardIcon/" + c.id), c.name).toContain(`<title>${c.name}</title>`);
  });

  test("the card view's three faces exist, the joker's with its own name on it", () => {
    for (const face of [NORMAL_CARD_FACE, TAG_CARD_FACE, JOKER_CARD_FACE]) expect(exists(face), face).toBe(true);
    expect(read(JOKER_CARD_FACE)).toContain("小丑牌");
  });

  test("every theme skin has its card back or table and its thumbnail, and the defaults exist", () => {
    for (const r of ofType(1)) expect(exists("Kardo/themeSkin/card/" + r.skinId), `card back ${r.skinId}`).toBe(true);
    for (const r of ofType(2)) {
      expect(exists("Kardo/themeSkin/desk/" + r.skinId), `table ${r.skinId}`).toBe(true);
      expect(exists("Kardo/module/themeSkin/images/desk/" + r.skinId), `table thumbnail ${r.skinId}`).toBe(true);
    }
    for (const r of ofType(3)) expect(exists("Kardo/module/themeSkin/images/cat/" + r.skinId), `mascot thumbnail ${r.skinId}`).toBe(true);
    expect(exists("Kardo/themeSkin/card/1")).toBe(true);
    expect(exists("Kardo/themeSkin/desk/1001")).toBe(true);
  });
});

describe("the mascot's animations", () => {
  // The asset manager is shared module state, so it is reset and pointed at the project's files
  // before any skeleton loads.
  beforeAll(() => {
    assets.reset();
    assets.use(projectAssetsSource({ scripts: false }));
  });

  const mascots = ofType(3);
  // Built while the tests are being collected, because `test.each` needs its cases then; values
  // made in `beforeAll` would come too late. Empty paths are dropped, and mascots sharing a file
  // give one case.
  const files = [...new Set(["donghua1", "donghua2", ...mascots.map((r) => r.path ?? "")].filter(Boolean))].map((f) => "Kardo/themeSkin/cat/" + f);

  test.each([...files, "Kardo/themeSkin/success/shengli1", "Kardo/themeSkin/fail/shibai1"])("%s loads with every picture it names", async (p) => {
    const b = await assets.openBundleAsync("resources");
    await expect(b.loadAsync(p, "SkeletonData")).resolves.toBeTruthy();
  });

  test("each mascot's own file has its skin; the shared hall and result files have every ordinary mascot", () => {
    // A mascot row without a path fails here, since the file name looked for would end in
    // "undefined".
    for (const r of mascots) expect(Object.keys(skeleton("Kardo/themeSkin/cat/" + r.path).skins), `${r.path} ${r.skinId}`).toContain(String(r.skinId));
    // Rows whose path is `quanjimao` are exempt from the shared files; they need a skin only in
    // their own file.
    const ordinary = mascots.filter((r) => r.path !== "quanjimao").map((r) => String(r.skinId));
    for (const f of ["Kardo/themeSkin/cat/donghua1", "Kardo/themeSkin/cat/donghua2", "Kardo/themeSkin/success/shengli1", "Kardo/themeSkin/fail/shibai1"])
      expect(Object.keys(skeleton(f).skins), f).toEqual(expect.arrayContaining(ordinary));
  });

  test("the win shows each ordinary mascot happy and the loss shows it sad, neither in its idle picture", () => {
    // A missing skin, body or image gives an empty path, so `read` then looks for a file named
    // just ".svg" instead of comparing nothing.
    const body = (f: string, skin: string) => skeleton(f).skins[skin]?.body?.image?.asset ?? "";
    for (const r of mascots.filter((m) => m.path !== "quanjimao")) {
      const skin = String(r.skinId);
      const idle = read(body("Kardo/themeSkin/cat/maomi", skin));
      const win = read(body("Kardo/themeSkin/success/shengli1", skin));
      const loss = read(body("Kardo/themeSkin/fail/shibai1", skin));
      // The set holds the pictures' texts, not their paths, so two identical drawings under
      // different names count as one and the size drops below 3.
      expect(new Set([idle, win, loss]).size, skin).toBe(3);
    }
  });
});

describe("nine-slice borders", () => {
  const svgs = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? svgs(path.join(dir, e.name)) : e.name.endsWith(".svg") ? [path.join(dir, e.name)] : []));

  test("every sliced picture's borders fit inside it with a middle to stretch", () => {
    for (const f of svgs(path.join(root, "assets"))) {
      const meta = svgInfo(readFileSync(f, "utf8"));
      // Pictures without borders are not sliced and have nothing to check.
      if (!meta?.slice) continue;
      const [l, r, t, b] = meta.slice;
      const where = path.relative(root, f);
      // The smallest of the four is above zero only if all of them are.
      expect(Math.min(l, r, t, b), where).toBeGreaterThan(0);
      // Strictly less, so that a middle remains: borders of 20 and 20 in a picture 40 wide fail,
      // while 19 and 20 leave one unit to stretch.
      expect(l + r, where).toBeLessThan(meta.width ?? 0);
      expect(t + b, where).toBeLessThan(meta.height ?? 0);
    }
  });

  test("every sprite a prefab nine-slices shows a picture with borders", async () => {
    const prefabs = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? prefabs(path.join(dir, e.name)) : e.name.endsWith(".prefab.ts") ? [path.join(dir, e.name)] : []));
    type N = { name: string; components?: { type: string; props?: Record<string, unknown> }[]; children?: N[] };
    const sliced: string[] = [];
    // Visits a prefab node and its children depth first, adding to `sliced` the picture of each
    // nine-slice sprite.
    const walk = (n: N) => {
      for (const c of n.components ?? []) {
        const frame = c.props?.spriteFrame as { asset?: string; bundle?: string } | undefined;
        // Frames that name a bundle are left out, because `read` looks only under the resources
        // folder.
        if (c.type === "Sprite" && c.props?.kind === "nine-slice" && frame?.asset && !frame.bundle) sliced.push(frame.asset);
      }
      for (const k of n.children ?? []) walk(k);
    };
    // Prefabs are TypeScript modules, so each is imported and its default export's root walked.
    for (const f of prefabs(resources)) walk(((await import(f)) as { default: { root: N } }).default.root);
    // Without a single nine-slice sprite the loop below would check nothing and still pass.
    expect(sliced.length).toBeGreaterThan(0);
    for (const p of new Set(sliced)) expect(svgInfo(read(p))?.slice, p).toBeTruthy();
  });
});

/** Whether the markup's tags nest and close, no tag repeats an attribute, and no bare "&" or "<" stands in its text
 *  (the browser refuses such a picture outright). */
function wellFormed(svg: string): boolean {
  // Names of the tags still open, innermost last. Each closing tag must match the top one.
  const stack: string[] = [];
  // Matches complete tags whose attributes are all quoted. Anything else that starts with "<",
  // such as a comment, is not matched, so its "<" turns up in the text between tags and the
  // picture is refused.
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"]*"|\s+[\w:-]+='[^']*')*)\s*(\/?)>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  while ((m = tag.exec(svg))) {
    const between = svg.slice(last, m.index);
    // The text since the previous tag may hold "&" only as the start of a named entity or a
    // decimal reference: "a &amp; b" passes, "a & b" does not.
    if (/<|&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(between)) return false;
    last = tag.lastIndex;
    const [, close, name, attrs, self] = m;
    const names = [...attrs.matchAll(/\s([\w:-]+)=/g)].map((a) => a[1]);
    // A set drops duplicates, so a smaller size means that an attribute name came twice.
    if (new Set(names).size !== names.length) return false;
    if (self) continue;
    if (close) {
      // For `<g><text></g>` the pop gives "text" where "g" is closing, so the tags are crossed. On
      // an empty stack it gives undefined, which refuses a stray closing tag as well.
      if (stack.pop() !== name) return false;
    } else stack.push(name);
  }
  // A tag still on the stack was never closed. The text after the last tag is checked here because
  // the loop sees only text that comes before a tag.
  return stack.length === 0 && !/[<&]/.test(svg.slice(last).replace(/&(amp|lt|gt|quot|apos);/g, ""));
}
