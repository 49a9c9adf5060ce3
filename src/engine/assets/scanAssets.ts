// Node only: makes the bundle manifests from the assets/ file tree. The Vite plugin runs it at build time and the
// headless disk source at run time, so the browser and the tests see the same entries.
//
//   assets/<bundle>/<resource path>.<kind suffix>     one bundle per folder; see kinds.ts for the suffixes
//   src/bundles/<bundle>/index.ts                     the bundle's script module, imported when it opens
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { classifyFile, entriesOfFile } from "./kinds";
import type { BundleManifest, ManifestEntry } from "./manifest";
import { fileMeta } from "./media";

/** The bundles the games name; each exists even while its folder is empty or absent. */
export const KNOWN_BUNDLES = ["resources", "main", "Pairo", "Kardo", "res"] as const;

export interface ScannedBundle extends BundleManifest {
  /** Absolute folder of the bundle's files. */
  dir: string;
  /** Absolute path of the script module, when there is one. */
  scriptFile: string | null;
}

function walk(dir: string, rel: string, out: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return;
  }
  for (const n of names) {
    if (n.startsWith(".")) continue;
    const full = path.join(dir, n);
    const r = rel ? `${rel}/${n}` : n;
    if (statSync(full).isDirectory()) walk(full, r, out);
    else out.push(r);
  }
}

function atlasImage(file: string): string | null {
  try {
    const j = JSON.parse(readFileSync(file, "utf8")) as { image?: unknown };
    return typeof j.image === "string" ? j.image : null;
  } catch {
    return null;
  }
}

export function scanBundle(assetsDir: string, name: string, scriptsDir?: string): ScannedBundle {
  const dir = path.join(assetsDir, name);
  const files: string[] = [];
  walk(dir, "", files);
  const entries: ManifestEntry[] = [];
  for (const file of files) {
    const c = classifyFile(file);
    if (!c) continue;
    const full = path.join(dir, file);
    const meta = c.file === "image" || c.file === "audio" ? fileMeta(file, readFileSync(full)) : {};
    entries.push(...(entriesOfFile(file, meta, c.file === "atlas" ? atlasImage(full) : null) ?? []));
  }
  let scriptFile: string | null = null;
  if (scriptsDir) {
    for (const ext of ["index.ts", "index.js"]) {
      const f = path.join(scriptsDir, name, ext);
      if (existsSync(f)) {
        scriptFile = f;
        break;
      }
    }
  }
  return { name, entries, hasScript: !!scriptFile, dir, scriptFile };
}

/** Every bundle: the known ones and any other folder under assets/. */
export function scanAssets(assetsDir: string, scriptsDir?: string): ScannedBundle[] {
  const names: string[] = [...KNOWN_BUNDLES];
  try {
    for (const n of readdirSync(assetsDir).sort()) {
      if (!n.startsWith(".") && !names.includes(n) && statSync(path.join(assetsDir, n)).isDirectory()) names.push(n);
    }
  } catch {
    // no assets folder: only the (empty) known bundles
  }
  return names.map((n) => scanBundle(assetsDir, n, scriptsDir));
}
