// The maker's web pages of the legal texts: the same blocks the in-game pages show, as one small static HTML page
// for a phone's browser. Every text is escaped; the page carries no script, and its only style is the one inline
// sheet below, which the page's content-security header names by its hash.
import { createHash } from "node:crypto";
import type { LegalBlock } from "@shared/legal/legalBlocks";

const STYLE = [
  "html{-webkit-text-size-adjust:100%;text-size-adjust:100%}",
  'body{margin:0;background:#fbf4e6;color:#4a2c12;font:17px/1.8 system-ui,-apple-system,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif}',
  "main{box-sizing:border-box;max-width:42rem;margin:0 auto;padding:24px 20px 48px}",
  "h1{margin:0 0 16px;font-size:1.6em;line-height:1.4;text-align:center}",
  "h2{margin:28px 0 8px;font-size:1.15em;line-height:1.5;color:#c0392b}",
  "p{margin:0 0 12px;text-align:justify;overflow-wrap:anywhere}",
].join("");

/** The header that lets the page load nothing, run nothing, and use only its own style sheet. */
export const LEGAL_PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${createHash("sha256").update(STYLE, "utf8").digest("base64")}'`,
  "img-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const TAG: Record<LegalBlock["kind"], string> = { title: "h1", h: "h2", p: "p" };

/** The whole page; its document title is the first title block's text. */
export function legalPageHtml(blocks: readonly LegalBlock[]): string {
  const title = blocks.find((b) => b.kind === "title")?.text ?? "";
  const body = blocks.map((b) => `<${TAG[b.kind]}>${escapeHtml(b.text)}</${TAG[b.kind]}>`).join("\n");
  return [
    "<!doctype html>",
    '<html lang="zh-CN">',
    "<head>",
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLE}</style>`,
    "</head>",
    "<body>",
    "<main>",
    body,
    "</main>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
