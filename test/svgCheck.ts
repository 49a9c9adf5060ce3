// A strict little reader of the SVG text our drawing scripts make: a browser refuses a picture with a repeated
// attribute, an unclosed or crossed tag or a bare "&" and shows nothing, so the tests read every drawing with it.

/** The faults of an SVG text, empty when it is well-formed. */
export function wellFormedSvg(svg: string): string[] {
  const faults: string[] = [];
  const open: string[] = [];
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|<!--[\s\S]*?-->/g;
  let last = 0;
  let m: RegExpExecArray | null;
  const text = (s: string) => {
    if (/&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/i.test(s)) faults.push(`bare "&" in ${JSON.stringify(s.slice(0, 40))}`);
    if (/[<>]/.test(s)) faults.push(`stray markup near ${JSON.stringify(s.slice(0, 40))}`);
  };
  while ((m = tag.exec(svg))) {
    text(svg.slice(last, m.index));
    last = tag.lastIndex;
    if (m[0].startsWith("<!--")) continue;
    const [, closing, name, attrs, selfClosing] = m;
    if (closing) {
      const top = open.pop();
      if (top !== name) faults.push(`</${name}> closes <${top ?? "nothing"}>`);
      continue;
    }
    const names = [...attrs.matchAll(/([\w:-]+)\s*=/g)].map((a) => a[1]);
    const repeated = names.filter((a, i) => names.indexOf(a) !== i);
    if (repeated.length) faults.push(`<${name}> repeats ${repeated.join(", ")}`);
    for (const v of attrs.matchAll(/=\s*(?:"([^"]*)"|'([^']*)')/g)) text(v[1] ?? v[2] ?? "");
    if (!selfClosing) open.push(name);
  }
  text(svg.slice(last).trim());
  if (open.length) faults.push(`unclosed ${open.map((t) => `<${t}>`).join(" ")}`);
  if (!/^<svg[\s>]/.test(svg)) faults.push("does not start with <svg>");
  return faults;
}
