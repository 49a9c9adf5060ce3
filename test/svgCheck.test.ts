// The SVG reader of the art tests finds what makes a browser refuse a picture.
import { expect, test } from "vitest";
import { wellFormedSvg } from "./svgCheck";

test.each([
  ["a well-formed picture", `<svg a="1"><g><path d="M0 0"/></g><!-- a note --></svg>`, 0],
  ["a repeated attribute", `<svg><path d="M0 0" stroke="#000" stroke="#fff"/></svg>`, 1],
  ["an unclosed group", `<svg><g></svg>`, 2],
  ["crossed tags", `<svg><g><text></g></text></svg>`, 2],
  ["a bare ampersand in text", `<svg><text>a & b</text></svg>`, 1],
  ["an escaped ampersand", `<svg><text>a &amp; b</text></svg>`, 0],
  ["something before the root", `<g/><svg></svg>`, 1],
])("%s", (_, svg, faults) => {
  expect(wellFormedSvg(svg)).toHaveLength(faults);
});
