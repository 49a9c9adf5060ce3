// Code that loads when first needed: a screen's view, online play. The start of the game carries none of it; each
// piece registers its loader here, and `prefetchLazyCode` fetches them one after another once the game is idle, so
// a tap that needs one seldom waits for it. A loader runs once: later calls share its answer, and a failed load
// (logged) is tried again by the next call. A load in flight counts with the asset reads that wait on the outside
// world, so a headless driver steps frames only once it has come in, as it does for assets.
import { assets } from "@engine/assets/AssetManager";
import { logger } from "../utils/logger";

export type CodeLoader<T> = () => Promise<T>;

const registered: Array<() => Promise<unknown>> = [];

/** The loader, run at most once at a time and kept once it succeeded, and registered for the idle prefetch. */
export function lazyCode<T>(load: CodeLoader<T>): CodeLoader<T> {
  let answer: Promise<T> | null = null;
  const once = (): Promise<T> => {
    if (!answer) {
      answer = assets.io.track("code", load());
      answer.catch(() => (answer = null));
    }
    return answer;
  };
  registered.push(once);
  return once;
}

// the part of the default bundle's list the start did not need (the screens' folders) comes with the prefetch too
lazyCode(() => assets.resources?.listLater() ?? Promise.resolve());

let prefetching: Promise<void> | null = null;

/** Fetches every registered piece of code, one after another; a failure is logged and the rest go on. */
export function prefetchLazyCode(): Promise<void> {
  prefetching ??= (async () => {
    for (let i = 0; i < registered.length; i++) {
      try {
        await registered[i]();
      } catch (e) {
        logger.warn("lazyCode", "prefetch failed:", (e as Error)?.message ?? String(e));
      }
    }
    prefetching = null;
  })();
  return prefetching;
}
