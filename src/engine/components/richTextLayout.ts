// Lays parsed rich text out into positioned pieces: lines break at <br/>, "\n" and, with a max width, between
// words or CJK characters. Pure; the RichText component sizes its node from the result and the renderer draws it.
import { breakPieces, measureText, tokenize, type BreakPiece } from "./textMeasure";
import type { RichLines, RichRun } from "./richTextParse";

export interface RichPiece {
  run: RichRun;
  text: string;
  /** Left edge from the text block's left, in design units. */
  x: number;
  width: number;
  fontSize: number;
}

export interface RichLine {
  pieces: RichPiece[];
  width: number;
  /** The tallest line height on the line. */
  height: number;
}

export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

export interface RichLayoutOptions {
  fontSize: number;
  lineHeight: number;
  maxWidth: number;
  fontFamily: string;
}

interface RichBreakPiece extends BreakPiece {
  run: RichRun;
  size: number;
}

export function layoutRichText(paragraphs: RichLines, o: RichLayoutOptions): RichLayout {
  const lines: RichLine[] = [];
  const lineHeightFor = (size: number) => (o.lineHeight > 0 ? Math.max(o.lineHeight, size * (o.lineHeight / Math.max(1, o.fontSize))) : size);
  for (const para of paragraphs) {
    const pieces: RichBreakPiece[] = [];
    for (const run of para) {
      const size = run.size ?? o.fontSize;
      const measure = (t: string) => measureText(t, size, o.fontFamily, run.bold);
      if (o.maxWidth <= 0) {
        pieces.push({ run, size, text: run.text, width: measure(run.text), bareWidth: measure(run.text) });
        continue;
      }
      for (const tok of tokenize(run.text)) {
        const bareWidth = measure(tok.replace(/\s+$/, ""));
        if (bareWidth <= o.maxWidth + 1e-6) {
          pieces.push({ run, size, text: tok, width: measure(tok), bareWidth });
          continue;
        }
        // a word wider than any line starts a line and breaks between its characters
        [...tok].forEach((ch, i) => pieces.push({ run, size, text: ch, width: measure(ch), bareWidth: /\s/.test(ch) ? 0 : measure(ch), breakBefore: i === 0 }));
      }
    }
    const broken = o.maxWidth > 0 ? breakPieces(pieces, o.maxWidth) : [pieces];
    for (const linePieces of broken) {
      const line: RichLine = { pieces: [], width: 0, height: lineHeightFor(o.fontSize) };
      for (const p of linePieces) {
        const last = line.pieces[line.pieces.length - 1];
        if (last && last.run === p.run) {
          last.text += p.text;
          last.width += p.width;
        } else line.pieces.push({ run: p.run, text: p.text, x: line.width, width: p.width, fontSize: p.size });
        line.width += p.width;
        line.height = Math.max(line.height, lineHeightFor(p.size));
      }
      trimEnd(line, o.fontFamily);
      lines.push(line);
    }
  }
  const width = Math.max(0, ...lines.map((l) => l.width));
  const height = lines.reduce((h, l) => h + l.height, 0);
  return { lines, width, height };
}

/** Blanks at a line's end take no room. */
function trimEnd(line: RichLine, family: string): void {
  const last = line.pieces[line.pieces.length - 1];
  if (!last) return;
  const trimmed = last.text.replace(/\s+$/, "");
  if (trimmed === last.text) return;
  const w = measureText(trimmed, last.fontSize, family, last.run.bold);
  line.width -= last.width - w;
  last.text = trimmed;
  last.width = w;
}
