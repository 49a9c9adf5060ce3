// The level validator: `npm run validate-levels -- [--dir <folder>] [--deals N]` (the shipped content/ and 200
// deals by default). It prints, per level, the full-information solver's wins within the step limit (and the deals
// it decided lost by inspection) with the steps of the wins it found, and the limited-information player's win
// rate. Every level is reported; the run exits with 1 when a table is malformed, a level cannot be dealt, or a level
// is won in fewer than 95 % of deals.
import { failingLevels, formatTable, validateAll } from "./validate-levels/validate";
import { runPairoValidation } from "./validate-levels/pairo/validate";

// Pairo's levels first: its own tables, rules and solver
const pairoOk = runPairoValidation();

function option(name: string): string | undefined {
  const i = process.argv.indexOf("--" + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const positional = process.argv.slice(2).find((a, i, all) => /^\d+$/.test(a) && !all[i - 1]?.startsWith("--"));
const deals = Number(option("deals") ?? positional ?? 200);
const dir = option("dir");
if (!Number.isInteger(deals) || deals <= 0) {
  console.error(`--deals wants a whole number above 0, not ${JSON.stringify(option("deals") ?? positional)}`);
  process.exit(2);
}
const started = Date.now();
let result;
try {
  result = await validateAll({ deals, dir });
} catch (e) {
  console.error(`cannot read the level tables${dir ? " of " + dir : ""}: ${(e as Error).message}`);
  process.exit(2);
}
const { errors, faults, reports } = result;
if (reports.length) console.log(formatTable(reports));
for (const f of faults) console.error(`level ${f.id} cannot be dealt: ${f.errors.join("; ")}`);
if (errors.length) console.error("The level tables are malformed:\n  " + errors.join("\n  "));
const failing = failingLevels(reports);
console.log(`\n${reports.length + faults.length} levels, ${deals} deals each, ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failing.length) console.error("Levels won in fewer than 95 % of deals: " + failing.map((r) => r.id).join(", "));
if (errors.length || faults.length || failing.length) process.exit(1);
console.log("every level is won in at least 95 % of deals");
if (!pairoOk) process.exit(1);
