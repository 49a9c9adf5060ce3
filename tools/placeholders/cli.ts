// Writes placeholder SVGs at resource paths under assets/<bundle>/.
//
//   npx tsx tools/placeholders/cli.ts specs.json            a JSON list of placeholder specs
//   npx tsx tools/placeholders/cli.ts button Kardo/ui/btnOk width=240 height=88 style=primary label=确定
//
// Options: --root <dir> (default "assets"); a spec's "bundle" field picks the bundle folder (default "resources").
import { readFileSync } from "node:fs";
import { writePlaceholder, type PlaceholderSpec } from "./generate";

function parseValue(v: string): string | number | boolean {
  if (v === "true") return true;
  if (v === "false") return false;
  return /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v;
}

export function specsFromArgs(args: string[]): PlaceholderSpec[] {
  if (args[0]?.endsWith(".json")) return JSON.parse(readFileSync(args[0], "utf8")) as PlaceholderSpec[];
  const [kind, path, ...rest] = args;
  if (!kind || !path) throw new Error("usage: cli.ts <specs.json> | <kind> <resource path> [key=value ...]");
  const spec: Record<string, unknown> = { kind, path };
  for (const kv of rest) {
    const i = kv.indexOf("=");
    if (i > 0) spec[kv.slice(0, i)] = parseValue(kv.slice(i + 1));
  }
  return [spec as PlaceholderSpec];
}

function main(argv: string[]): void {
  let root = "assets";
  const args = [...argv];
  const r = args.indexOf("--root");
  if (r >= 0) {
    root = args[r + 1] ?? root;
    args.splice(r, 2);
  }
  for (const spec of specsFromArgs(args)) console.log(writePlaceholder(root, spec));
}

if (process.argv[1] && /cli\.ts$/.test(process.argv[1])) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(String((e as Error).message ?? e));
    process.exit(1);
  }
}
