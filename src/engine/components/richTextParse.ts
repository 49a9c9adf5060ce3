// Rich text markup: <b>, <color=#RRGGBB> (closed by </color> or </c>), <size=N>, <outline color=#RRGGBB width=N>,
// <br/> and "\n". Tags nest; an unclosed tag runs to the end; anything that is not one of these tags (or a closing
// tag with nothing open to close) is shown as text, so no character of the source is ever lost silently.

export interface RichStyle {
  bold: boolean;
  /** "#rrggbb", or null for the node colour. */
  color: string | null;
  /** null for the component's font size. */
  size: number | null;
  outline: { color: string; width: number } | null;
}

export interface RichRun extends RichStyle {
  text: string;
}

/** Paragraphs (split at <br/> and "\n"), each a list of styled runs. */
export type RichLines = RichRun[][];

type TagKind = "b" | "color" | "size" | "outline";

const PLAIN: RichStyle = { bold: false, color: null, size: null, outline: null };

function hexColour(v: string | undefined): string | null {
  if (!v) return null;
  const m = /^#?([0-9a-fA-F]{6})$/.exec(v.replace(/^["']|["']$/g, ""));
  return m ? "#" + m[1].toLowerCase() : null;
}

interface OpenTag {
  kind: TagKind;
  apply: (s: RichStyle) => RichStyle;
}

/** Reads one opening tag body (between < and >); null when it is not a tag we know. */
function openTag(body: string): OpenTag | null {
  if (body === "b") return { kind: "b", apply: (s) => ({ ...s, bold: true }) };
  let m = /^color\s*=\s*(\S+)$/.exec(body);
  if (m) {
    const c = hexColour(m[1]);
    return c ? { kind: "color", apply: (s) => ({ ...s, color: c }) } : null;
  }
  m = /^size\s*=\s*["']?(\d+(?:\.\d+)?)["']?$/.exec(body);
  if (m) {
    const n = Number(m[1]);
    return n > 0 ? { kind: "size", apply: (s) => ({ ...s, size: n }) } : null;
  }
  if (/^outline(\s|$)/.test(body)) {
    const attrs = body.slice(7).trim();
    let color = "#000000";
    let width = 1;
    for (const a of attrs ? attrs.split(/\s+/) : []) {
      const kv = /^(color|width)\s*=\s*(.+)$/.exec(a);
      if (!kv) return null;
      if (kv[1] === "color") {
        const c = hexColour(kv[2]);
        if (!c) return null;
        color = c;
      } else {
        const w = Number(kv[2].replace(/^["']|["']$/g, ""));
        if (!(w >= 0)) return null;
        width = w;
      }
    }
    return { kind: "outline", apply: (s) => ({ ...s, outline: { color, width } }) };
  }
  return null;
}

function closeKind(body: string): TagKind | null {
  const name = body.slice(1).trim();
  if (name === "b" || name === "size" || name === "outline" || name === "color") return name;
  if (name === "c") return "color";
  return null;
}

export function parseRichText(source: string): RichLines {
  const lines: RichLines = [[]];
  const stack: { kind: TagKind; style: RichStyle }[] = [];
  const style = () => (stack.length ? stack[stack.length - 1].style : PLAIN);
  const emit = (text: string) => {
    if (!text) return;
    const line = lines[lines.length - 1];
    const s = style();
    const last = line[line.length - 1];
    if (last && sameStyle(last, s)) last.text += text;
    else line.push({ ...s, text });
  };
  const newLine = () => lines.push([]);

  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch === "\n") {
      newLine();
      i++;
      continue;
    }
    if (ch === "<") {
      const end = source.indexOf(">", i + 1);
      const nextOpen = source.indexOf("<", i + 1);
      if (end > 0 && (nextOpen < 0 || nextOpen > end)) {
        const body = source.slice(i + 1, end).trim();
        if (/^br\s*\/?$/.test(body)) {
          newLine();
          i = end + 1;
          continue;
        }
        if (body.startsWith("/")) {
          const kind = closeKind(body);
          const at = kind ? findLast(stack, kind) : -1;
          if (at >= 0) {
            stack.length = at;
            i = end + 1;
            continue;
          }
        } else {
          const tag = openTag(body);
          if (tag) {
            stack.push({ kind: tag.kind, style: tag.apply(style()) });
            i = end + 1;
            continue;
          }
        }
        emit(source.slice(i, end + 1));
        i = end + 1;
        continue;
      }
    }
    const stop = nextSpecial(source, i + 1);
    emit(source.slice(i, stop));
    i = stop;
  }
  return lines;
}

function nextSpecial(s: string, from: number): number {
  for (let j = from; j < s.length; j++) if (s[j] === "<" || s[j] === "\n") return j;
  return s.length;
}

function findLast(stack: { kind: TagKind }[], kind: TagKind): number {
  for (let j = stack.length - 1; j >= 0; j--) if (stack[j].kind === kind) return j;
  return -1;
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return (
    a.bold === b.bold &&
    a.color === b.color &&
    a.size === b.size &&
    (a.outline === b.outline || (!!a.outline && !!b.outline && a.outline.color === b.outline.color && a.outline.width === b.outline.width))
  );
}

/** The text without markup (what a reader sees). */
export function richPlainText(lines: RichLines): string {
  return lines.map((l) => l.map((r) => r.text).join("")).join("\n");
}
