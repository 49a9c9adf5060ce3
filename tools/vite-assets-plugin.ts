// Vite plugin: makes the bundle manifests from the assets/ tree at build time and serves them as virtual modules.
//
//   virtual:engine-assets                  { bundleNames, bundles: name → () => import(the bundle's module) }
//   virtual:engine-assets/bundle/<name>    { manifest, files: file → () => import(the file), script }
//
// Every file is its own lazy import, so an asset is fetched only when it is loaded. The "Pairo" bundle (its
// manifest module, its files and its script module src/bundles/Pairo/) goes into one chunk of its own,
// "bundle-Pairo", which the page fetches only when the bundle is opened; the sub-game's files that the default
// resources hold under "Pairo/" (its tables, prefabs and art) go into that chunk too, apart from the main game's.
import path from "node:path";
import type { Plugin } from "vite";
import { scanAssets, scanBundle, type ScannedBundle } from "../src/engine/assets/scanAssets";

const ROOT_ID = "virtual:engine-assets";
const BUNDLE_PREFIX = "virtual:engine-assets/bundle/";
const RESOLVED = "\0";

/** Bundles that are split into a chunk of their own, loaded on demand. */
export const SEPARATE_BUNDLES = ["Pairo"];

export interface AssetsPluginOptions {
  /** The assets folder (default: <root>/assets). */
  assetsDir?: string;
  /** The folder of bundle scripts (default: <root>/src/bundles). */
  scriptsDir?: string;
  /** A development build: the debug tools' assets stay in the manifests (default: left out). */
  devTools?: boolean;
}

/** The debug tools' assets ("<game>/module/debug/..."), which only a development build carries. */
export function isDevToolAsset(resourcePath: string): boolean {
  return /^[^/]+\/module\/debug\//.test(resourcePath);
}

/** An import specifier Vite resolves the same way in the dev server and the build: from the project root. */
function rootId(root: string, file: string): string {
  return "/" + path.relative(root, file).split(path.sep).join("/");
}

function importFor(root: string, b: ScannedBundle, file: string, kind: string): string {
  const id = rootId(root, path.join(b.dir, file));
  switch (kind) {
    case "prefab":
    case "scene":
    case "json":
    case "atlas":
    case "skeleton":
    case "clip":
    case "particle":
      return `() => import(${JSON.stringify(id)})`;
    case "text":
      return `() => import(${JSON.stringify(id + "?raw")})`;
    default:
      return `() => import(${JSON.stringify(id + "?url")})`;
  }
}

/** The code of one bundle's virtual module. */
export function bundleModuleCode(root: string, b: ScannedBundle): string {
  const files = new Map<string, string>();
  for (const e of b.entries) if (!files.has(e.file)) files.set(e.file, importFor(root, b, e.file, e.fileKind));
  const manifest = { name: b.name, entries: b.entries, hasScript: b.hasScript };
  const lines = [
    `export const manifest = ${JSON.stringify(manifest)};`,
    `export const files = {`,
    ...[...files].map(([f, imp]) => `  ${JSON.stringify(f)}: ${imp},`),
    `};`,
    `export const script = ${b.scriptFile ? `() => import(${JSON.stringify(rootId(root, b.scriptFile))})` : "null"};`,
  ];
  return lines.join("\n") + "\n";
}

export function rootModuleCode(names: string[]): string {
  return [
    `export const bundleNames = ${JSON.stringify(names)};`,
    `export const bundles = {`,
    ...names.map((n) => `  ${JSON.stringify(n)}: () => import(${JSON.stringify(BUNDLE_PREFIX + n)}),`),
    `};`,
  ].join("\n");
}

export function engineAssets(opts: AssetsPluginOptions = {}): Plugin {
  let root = "";
  let assetsDir = "";
  let scriptsDir = "";
  const slash = (p: string) => p.split(path.sep).join("/");
  /** Whether a module belongs to bundle `n`: its manifest module, one of its files, its files in the default resources or its scripts. */
  const inBundle = (id: string, n: string): boolean => {
    const p = slash(id);
    const dirs = [`${slash(assetsDir)}/${n}/`, `${slash(assetsDir)}/resources/${n}/`, `${slash(scriptsDir)}/${n}/`];
    return p.includes(BUNDLE_PREFIX + n) || dirs.some((d) => p.startsWith(d));
  };
  return {
    name: "engine-assets",
    config(_config, env) {
      if (env.command !== "build") return;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: SEPARATE_BUNDLES.map((n) => ({
                  name: `bundle-${n}`,
                  test: (id: string) => inBundle(id, n),
                  priority: 10,
                  // the framework modules the sub-game shares with the main game stay with the main game: pulling
                  // them in here would make the main chunk load this one at start
                  includeDependenciesRecursively: false,
                })),
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      assetsDir = path.resolve(config.root, opts.assetsDir ?? "assets");
      scriptsDir = path.resolve(config.root, opts.scriptsDir ?? "src/bundles");
    },
    resolveId(id) {
      if (id === ROOT_ID || id.startsWith(BUNDLE_PREFIX)) return RESOLVED + id;
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const v = id.slice(RESOLVED.length);
      if (v === ROOT_ID) {
        const names = scanAssets(assetsDir, scriptsDir).map((b) => b.name);
        return rootModuleCode(names);
      }
      if (v.startsWith(BUNDLE_PREFIX)) {
        const name = v.slice(BUNDLE_PREFIX.length);
        const b = scanBundle(assetsDir, name, scriptsDir);
        return bundleModuleCode(root, opts.devTools ? b : { ...b, entries: b.entries.filter((e) => !isDevToolAsset(e.path)) });
      }
      return null;
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(assetsDir)) return;
        for (const id of [ROOT_ID, ...scanAssets(assetsDir, scriptsDir).map((b) => BUNDLE_PREFIX + b.name)]) {
          const m = server.moduleGraph.getModuleById(RESOLVED + id);
          if (m) server.moduleGraph.invalidateModule(m);
        }
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", refresh);
      server.watcher.on("unlink", refresh);
    },
  };
}

export default engineAssets;
