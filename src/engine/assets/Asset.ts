// Every loaded asset carries a reference count. Holders add one (`retain`) and drop one (`releaseRef`); at zero the
// asset is released: it leaves its bundle's loaded set, each dependency loses the one reference this asset held,
// and it becomes invalid. The count starts at 0: loading adds none, callers decide what they hold.
import type { AssetKind } from "./kinds";
import { engineLog } from "../core/log";

export type ReleaseHook = (asset: Asset) => void;

export abstract class Asset {
  static readonly kind: AssetKind;

  /** The resource path; the framework's loader writes the path it asked for. */
  path = "";
  /** The bundle the asset was loaded from ("" for assets made at run time). */
  bundleName = "";
  isValid = true;
  private _refs = 0;
  /** The assets this one holds one reference on. */
  readonly deps: Asset[] = [];
  private releaseHooks: ReleaseHook[] = [];

  get kind(): AssetKind {
    return (this.constructor as typeof Asset).kind;
  }

  get refs(): number {
    return this._refs;
  }

  retain(): this {
    if (!this.isValid) engineLog.warn("assets:", `retain of released asset ${this.kind} "${this.path}"`);
    else this._refs++;
    return this;
  }

  /** Drops one reference; at 0 the asset is released. An asset nobody retained (loaded and used as it came)
   *  is released by its first drop; the count never goes below 0. */
  releaseRef(): void {
    if (!this.isValid) return;
    this._refs = Math.max(0, this._refs - 1);
    if (this._refs === 0) this.release();
  }

  /** Holds one reference on `dep` for as long as this asset lives. */
  addDep(dep: Asset): void {
    dep.retain();
    this.deps.push(dep);
  }

  onRelease(hook: ReleaseHook): void {
    this.releaseHooks.push(hook);
  }

  /** Releases at once, whatever the count (a bundle's `freeAll`, or the count reaching 0). */
  release(): void {
    if (!this.isValid) return;
    this.isValid = false;
    this._refs = 0;
    const hooks = this.releaseHooks;
    this.releaseHooks = [];
    for (const h of hooks) {
      try {
        h(this);
      } catch (e) {
        engineLog.error("assets:", `release hook of "${this.path}" failed`, e);
      }
    }
    this.freeContent();
    const deps = this.deps.splice(0);
    for (const d of deps) d.releaseRef();
  }

  /** Frees what the subclass holds (an image, a decoded sound). */
  protected freeContent(): void {}
}
