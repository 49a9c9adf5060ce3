// Writes the game's art under assets/resources/ from tools/art's drawings.
//
//   npm run art               writes every picture and mascot animation
//   npm run art -- --check    writes nothing; lists the files that differ from what the drawings make (exit 1)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { catalogue } from "./catalogue";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The files under `dir` that differ from the drawings (missing ones included). */
export function staleFiles(dir: string): string[] {
  const stale: string[] = [];
  for (const [rel, make] of Object.entries(catalogue())) {
    const file = path.join(dir, rel);
    if (!existsSync(file) || readFileSync(file, "utf8") !== make()) stale.push(rel);
  }
  return stale;
}

export function writeAll(dir: string): number {
  const all = Object.entries(catalogue());
  for (const [rel, make] of all) {
    const file = path.join(dir, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, make());
  }
  return all.length;
}

if (process.argv[1] && /art[\\/]cli\.ts$/.test(process.argv[1])) {
  const dir = path.join(root, "assets", "resources");
  if (process.argv.includes("--check")) {
    const stale = staleFiles(dir);
    for (const f of stale) console.log("stale: " + f);
    process.exit(stale.length ? 1 : 0);
  }
  console.log(`${writeAll(dir)} files written under assets/resources/`);
}
