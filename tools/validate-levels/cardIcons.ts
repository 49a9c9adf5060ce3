// Placeholder pictures of the picture cards: a rounded card-white face with the category glyph in the middle,
// written to assets/resources/Kardo/cardIcon/<card id>.svg. `npx tsx tools/validate-levels/cardIcons.ts`
import { mkdirSync, writeFileSync } from "node:fs";
import { CATEGORIES } from "./categories";

/**
 * Name and glyph go into the markup unescaped, so neither may contain characters such as & or <.
 */
export function cardIconSvg(glyph: string, name: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">`,
    `<title>${name}</title>`,
    `<defs><filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#4a2c12" flood-opacity="0.25"/></filter></defs>`,
    `<rect x="6" y="6" width="108" height="108" rx="12" fill="#fffaf0" filter="url(#s)"/>`,
    `<text x="60" y="62" font-size="64" text-anchor="middle" dominant-baseline="central" font-family="'Noto Color Emoji','Apple Color Emoji','Segoe UI Emoji',sans-serif">${glyph}</text>`,
    `</svg>`,
    ``,
  ].join("\n");
}

// Files are written only when this module is run as a script; importing cardIconSvg writes
// nothing.
if (process.argv[1]?.endsWith("cardIcons.ts")) {
  const dir = new URL("../../assets/resources/Kardo/cardIcon/", import.meta.url);
  mkdirSync(dir, { recursive: true });
  let n = 0;
  for (const c of CATEGORIES) {
    for (const card of c.cards) {
      // Text cards have no glyph and get no file, so n can be lower than the number of cards.
      if (!card.glyph) continue;
      writeFileSync(new URL(card.id + ".svg", dir), cardIconSvg(card.glyph, card.name));
      n++;
    }
  }
  console.log(`wrote ${n} card icons`);
}
