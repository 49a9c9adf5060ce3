// The maker's legal web pages as a phone's browser meets them: the in-game texts, escaped, in a static page that may
// run nothing.
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PRIVACY_POLICY } from "@shared/legal/privacyPolicy";
import { SERVICE_AGREEMENT } from "@shared/legal/serviceAgreement";
import { startServer, type RunningServer } from "../app";
import { escapeHtml, legalPageHtml } from "../legalPageHtml";

let s: RunningServer;
// Port 0 lets the system pick a free port, so test files running side by side do not collide. The
// address is read from s.url once the server is up.
beforeAll(async () => {
  s = await startServer({ port: 0 });
});
afterAll(() => s.close());

describe("the legal pages", () => {
  test.each([
    ["games/privacy.html", "隐私政策", PRIVACY_POLICY],
    ["games/services.html", "用户服务协议", SERVICE_AGREEMENT],
  ])("%s is a UTF-8 HTML page of the in-game texts, in order", async (page, title, blocks) => {
    const r = await fetch(s.url + "/" + page);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    const html = await r.text();
    expect(html.startsWith("<!doctype html>\n<html lang=\"zh-CN\">")).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain(`<title>${title}</title>`);
    // This runs over the whole page, texts included. Escaping leaves a word like " onclick=" as it
    // is, so a legal text holding one would fail here too.
    expect(html).not.toMatch(/<script|\son\w+=/i);
    // every block once, with its tag, in the order the in-game page shows them
    const tags = { title: "h1", h: "h2", p: "p" } as const;
    // The end of the last block found. Each search starts there, so swapped blocks fail, and a
    // text that occurs twice needs two elements.
    let at = 0;
    for (const b of blocks) {
      const el = `<${tags[b.kind]}>${escapeHtml(b.text)}</${tags[b.kind]}>`;
      const i = html.indexOf(el, at);
      // A missing block gives -1, which is below any position. The comparison is strict, so at
      // least one character, such as a line break, must stand between two blocks. The element is
      // passed as the message to name the block that failed.
      expect(i, el).toBeGreaterThan(at);
      at = i + el.length;
    }
    // The loop finds the expected blocks but would pass over extra ones; the count rules those
    // out.
    expect(html.match(/<(h1|h2|p)>/g)).toHaveLength(blocks.length);
  });

  test("the content-security header allows no script and only the page's own style sheet", async () => {
    const r = await fetch(s.url + "/games/privacy.html");
    const csp = r.headers.get("content-security-policy") ?? "";
    // The hash covers the exact text between the tags, white space included, so the capture must
    // not be trimmed.
    const style = /<style>([\s\S]*?)<\/style>/.exec(await r.text())![1];
    const hash = createHash("sha256").update(style, "utf8").digest("base64");
    // With no script-src in the list, scripts fall under default-src 'none'. The whole list is
    // compared in order, so an added, dropped or moved directive fails.
    expect(csp.split("; ")).toEqual([
      "default-src 'none'",
      `style-src 'sha256-${hash}'`,
      "img-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ]);
  });

  test("a HEAD gets the page's headers without a body", async () => {
    const r = await fetch(s.url + "/games/services.html", { method: "HEAD" });
    expect(r.status).toBe(200);
    expect(Number(r.headers.get("content-length"))).toBeGreaterThan(1000);
    expect(await r.text()).toBe("");
  });

  // The first and last names fit the route's pattern but miss its case-sensitive page map. The
  // other two do not fit, as the pattern wants exactly one name after the folder.
  test.each(["/games/nothing.html", "/games/", "/games/privacy.html/x", "/games/PRIVACY.html"])(
    "%s is not there (404)",
    async (p) => {
      const r = await fetch(s.url + p);
      expect(r.status).toBe(404);
      expect(r.headers.get("content-type")).toMatch(/^application\/json/);
    },
  );
});

describe("rendering", () => {
  test("every text is escaped, the document title too, so no text can become markup", () => {
    const html = legalPageHtml([
      { kind: "title", text: "<b>条款</b> & \"更新\"" },
      { kind: "h", text: "</h2><script>alert('x')</script>" },
      { kind: "p", text: "<img src=x onerror=alert(1)> 'a' & b" },
    ]);
    expect(html).toContain("<title>&lt;b&gt;条款&lt;/b&gt; &amp; &quot;更新&quot;</title>");
    expect(html).toContain("<h1>&lt;b&gt;条款&lt;/b&gt; &amp; &quot;更新&quot;</h1>");
    expect(html).toContain("<h2>&lt;/h2&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;</h2>");
    expect(html).toContain("<p>&lt;img src=x onerror=alert(1)&gt; &#39;a&#39; &amp; b</p>");
    // The looser pattern used on the real pages would match the escaped " onerror=" here, so this
    // one looks for real opening tags only. The white space or ">" after the name keeps "b" from
    // matching "<body>".
    expect(html).not.toMatch(/<(script|img|b)[\s>]/);
  });
});
