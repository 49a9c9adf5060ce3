// The level validator: `npm run validate-levels -- [--dir <folder>] [--deals N] [--games N] [--workers N] [--nodes N]`
// (the shipped content/, 200 deals per Kardo level, 100 games per Pairo level, one worker per core and the Kardo
// solver's node budget per deal by default). For Kardo it prints, per level, the full-information solver's wins
// within the step limit, the deals it proved lost (some by inspection, without a search) and those it could not
// decide, the fewest steps of the wins with the step limit's slack over them, and the limited-information player's
// win rate; for Pairo, per level, how a player that does not look ahead fares. Under each ladder a chart of its
// curve and the ladder's rules. `--dir` checks the tables a folder holds, of either game or both. The run exits
// with 1 when a table is malformed, a level cannot be dealt or is not won, or a ladder breaks its rules.
import { DEFAULT_DEALS, DEFAULT_PAIRO_GAMES, runValidation } from "./validate-levels/run";

function option(name: string): string | undefined {
  const i = process.argv.indexOf("--" + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
function wholeNumber(name: string, fallback?: number): number | undefined {
  const text = option(name);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) {
    console.error(`--${name} wants a whole number above 0, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return n;
}
const dir = option("dir");
if (process.argv.includes("--dir") && (dir === undefined || dir.startsWith("--"))) {
  console.error("--dir wants a folder");
  process.exit(2);
}
try {
  const { code } = await runValidation({ dir, deals: wholeNumber("deals", DEFAULT_DEALS)!, pairoGames: wholeNumber("games", DEFAULT_PAIRO_GAMES)!, workers: wholeNumber("workers"), maxExpanded: wholeNumber("nodes") });
  process.exit(code);
} catch (e) {
  console.error(`the validator failed: ${(e as Error).stack ?? String(e)}`);
  process.exit(2);
}
