// Label layout: breaks the text into lines and works out the node size and the font size drawn, per overflow mode.
// Pure: the Label component feeds it and the renderer draws its result.
import { measureText, wrapParagraph } from "./textMeasure";

export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: LabelOverflow;
  wrap: boolean;
  /** The node's size (ignored for overflow none; height ignored for resize-height). */
  width: number;
  height: number;
  fontFamily?: string;
  bold?: boolean;
}

export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  /** The font size and line height drawn (shrink may lower them). */
  fontSize: number;
  lineHeight: number;
  /** The node size the label asks for (the given size unless the mode makes the size follow the text). */
  width: number;
  height: number;
  /** Lines that fit inside the box; clamp draws only these. */
  visibleLines: number;
}

function breakLines(text: string, fontSize: number, maxWidth: number, family: string, bold: boolean): string[] {
  const width = (s: string) => measureText(s, fontSize, family, bold);
  const out: string[] = [];
  for (const para of text.split("\n")) out.push(...(maxWidth > 0 ? wrapParagraph(para, maxWidth, width) : [para]));
  return out;
}

export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const family = input.fontFamily ?? "Arial";
  const bold = input.bold ?? false;
  const baseSize = Math.max(0, input.fontSize);
  const baseLine = input.lineHeight > 0 ? input.lineHeight : baseSize;
  const finish = (lines: string[], fontSize: number, lineHeight: number, width: number, height: number): LabelLayout => {
    const lineWidths = lines.map((l) => measureText(l, fontSize, family, bold));
    const visibleLines = lineHeight > 0 ? Math.min(lines.length, Math.floor(height / lineHeight + 1e-6)) : lines.length;
    return { lines, lineWidths, fontSize, lineHeight, width, height, visibleLines };
  };

  switch (input.overflow) {
    case "none": {
      const lines = input.text.split("\n");
      const w = Math.max(0, ...lines.map((l) => measureText(l, baseSize, family, bold)));
      return finish(lines, baseSize, baseLine, w, lines.length * baseLine);
    }
    case "resize-height": {
      const lines = breakLines(input.text, baseSize, input.width, family, bold);
      return finish(lines, baseSize, baseLine, input.width, lines.length * baseLine);
    }
    case "clamp": {
      const lines = breakLines(input.text, baseSize, input.wrap ? input.width : 0, family, bold);
      return finish(lines, baseSize, baseLine, input.width, input.height);
    }
    case "shrink": {
      const fits = (scale: number) => {
        const size = baseSize * scale;
        const lines = breakLines(input.text, size, input.wrap ? input.width : 0, family, bold);
        const w = Math.max(0, ...lines.map((l) => measureText(l, size, family, bold)));
        return { ok: w <= input.width + 1e-6 && lines.length * baseLine * scale <= input.height + 1e-6, lines };
      };
      const full = fits(1);
      if (full.ok) return finish(full.lines, baseSize, baseLine, input.width, input.height);
      // The largest scale that fits; fit is monotonic in the scale, so a bisection finds it.
      let lo = 0;
      let hi = 1;
      for (let k = 0; k < 24; k++) {
        const mid = (lo + hi) / 2;
        if (fits(mid).ok) lo = mid;
        else hi = mid;
      }
      return finish(fits(lo).lines, baseSize * lo, baseLine * lo, input.width, input.height);
    }
  }
}
