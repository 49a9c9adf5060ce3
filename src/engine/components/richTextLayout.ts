// Lays parsed rich text out into positioned pieces: lines break at <br/>, "\n" and, with a max width, between
// words or CJK characters. Pure; the RichText component sizes its node from the result and the renderer draws it.
import { measureText, tokenize } from "./textMeasure";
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

export function layoutRichText(paragraphs: RichLines, o: RichLayoutOptions): RichLayout {
  const lines: RichLine[] = [];
  const lineHeightFor = (size: number) => (o.lineHeight > 0 ? Math.max(o.lineHeight, size * (o.lineHeight / Math.max(1, o.fontSize))) : size);
  for (const para of paragraphs) {
    let line: RichLine = { pieces: [], width: 0, height: lineHeightFor(o.fontSize) };
    const newLine = () => {
      lines.push(line);
      line = { pieces: [], width: 0, height: lineHeightFor(o.fontSize) };
    };
    const place = (run: RichRun, text: string, size: number) => {
      const w = measureText(text, size, o.fontFamily, run.bold);
      const last = line.pieces[line.pieces.length - 1];
      if (last && last.run === run) {
        last.text += text;
        last.width += w;
      } else line.pieces.push({ run, text, x: line.width, width: w, fontSize: size });
      line.width += w;
      line.height = Math.max(line.height, lineHeightFor(size));
    };
    for (const run of para) {
      const size = run.size ?? o.fontSize;
      if (o.maxWidth <= 0) {
        place(run, run.text, size);
        continue;
      }
      for (const tok of tokenize(run.text)) {
        const bare = tok.replace(/\s+$/, "");
        const w = measureText(bare, size, o.fontFamily, run.bold);
        if (line.width + w > o.maxWidth + 1e-6 && line.pieces.length > 0) {
          trimEnd(line, o.fontFamily);
          newLine();
          if (!bare) continue;
        }
        if (w > o.maxWidth + 1e-6) {
          for (const ch of tok) {
            const cw = measureText(ch, size, o.fontFamily, run.bold);
            if (line.width + cw > o.maxWidth + 1e-6 && line.pieces.length > 0) newLine();
            place(run, ch, size);
          }
        } else place(run, tok, size);
      }
    }
    trimEnd(line, o.fontFamily);
    lines.push(line);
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
