// What a page says that a player should never cause: page errors and console errors and warnings (the engine's and
// the framework's logs among them). A test fails on any of them that it did not declare.

/**
 * Warnings other items of the same issue mend, declared until they land: the sub-game's analytics warn at every
 * event while its tracker is not started, and the hall's mascot warns when its skeleton is loaded on demand.
 */
export const PENDING_WARNINGS: readonly RegExp[] = [/\[SSManager\].*数据分析未初始化/, /\[loader\] Spine data not found/];

interface PageLike {
  on(event: "pageerror", fn: (e: Error) => void): unknown;
  on(event: "console", fn: (m: { type(): string; text(): string }) => void): unknown;
}

/** Starts recording the page's faults; the list fills as they come. */
export function recordPageFaults(page: PageLike, declared: readonly RegExp[] = PENDING_WARNINGS): string[] {
  const faults: string[] = [];
  page.on("pageerror", (e) => faults.push("page error: " + e.message));
  page.on("console", (m) => {
    const type = m.type();
    if (type !== "error" && type !== "warning") return;
    const text = m.text();
    if (declared.some((d) => d.test(text))) return;
    faults.push(`console ${type}: ${text}`);
  });
  return faults;
}
