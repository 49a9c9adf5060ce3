// Turns a placeholder description into SVG text and writes it at its resource path.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import * as svg from "./svg";

/**
 * `kind` decides which other fields a spec has. Optional fields left out reach the builders as
 * undefined, so the defaults in svg.ts apply: a `close` without `size` is drawn at 64.
 */
export type PlaceholderSpec =
  | { kind: "button"; path: string; width: number; height: number; style?: svg.ButtonKind; label?: string }
  | { kind: "card"; path: string; width: number; height: number; glyph?: string; rim?: boolean; face?: string }
  | { kind: "panel"; path: string; width: number; height: number; title?: string; close?: boolean }
  | { kind: "ribbon"; path: string; width: number; height: number; title: string }
  | { kind: "close"; path: string; size?: number }
  | { kind: "icon"; path: string; size: number; glyph: string; fill?: string }
  | { kind: "background"; path: string; width: number; height: number; from?: string; to?: string }
  | { kind: "box"; path: string; width: number; height: number; fill: string; radius?: number; sliced?: boolean; border?: string };

export function render(spec: PlaceholderSpec): string {
  switch (spec.kind) {
    case "button":
      return svg.button(spec.width, spec.height, spec.style, spec.label);
    case "card":
      // The spec itself serves as the options object; `card` reads only `glyph`, `rim` and `face`
      // from it.
      return svg.card(spec.width, spec.height, spec);
    case "panel":
      return svg.panel(spec.width, spec.height, spec);
    case "ribbon":
      // The width is that of the band alone. The tails add 0.35 of the height on each side, so 320
      // by 72 gives a picture 370.4 wide.
      return svg.ribbon(spec.width, spec.height, spec.title);
    case "close":
      return svg.closeButton(spec.size);
    case "icon":
      return svg.icon(spec.size, spec.glyph, spec.fill);
    case "background":
      return svg.background(spec.width, spec.height, spec.from, spec.to);
    case "box":
      return svg.box(spec.width, spec.height, spec.fill, spec.radius, spec.sliced, spec.border);
  }
}

/**
 * The file a resource path maps to: `<root>/<bundle dir>/<path>.svg`. Resource paths are relative and stay inside
 * the root; "..", absolute paths and empty segments are refused so a spec file cannot write elsewhere.
 */
export function fileFor(root: string, resourcePath: string, bundle = "resources"): string {
  const clean = resourcePath.replace(/\.svg$/i, "");
  const parts = clean.split("/");
  // Tested before the join, because `path.join` would quietly resolve ".." and collapse "a//b".
  // The backslash is refused as well, since it separates folders on Windows.
  if (!clean || clean.startsWith("/") || parts.some((p) => p === "" || p === "." || p === ".." || p.includes("\\"))) {
    throw new Error(`bad resource path: ${JSON.stringify(resourcePath)}`);
  }
  if (!/^[A-Za-z0-9_-]+$/.test(bundle)) throw new Error(`bad bundle name: ${JSON.stringify(bundle)}`);
  return path.join(root, bundle, ...parts) + ".svg";
}

export function writePlaceholder(root: string, spec: PlaceholderSpec & { bundle?: string }): string {
  // The path is checked first, so a refused one throws before any folder is made. A file already
  // at that path is overwritten.
  const file = fileFor(root, spec.path, spec.bundle);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, render(spec));
  return file;
}
