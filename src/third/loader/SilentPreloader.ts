// A background preload queue. Every foreground load pauses it and resumes it when done (pauses are not counted:
// the first foreground load to finish resumes it). A preload that started before a pause runs to its end.
import { Prefab } from "@engine/assets";
import type { AssetType } from "@engine/assets";
import { PreloadState } from "../config/jvEnum";
import { logger } from "../utils/logger";
import { getBundle, openBundleNow } from "./bundles";
import type { AssetSpec } from "./types";

interface PreloadItem {
  bundleName?: string;
  path: string;
  type: AssetType;
  isDir: boolean;
  /** A single path to skip when the bundle does not list it (looked up when its turn comes). */
  ifListed?: boolean;
}

type State = (typeof PreloadState)[keyof typeof PreloadState];

export class SilentPreloader {
  _state: State = PreloadState.Idle;
  _loadList: PreloadItem[] = [];

  get state(): State {
    return this._state;
  }

  appendPreload(specs: AssetSpec | AssetSpec[]): void {
    for (const s of Array.isArray(specs) ? specs : [specs]) {
      const type = s.assetType ?? Prefab;
      if (s.bundleName) {
        this._loadList.push({ bundleName: s.bundleName, path: s.path, type, isDir: !!s.isDir });
        continue;
      }
      const b = openBundleNow();
      // not open yet, or reaching into the part of its list that comes later: the preload itself looks it up
      if (!b || b.mayBeLater(s.path)) {
        this._loadList.push({ path: s.path, type, isDir: !!s.isDir, ifListed: !!b });
        continue;
      }
      if (s.isDir) for (const e of b.folder(s.path, type)) this._loadList.push({ path: e.path, type, isDir: false });
      else if (b.entry(s.path, type)) this._loadList.push({ path: s.path, type, isDir: false });
    }
    if (this._state === PreloadState.Idle) {
      this._state = PreloadState.Loading;
      this.preloadNext();
    }
  }

  pause(): void {
    this._state = PreloadState.Pause;
  }

  resume(): void {
    if (this._state !== PreloadState.Pause) return;
    this._state = PreloadState.Loading;
    this.preloadNext();
  }

  private preloadNext(): void {
    if (this._state !== PreloadState.Loading) return;
    const item = this._loadList.shift();
    if (!item) {
      this._state = PreloadState.Idle;
      return;
    }
    if (!item.path) {
      this.preloadNext();
      return;
    }
    getBundle(item.bundleName).then(
      (b) => {
        const done = (err: Error | null) => {
          if (err) logger.error("loader", `preload ${item.path} error`, err.message);
          this.preloadNext();
        };
        if (item.isDir) b.preloadFolder(item.path, item.type, undefined, done);
        else if (item.ifListed)
          b.listed(item.path).then(
            () => (b.entry(item.path, item.type) ? b.preload(item.path, item.type, undefined, done) : this.preloadNext()),
            (err: Error) => done(err),
          );
        else b.preload(item.path, item.type, undefined, done);
      },
      (err: Error) => {
        logger.error("loader", `preload ${item.path} error`, err.message);
        this.preloadNext();
      },
    );
  }
}
