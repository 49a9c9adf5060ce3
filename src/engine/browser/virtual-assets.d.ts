// The build's asset modules (tools/vite-assets-plugin.ts).
declare module "virtual:engine-assets" {
  export interface BundleModule {
    manifest: import("../assets/manifest").BundleManifest;
    /** File inside the bundle folder → its lazy import (the default export: data, text or a URL). */
    files: Record<string, () => Promise<{ default: unknown }>>;
    script: null | (() => Promise<unknown>);
    /** Entries and files this bundle brings to other bundles when it opens. */
    parts?: Array<{ bundle: string; entries: import("../assets/manifest").ManifestEntry[]; files: Record<string, () => Promise<{ default: unknown }>> }>;
  }
  export const bundleNames: string[];
  export const bundles: Record<string, () => Promise<BundleModule>>;
}
