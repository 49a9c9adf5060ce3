// Text measurement shared by labels and rich text. Headless runs use a fixed rule so that width tests are exact:
// a CJK character is one font size wide, any other character 0.55 of it. The browser renderer installs a
// measurer backed by the canvas (`setTextMeasurer`).

export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** CJK ideographs, kana, hangul and the full-width punctuation that sits with them. */
export function isCJK(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x2e80 && c <= 0x2fdf) || // radicals
    (c >= 0x3000 && c <= 0x30ff) || // CJK punctuation, hiragana, katakana
    (c >= 0x3100 && c <= 0x31ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) || // hangul
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef) || // full-width forms
    (c >= 0x20000 && c <= 0x2fa1f)
  );
}

export const headlessMeasure: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isCJK(ch) ? fontSize : 0.55 * fontSize;
  return w;
};

let current: TextMeasurer = headlessMeasure;
let generation = 0;

/** Moves when the measurer changes, so cached layouts know to measure again. */
export function measurerGeneration(): number {
  return generation;
}

export function measureText(text: string, fontSize: number, fontFamily = "Arial", bold = false): number {
  return current(text, fontSize, fontFamily, bold);
}

/** Installs the browser's measurer; `null` restores the headless rule. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? headlessMeasure;
  generation++;
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`. Latin words stay whole when they fit on a
 * line of their own; CJK characters break anywhere; a word wider than the line breaks between characters.
 */
export function wrapParagraph(text: string, maxWidth: number, width: (s: string) => number): string[] {
  if (maxWidth <= 0 || width(text) <= maxWidth) return [text];
  const tokens = tokenize(text);
  const lines: string[] = [];
  let line = "";
  const push = () => {
    lines.push(line.replace(/\s+$/, ""));
    line = "";
  };
  for (const tok of tokens) {
    if (width(line + tok.replace(/\s+$/, "")) <= maxWidth) {
      line += tok;
      continue;
    }
    if (line) push();
    if (width(tok.replace(/\s+$/, "")) <= maxWidth) {
      line = /^\s+$/.test(tok) ? "" : tok;
      continue;
    }
    for (const ch of tok) {
      if (line && width(line + ch) > maxWidth) push();
      line += ch;
    }
  }
  if (line || lines.length === 0) push();
  return lines;
}

/** Words with their trailing blanks, and single CJK characters: the places a line may break. */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  for (const ch of text) {
    if (isCJK(ch)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
    } else if (/\s/.test(ch)) {
      cur += ch;
    } else {
      if (cur && /\s$/.test(cur)) {
        out.push(cur);
        cur = "";
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}
