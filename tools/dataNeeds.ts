// What each scene needs, all the way down, worked out at build time: the assets its data refers to, and what those
// refer to in turn (a prefab inside a scene brings its own pictures). The manifest carries the list (`meta.needs`),
// so that the page asks for a scene's whole tree at once instead of learning the next level of it only when each
// data file has arrived. Prefabs carry none: the ones code loads on its own (a hall's items) would then bring
// pictures their screen shows later into the moments that screen is first drawn.
import { readFileSync } from "node:fs";
import path from "node:path";
import { collectAssetRefs } from "../src/engine/assets/data";
import { KINDS_WITH_DATA_REFS } from "../src/engine/assets/kinds";
import type { DepRef, ManifestEntry } from "../src/engine/assets/manifest";
import type { ScannedBundle } from "../src/engine/assets/scanAssets";
import { viteAliases } from "./aliases.mjs";

/** The data of one entry of a bundle (a builder module's default export, or parsed JSON); null when it has none. */
export type ReadData = (bundle: ScannedBundle, entry: ManifestEntry) => Promise<unknown>;

/** The kinds whose list the manifest carries. */
const LISTED_KINDS = new Set(["SceneData"]);

function refsOf(data: unknown, entry: ManifestEntry): DepRef[] {
  // a prefab's or scene's references sit in its node tree; an animation file's anywhere in its data
  const tree = entry.type === "Prefab" || entry.type === "SceneData" ? (data as { root?: unknown } | null)?.root : data;
  return collectAssetRefs(tree).map((r) => ({ path: r.asset, type: r.type, ...(r.bundle ? { bundle: r.bundle } : {}) }));
}

/**
 * Every scene of `bundles` with the assets it needs, all the way down, level by level in the order its data
 * names them (itself left out); keyed `bundle|path`. A reference into a bundle it is not given, or to a path no
 * bundle holds, ends the walk there: the page reports it when it loads.
 */
export async function dataNeeds(bundles: readonly ScannedBundle[], read: ReadData): Promise<Map<string, DepRef[]>> {
  const byName = new Map(bundles.map((b) => [b.name, b]));
  const direct = new Map<string, Promise<DepRef[]>>();
  const at = (bundle: string, ref: DepRef) => `${ref.bundle ?? bundle}|${ref.type}|${ref.path}`;
  /** The references in one entry's data, with their bundle written out. */
  const refsFrom = (bundle: string, ref: DepRef): Promise<DepRef[]> => {
    const k = at(bundle, ref);
    let p = direct.get(k);
    if (!p) {
      const b = byName.get(ref.bundle ?? bundle);
      const e = b?.entries.find((x) => x.path === ref.path && x.type === ref.type);
      p =
        b && e && KINDS_WITH_DATA_REFS.has(e.type)
          ? read(b, e).then((data) => refsOf(data, e).map((r) => ({ ...r, bundle: r.bundle ?? b.name })))
          : Promise.resolve([]);
      direct.set(k, p);
    }
    return p;
  };
  const out = new Map<string, DepRef[]>();
  for (const b of bundles)
    for (const e of b.entries) {
      if (!LISTED_KINDS.has(e.type)) continue;
      const seen = new Set([at(b.name, { path: e.path, type: e.type })]);
      const list: DepRef[] = [];
      // level by level: what the entry names first, then what those name
      for (let level: DepRef[] = [{ path: e.path, type: e.type, bundle: b.name }]; level.length; ) {
        const next: DepRef[] = [];
        for (const from of level)
          for (const r of await refsFrom(b.name, from)) {
            const k = at(b.name, r);
            if (seen.has(k)) continue;
            seen.add(k);
            list.push(r.bundle === b.name ? { path: r.path, type: r.type } : r);
            next.push(r);
          }
        level = next;
      }
      if (list.length) out.set(`${b.name}|${e.path}`, list);
    }
  return out;
}

/** A bundle's entries with their lists (from `dataNeeds`) in their metadata. */
export function withNeeds(b: ScannedBundle, needs: ReadonlyMap<string, DepRef[]>): ScannedBundle {
  const entries = b.entries.map((e) => {
    const list = LISTED_KINDS.has(e.type) ? needs.get(`${b.name}|${e.path}`) : undefined;
    return list ? { ...e, meta: { ...e.meta, needs: list } } : e;
  });
  return { ...b, entries };
}

/**
 * Reads data as the page gets it: builder modules run through Vite's module runner (with the project's aliases),
 * JSON files parsed. `close` ends the runner.
 */
export async function moduleDataReader(root: string): Promise<{ read: ReadData; close(): Promise<void> }> {
  const { createServer } = await import("vite");
  const vite = await createServer({
    configFile: false,
    root,
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: "custom",
    resolve: { alias: viteAliases(root) },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const read: ReadData = async (b, e) => {
    const file = path.join(b.dir, e.file);
    if (e.fileKind === "prefab" || e.fileKind === "scene") return ((await vite.ssrLoadModule(file)) as { default?: unknown }).default ?? null;
    return JSON.parse(readFileSync(file, "utf8")) as unknown;
  };
  return { read, close: () => vite.close() };
}
