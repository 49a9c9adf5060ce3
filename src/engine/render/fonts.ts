// Font strings for the canvas: the label's family first, then the CJK stack so that Chinese text always finds a
// face (the system's own fonts, as the style guide lists them).

export const CJK_FONT_STACK = ['"Source Han Sans CN"', '"Noto Sans CJK SC"', '"WenQuanYi Micro Hei"', '"PingFang SC"', '"Microsoft YaHei"', "sans-serif"];

function quote(family: string): string {
  const f = family.trim();
  if (!f) return "";
  if (/^["'].*["']$/.test(f) || /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(f)) return f;
  return `"${f.replace(/["\\]/g, "")}"`;
}

export function fontStack(family: string): string {
  const first = quote(family);
  return [first, ...CJK_FONT_STACK.filter((f) => f !== first)].filter(Boolean).join(", ");
}

/** A CSS font shorthand: "bold 28px "Arial", "Source Han Sans CN", …, sans-serif". */
export function cssFont(size: number, family: string, bold = false): string {
  return `${bold ? "bold " : ""}${Math.max(1, Math.round(size * 100) / 100)}px ${fontStack(family)}`;
}
