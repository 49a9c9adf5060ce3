// Vite plugin: makes the bundle manifests from the assets/ tree at build time and serves them as virtual modules.
//
//   virtual:engine-assets                  { bundleNames, bundles: name → () => import(the bundle's module), fileRoot }
//   virtual:engine-assets/bundle/<name>    { manifest, files: file → () => import(the file), script, later? }
//   virtual:engine-assets/later/resources  { entries, files }: the default bundle's entries the start does not read
//
// Data files (prefabs, scenes, tables, animation files) are each their own lazy import, so an asset is fetched only
// when it is loaded. Pictures, sounds and fonts are never code: the build copies each one as it stands to
// <fileRoot><bundle>/<file> and the page fetches it from there when its asset loads, so no chunk inlines them
// and no module stands between the page and the file. The "Pairo" bundle (its manifest module, its data files and
// its script module src/bundles/Pairo/) goes into one chunk of its own, "bundle-Pairo", which the page fetches only
// when the bundle is opened; the sub-game's data files that the default resources hold under "Pairo/" (its tables
// and prefabs) go into that chunk too, apart from the main game's, and so does their list: the default bundle's
// manifest leaves them out, and the "Pairo" module brings them to it as a part when it opens.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { scanAssets, scanBundle, type ScannedBundle } from "../src/engine/assets/scanAssets";
import { bitmapFile, packEntries } from "../src/engine/assets/manifest";
import { bitmapScaleOf, cachedBitmap, resvgRasteriser, wantsBitmap, type Rasterise } from "./pictureBitmaps";
import { dataNeeds, moduleDataReader, withNeeds } from "./dataNeeds";
import type { DepRef } from "../src/engine/assets/manifest";

const ROOT_ID = "virtual:engine-assets";
const BUNDLE_PREFIX = "virtual:engine-assets/bundle/";
const LATER_PREFIX = "virtual:engine-assets/later/";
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
  /** Where the pictures' bitmaps are kept between builds (default: <root>/.cache/bitmaps). */
  bitmapCache?: string;
}

/** The debug tools' assets ("<game>/module/debug/..."), which only a development build carries. */
export function isDevToolAsset(resourcePath: string): boolean {
  return /^[^/]+\/module\/debug\//.test(resourcePath);
}

/** An import specifier Vite resolves the same way in the dev server and the build: from the project root. */
function rootId(root: string, file: string): string {
  return "/" + path.relative(root, file).split(path.sep).join("/");
}

/** File kinds that ship as files of their own, fetched by URL (see `fileUrl` of the browser source). */
export const SHIPPED_AS_FILES: ReadonlySet<string> = new Set(["image", "audio", "font"]);

function importFor(root: string, b: ScannedBundle, file: string, kind: string): string {
  const id = rootId(root, path.join(b.dir, file));
  return kind === "text" ? `() => import(${JSON.stringify(id + "?raw")})` : `() => import(${JSON.stringify(id)})`;
}

/** The folder of the shipped files in a build: named after their content, so a new build never mixes with a
 *  cached old picture. */
export function filesFolder(bundles: ScannedBundle[]): string {
  const h = createHash("sha256");
  for (const b of bundles) for (const f of shippedFiles(b)) h.update(`${b.name}/${f}\0`).update(readFileSync(path.join(b.dir, f)));
  return `res-${h.digest("hex").slice(0, 10)}`;
}

/** The files of a bundle that ship as they stand, each once. */
export function shippedFiles(b: ScannedBundle): string[] {
  return [...new Set(b.entries.filter((e) => SHIPPED_AS_FILES.has(e.fileKind)).map((e) => e.file))];
}

/**
 * A build's bundle: the pictures that ship with a bitmap beside them say so in their metadata (`bitmap`: its scale),
 * so the page knows it may fetch that file instead.
 */
export function withBitmaps(b: ScannedBundle): ScannedBundle {
  const marked = new Map<string, boolean>();
  const wants = (file: string) => {
    let w = marked.get(file);
    if (w === undefined) marked.set(file, (w = wantsBitmap(b.name, file, readFileSync(path.join(b.dir, file), "utf8"))));
    return w;
  };
  const entries = b.entries.map((e) => {
    if (e.fileKind !== "image" || !wants(e.file)) return e;
    const { scale, soft } = bitmapScaleOf(b.name, e.file);
    return { ...e, meta: { ...e.meta, bitmap: scale, ...(soft ? { soft } : {}) } };
  });
  return { ...b, entries };
}

/** The bitmap files of a build's bundle (from `withBitmaps`): each picture's file and its bitmap's. */
export function bitmapFiles(b: ScannedBundle): Array<{ file: string; bitmap: string; scale: number }> {
  const out = new Map<string, { file: string; bitmap: string; scale: number }>();
  for (const e of b.entries) if (e.meta.bitmap && !out.has(e.file)) out.set(e.file, { file: e.file, bitmap: bitmapFile(e.file, e.meta.bitmap), scale: e.meta.bitmap });
  return [...out.values()];
}

/** The default bundle, whose files under a separate bundle's name travel with that bundle. */
export const DEFAULT_BUNDLE = "resources";

function fileLoaders(root: string, b: ScannedBundle, entries: ScannedBundle["entries"]): string[] {
  const files = new Map<string, string>();
  for (const e of entries) if (!SHIPPED_AS_FILES.has(e.fileKind) && !files.has(e.file)) files.set(e.file, importFor(root, b, e.file, e.fileKind));
  return [...files].map(([f, imp]) => `  ${JSON.stringify(f)}: ${imp},`);
}

/** Whether an entry of the default bundle belongs to a separate bundle ("Pairo/..."). */
function separateOwner(path: string): string | undefined {
  return SEPARATE_BUNDLES.find((n) => path.startsWith(n + "/"));
}

/** The default bundle's module folders ("<game>/module/<name>") that the start reads before the hall takes a tap.
 *  The list of every other module folder, and of the card faces, comes later (`BundleManifest.later`): with the
 *  first load that reaches into one, or the hall's idle prefetch. A folder missing here costs a wait, never a load. */
export const START_MODULE_FOLDERS = ["hall", "common", "realName", "age", "policy", "propIcon", "power", "item", "network"];

/** The folder ("a/b/c/") an entry of the default bundle is listed later under, or null when the start lists it. */
export function laterFolderOf(path: string): string | null {
  const module = /^([^/]+\/module\/([^/]+)\/)/.exec(path);
  if (module) return START_MODULE_FOLDERS.includes(module[2]) ? null : module[1];
  const faces = /^([^/]+\/cardIcon\/)/.exec(path);
  return faces ? faces[1] : null;
}

/** The module of the default bundle's entries listed later. */
export function laterModuleCode(root: string, b: ScannedBundle, entries: ScannedBundle["entries"]): string {
  return [
    `import { unpackEntries } from ${JSON.stringify(rootId(root, path.join(root, "src/engine/assets/manifest.ts")))};`,
    `export const entries = unpackEntries(${JSON.stringify(packEntries(entries))});`,
    `export const files = {`,
    ...fileLoaders(root, b, entries),
    `};`,
  ].join("\n") + "\n";
}

/**
 * The code of one bundle's virtual module. `defaultBundle` is the scanned default bundle, for a separate bundle: its
 * entries under the bundle's name become the module's part of the default bundle.
 */
export function bundleModuleCode(root: string, b: ScannedBundle, defaultBundle?: ScannedBundle): string {
  const isDefault = b.name === DEFAULT_BUNDLE;
  const mine = isDefault ? b.entries.filter((e) => !separateOwner(e.path)) : b.entries;
  const own = isDefault ? mine.filter((e) => !laterFolderOf(e.path)) : mine;
  const laterFolders = isDefault ? [...new Set(mine.map((e) => laterFolderOf(e.path)).filter((f) => f !== null))] : [];
  // the list ships one row per file; the page makes the entries from the rows by the rules the tree was read by
  const lines = [
    `import { unpackEntries } from ${JSON.stringify(rootId(root, path.join(root, "src/engine/assets/manifest.ts")))};`,
    `export const manifest = { name: ${JSON.stringify(b.name)}, hasScript: ${b.hasScript}, entries: unpackEntries(${JSON.stringify(packEntries(own))}) };`,
    `export const files = {`,
    ...fileLoaders(root, b, own),
    `};`,
    `export const script = ${b.scriptFile ? `() => import(${JSON.stringify(rootId(root, b.scriptFile))})` : "null"};`,
  ];
  if (laterFolders.length)
    lines.push(`export const later = { folders: ${JSON.stringify(laterFolders)}, load: () => import(${JSON.stringify(LATER_PREFIX + b.name)}) };`);
  const brought = defaultBundle?.entries.filter((e) => separateOwner(e.path) === b.name) ?? [];
  if (defaultBundle && brought.length)
    lines.push(
      `export const parts = [{ bundle: ${JSON.stringify(DEFAULT_BUNDLE)}, entries: unpackEntries(${JSON.stringify(packEntries(brought))}), files: {`,
      ...fileLoaders(root, defaultBundle, brought),
      `} }];`,
    );
  return lines.join("\n") + "\n";
}

/** Bundles the start opens at once (the start scene's and the default one): their lists come with the start's code
 *  instead of a request each after it. */
export const START_BUNDLES = ["main", "resources"];

export function rootModuleCode(names: string[], fileRoot: string): string {
  const eager = names.filter((n) => START_BUNDLES.includes(n));
  return [
    ...eager.map((n, i) => `import * as start${i} from ${JSON.stringify(BUNDLE_PREFIX + n)};`),
    `export const fileRoot = ${JSON.stringify(fileRoot)};`,
    `export const bundleNames = ${JSON.stringify(names)};`,
    `export const bundles = {`,
    ...names.map((n) =>
      eager.includes(n) ? `  ${JSON.stringify(n)}: () => Promise.resolve(start${eager.indexOf(n)}),` : `  ${JSON.stringify(n)}: () => import(${JSON.stringify(BUNDLE_PREFIX + n)}),`,
    ),
    `};`,
  ].join("\n");
}

interface GraphInfo {
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
}

/**
 * The start chunk's namer: a module the entry reaches by static imports alone goes into "start". The set is found
 * once, from the first module asked about: up its importers to the entry, then down every static import from there.
 */
function startChunk(): (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }) => string | null {
  let atStart: Set<string> | null = null;
  const find = (from: string, info: (id: string) => GraphInfo | null): Set<string> => {
    const up = [from];
    const seen = new Set(up);
    let entry: string | null = null;
    while (up.length && !entry) {
      const id = up.pop()!;
      const m = info(id);
      if (!m) continue;
      if (m.isEntry) entry = id;
      for (const i of [...m.importers, ...m.dynamicImporters]) {
        if (seen.has(i)) continue;
        seen.add(i);
        up.push(i);
      }
    }
    const out = new Set<string>();
    const down = entry ? [entry] : [];
    while (down.length) {
      const id = down.pop()!;
      if (out.has(id)) continue;
      out.add(id);
      for (const d of info(id)?.importedIds ?? []) down.push(d);
    }
    return out;
  };
  return (id, ctx) => {
    atStart ??= find(id, (m) => ctx.getModuleInfo(m));
    return atStart.has(id) ? "start" : null;
  };
}

export function engineAssets(opts: AssetsPluginOptions = {}): Plugin {
  let root = "";
  let assetsDir = "";
  let scriptsDir = "";
  let building = false;
  /** The build's rasteriser; null in the dev server, or where it cannot load (the pictures then ship as they are). */
  let rasterise: Rasterise | null = null;
  /** What each prefab and scene needs, all the way down; null in the dev server, which reads the data as it goes. */
  let needs: Map<string, DepRef[]> | null = null;
  const kept = (b: ScannedBundle): ScannedBundle => (opts.devTools ? b : { ...b, entries: b.entries.filter((e) => !isDevToolAsset(e.path)) });
  /** A bundle as the build sees it: the debug tools' assets left out of a production build. */
  const forBuild = (b: ScannedBundle): ScannedBundle => {
    const k = kept(b);
    // the dev server serves the vector files alone
    const marked = rasterise ? withBitmaps(k) : k;
    return needs ? withNeeds(marked, needs) : marked;
  };
  const scanned = (): ScannedBundle[] => scanAssets(assetsDir, scriptsDir).map(forBuild);
  let folder = "";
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
                groups: [
                  ...SEPARATE_BUNDLES.map((n) => ({
                    name: `bundle-${n}`,
                    test: (id: string) => inBundle(id, n),
                    priority: 10,
                    // the framework modules the sub-game shares with the main game stay with the main game: pulling
                    // them in here would make the main chunk load this one at start
                    includeDependenciesRecursively: false,
                  })),
                  // Everything the page runs at start, in one chunk: split into the many pieces the lazy screens
                  // share, it would compress worse and come in more requests.
                  { name: startChunk(), priority: 5 },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
      assetsDir = path.resolve(config.root, opts.assetsDir ?? "assets");
      scriptsDir = path.resolve(config.root, opts.scriptsDir ?? "src/bundles");
    },
    async buildStart() {
      if (!building) return;
      if (!needs) {
        const reader = await moduleDataReader(root);
        try {
          needs = await dataNeeds(scanAssets(assetsDir, scriptsDir).map(kept), reader.read);
        } finally {
          await reader.close();
        }
      }
      if (rasterise) return;
      try {
        rasterise = await resvgRasteriser();
      } catch (err) {
        this.warn(`the pictures' bitmaps are not made (the rasteriser did not load): ${String(err)}`);
      }
    },
    resolveId(id) {
      if (id === ROOT_ID || id.startsWith(BUNDLE_PREFIX) || id.startsWith(LATER_PREFIX)) return RESOLVED + id;
      return null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const v = id.slice(RESOLVED.length);
      if (v === ROOT_ID) {
        const bundles = scanned();
        // the dev server serves the assets folder itself; a build copies the files next to the page
        if (building) folder ||= filesFolder(bundles);
        const fileRoot = building ? `./${folder}/` : "/" + path.relative(root, assetsDir).split(path.sep).join("/") + "/";
        return rootModuleCode(bundles.map((b) => b.name), fileRoot);
      }
      const scan = (n: string) => forBuild(scanBundle(assetsDir, n, scriptsDir));
      if (v.startsWith(LATER_PREFIX)) {
        const b = scan(v.slice(LATER_PREFIX.length));
        return laterModuleCode(root, b, b.entries.filter((e) => !separateOwner(e.path) && laterFolderOf(e.path)));
      }
      if (v.startsWith(BUNDLE_PREFIX)) {
        const name = v.slice(BUNDLE_PREFIX.length);
        return bundleModuleCode(root, scan(name), SEPARATE_BUNDLES.includes(name) ? scan(DEFAULT_BUNDLE) : undefined);
      }
      return null;
    },
    async generateBundle() {
      const bundles = scanned();
      folder ||= filesFolder(bundles);
      const cache = opts.bitmapCache ?? path.join(root, ".cache", "bitmaps");
      const make = rasterise;
      for (const b of bundles) {
        for (const f of shippedFiles(b)) this.emitFile({ type: "asset", fileName: `${folder}/${b.name}/${f}`, source: readFileSync(path.join(b.dir, f)) });
        // (the manifests mark bitmaps only where the rasteriser loaded)
        if (make)
          for (const { file, bitmap, scale } of bitmapFiles(b)) {
            const source = await cachedBitmap(readFileSync(path.join(b.dir, file)), scale, cache, make);
            this.emitFile({ type: "asset", fileName: `${folder}/${b.name}/${bitmap}`, source });
          }
      }
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(assetsDir)) return;
        for (const id of [ROOT_ID, LATER_PREFIX + DEFAULT_BUNDLE, ...scanAssets(assetsDir, scriptsDir).map((b) => BUNDLE_PREFIX + b.name)]) {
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
