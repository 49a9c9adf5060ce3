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

/** Punctuation that may not start a line: it stays with the character before it. */
const CLOSING = new Set([..."，。、；：？！）》」』】〕〉”’…—·％,.;:?!)]}%"]);
/** Punctuation that may not end a line: it stays with the character after it. */
const OPENING = new Set([..."（《「『【〔〈“‘([{"]);

/**
 * Words with their trailing blanks, and single CJK characters: the places a line may break. Closing punctuation
 * joins the token before it and opening punctuation the token after it, so no line starts with "，" or "。" and
 * none ends with "《".
 */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  let opening = "";
  const flush = () => {
    if (cur) out.push(cur);
    cur = "";
  };
  for (const ch of text) {
    if (CLOSING.has(ch) && (isCJK(ch) || isCJK([...(cur || out[out.length - 1] || "")].pop() ?? ""))) {
      if (opening) {
        opening += ch;
        continue;
      }
      if (cur) cur += ch;
      else if (out.length > 0) out[out.length - 1] += ch;
      else cur = ch;
      continue;
    }
    if (OPENING.has(ch) && ch.charCodeAt(0) > 127) {
      flush();
      opening += ch;
      continue;
    }
    if (isCJK(ch)) {
      flush();
      cur = opening + ch;
      opening = "";
      flush();
    } else if (/\s/.test(ch)) {
      cur = opening + cur + ch;
      opening = "";
    } else {
      if (cur && /\s$/.test(cur)) flush();
      cur = opening + cur + ch;
      opening = "";
    }
  }
  cur = opening + cur;
  flush();
  return out;
}
