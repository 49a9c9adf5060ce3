// The level validator: `npx tsx tools/validate-levels.ts [deals]` (200 deals by default). It prints, per level,
// the full-information solver's wins within the step limit with the steps it needed, and the limited-information
// player's win rate; it exits with 1 when a table is malformed or a level is won in fewer than 95 % of deals.
import { failingLevels, formatTable, validateAll } from "./validate-levels/validate";
import { runPairoValidation } from "./validate-levels/pairo/validate";

// Pairo's levels first: its own tables, rules and solver
const pairoOk = runPairoValidation();

const deals = Number(process.argv[2] ?? 200);
const started = Date.now();
const { errors, reports } = await validateAll({ deals });
if (errors.length) {
  console.error("Level tables are malformed:\n  " + errors.join("\n  "));
  process.exit(1);
}
console.log(formatTable(reports));
const failing = failingLevels(reports);
console.log(`\n${reports.length} levels, ${deals} deals each, ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failing.length) {
  console.error("Levels won in fewer than 95 % of deals: " + failing.map((r) => r.id).join(", "));
  process.exit(1);
}
console.log("every level is won in at least 95 % of deals");
if (!pairoOk) process.exit(1);
