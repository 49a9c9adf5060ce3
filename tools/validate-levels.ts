// The level validator: `npm run validate-levels -- [--dir <folder>] [--deals N] [--workers N] [--nodes N]` (the
// shipped content/, 200 deals, one worker per core and the solver's node budget per deal by default). It prints,
// per level, the full-information solver's wins within the step limit, the deals it proved lost (some by
// inspection, without a search) and those it could not decide, the fewest steps of the wins with the step limit's
// slack over them, and the limited-information player's win rate. Every level is reported; the run exits with 1
// when a table is malformed, a level cannot be dealt, or a level is won in fewer than 95 % of deals.
import { failingLevels, formatTable } from "./validate-levels/validate";
import { validateAll } from "./validate-levels/parallel";
import { runPairoValidation } from "./validate-levels/pairo/validate";

function option(name: string): string | undefined {
  const i = process.argv.indexOf("--" + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
function wholeNumber(name: string, fallback?: string): number | undefined {
  const text = option(name) ?? fallback;
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) {
    console.error(`--${name} wants a whole number above 0, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return n;
}
const positional = process.argv.slice(2).find((a, i, all) => /^\d+$/.test(a) && !all[i - 1]?.startsWith("--"));
const deals = wholeNumber("deals", positional ?? "200")!;
const workers = wholeNumber("workers");
const maxExpanded = wholeNumber("nodes");
const dir = option("dir");
const started = Date.now();

// The card game's deals run on worker threads while Pairo's levels are played here.
const kardo = validateAll({ deals, dir, workers, maxExpanded }).then(
  (result) => ({ result }),
  (e: Error) => ({ error: e }),
);
const pairoOk = runPairoValidation();
const outcome = await kardo;
if ("error" in outcome) {
  const e = outcome.error as NodeJS.ErrnoException;
  console.error(e.code === "ENOENT" || e instanceof SyntaxError ? `cannot read the level tables${dir ? " of " + dir : ""}: ${e.message}` : `the validator failed: ${e.stack ?? e.message}`);
  process.exit(2);
}
const { errors, faults, reports } = outcome.result;
if (reports.length) console.log(formatTable(reports));
for (const f of faults) console.error(`level ${f.id} cannot be dealt: ${f.errors.join("; ")}`);
if (errors.length) console.error("The level tables are malformed:\n  " + errors.join("\n  "));
const failing = failingLevels(reports);
console.log(`\n${reports.length + faults.length} levels, ${deals} deals each, ${outcome.result.seconds.toFixed(1)} s (${((Date.now() - started) / 1000).toFixed(1)} s with Pairo's levels)`);
if (failing.length) console.error("Levels won in fewer than 95 % of deals: " + failing.map((r) => r.id).join(", "));
if (errors.length || faults.length || failing.length) process.exit(1);
console.log("every level is won in at least 95 % of deals");
if (!pairoOk) process.exit(1);
