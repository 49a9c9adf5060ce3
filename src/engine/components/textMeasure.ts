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

/** A place between two of which a line may break: its text and its drawn width, with and without trailing blanks. */
export interface BreakPiece {
  text: string;
  width: number;
  bareWidth: number;
  /** The piece starts a new line (the first character of a word too wide for any line). */
  breakBefore?: boolean;
}

/** A piece that is one CJK character (with the punctuation that sticks to it) and nothing else. */
function isLoneCharacter(p: BreakPiece): boolean {
  const chars = [...p.text.trim()];
  return chars.length > 0 && chars.filter((c) => isCJK(c) && !CLOSING.has(c) && !OPENING.has(c)).length === 1 && chars.every((c) => isCJK(c) || CLOSING.has(c) || OPENING.has(c));
}

/**
 * Breaks a paragraph's pieces into lines no wider than `maxWidth`: greedy, a blank piece never starts a line. The
 * paragraph's last line never holds one CJK character alone ("物。" under a full line): the line above gives it its
 * last piece, as long as that line keeps two. Answers the pieces of each line.
 */
export function breakPieces<T extends BreakPiece>(pieces: readonly T[], maxWidth: number): T[][] {
  const lines: T[][] = [];
  let line: T[] = [];
  let width = 0;
  for (const p of pieces) {
    const full = line.length > 0 && (p.breakBefore || width + p.bareWidth > maxWidth + 1e-6);
    if (full) {
      lines.push(line);
      line = [];
      width = 0;
      if (!p.text.trim()) continue;
    }
    line.push(p);
    width += p.width;
  }
  if (line.length || lines.length === 0) lines.push(line);
  const n = lines.length;
  if (n >= 2 && lines[n - 1].length === 1 && isLoneCharacter(lines[n - 1][0]) && lines[n - 2].length >= 3) {
    const above = lines[n - 2];
    const moved = above[above.length - 1];
    if (moved.text.trim() && !moved.breakBefore && moved.width + lines[n - 1][0].bareWidth <= maxWidth + 1e-6) lines[n - 1].unshift(above.pop()!);
  }
  return lines;
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`. Latin words stay whole when they fit on a
 * line of their own; CJK characters break anywhere; a word wider than the line breaks between characters, on
 * lines of its own.
 */
export function wrapParagraph(text: string, maxWidth: number, width: (s: string) => number): string[] {
  if (maxWidth <= 0 || width(text) <= maxWidth) return [text];
  const pieces: BreakPiece[] = [];
  for (const tok of tokenize(text)) {
    const bare = tok.replace(/\s+$/, "");
    const bareWidth = width(bare);
    if (bareWidth <= maxWidth) {
      pieces.push({ text: tok, width: width(tok), bareWidth });
      continue;
    }
    [...tok].forEach((ch, i) => pieces.push({ text: ch, width: width(ch), bareWidth: /\s/.test(ch) ? 0 : width(ch), breakBefore: i === 0 }));
  }
  return breakPieces(pieces, maxWidth).map((l) => l.map((p) => p.text).join("").replace(/\s+$/, ""));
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
