// The build's asset modules (tools/vite-assets-plugin.ts).
declare module "virtual:engine-assets" {
  export interface BundleModule {
    manifest: import("../assets/manifest").BundleManifest;
    /** Data file inside the bundle folder → its lazy import (the default export: data or text). Pictures, sounds
     *  and fonts are not here: they are fetched from `fileRoot`. */
    files: Record<string, () => Promise<{ default: unknown }>>;
    script: null | (() => Promise<unknown>);
    /** Entries and files this bundle brings to other bundles when it opens. */
    /** The folders this bundle's list leaves for later, and the module with their entries and files. */
    later?: { folders: string[]; load: () => Promise<{ entries: import("../assets/manifest").ManifestEntry[]; files: Record<string, () => Promise<{ default: unknown }>> }> };
    parts?: Array<{ bundle: string; entries: import("../assets/manifest").ManifestEntry[]; files: Record<string, () => Promise<{ default: unknown }>> }>;
  }
  /** Where the bundles' pictures, sounds and fonts are served: `<fileRoot><bundle>/<file>`. */
  export const fileRoot: string;
  export const bundleNames: string[];
  export const bundles: Record<string, () => Promise<BundleModule>>;
}
