// What a bundle needs from the asset manager that owns it.
import type { Bundle } from "./Bundle";
import type { MediaDecoder } from "./decoder";
import type { AssetFake } from "./fake";
import type { ManifestEntry } from "./manifest";
import type { RawFile } from "./source";

export interface LoaderHost {
  readonly fake: AssetFake;
  readonly decoder: MediaDecoder;
  /** Fetches a file, with the browser's retries when the source is remote. */
  fetchFile(bundle: string, entry: ManifestEntry): Promise<RawFile>;
  /** An open bundle, opening it when needed (a reference into another bundle). */
  bundleFor(name: string): Promise<Bundle>;
  /** The entries a bundle's manifest leaves for later (see `BundleManifest.later`). */
  laterEntries(bundle: string): Promise<ManifestEntry[]>;
}
