// The overlays as the shell's presenter, their code loaded with the first one the shell asks for: nothing asks before
// the hall, so the start carries none of it. Should the code not load, the shell gets the failing answer, so the game
// is never left waiting for one.
import { engineLog } from "@engine/core/log";
import { FAILING_ANSWERS, type HostAnswer, type HostPresenter } from "../android/hostShell";
import type { OverlayOptions } from "./overlays";

export function lazyOverlayPresenter(doc: Document, options: OverlayOptions): HostPresenter {
  let loading: Promise<HostPresenter> | null = null;
  const presenter = () =>
    (loading ??= import("./overlays").then(
      (m) => m.createOverlayPresenter(doc, options),
      (e: unknown) => {
        loading = null; // the next ask tries again
        throw e;
      },
    ));
  const ask = (method: "showVideo" | "startPurchase" | "rateToStore", show: (p: HostPresenter) => Promise<HostAnswer | null> | undefined) =>
    presenter().then(
      (p) => show(p) ?? null,
      (e: unknown) => {
        engineLog.warn(`the host's ${method} overlay did not load; answering as declined:`, String(e));
        return FAILING_ANSWERS[method] ?? null;
      },
    );
  return {
    showVideo: () => ask("showVideo", (p) => p.showVideo?.()),
    startPurchase: (id, price, desc, title) => ask("startPurchase", (p) => p.startPurchase?.(id, price, desc, title)),
    rateToStore: () => ask("rateToStore", (p) => p.rateToStore?.()),
    quitGame: () =>
      void presenter().then(
        (p) => p.quitGame?.(),
        (e: unknown) => engineLog.warn("the host's quit overlay did not load:", String(e)),
      ),
  };
}
