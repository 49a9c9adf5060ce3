// `npm test`: the type check, the import rules, the linter, every unit and integration test, and the browser tests.
// Ends with one line "N passed, N failed" counted from the runners' own results.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const cache = path.join(root, ".cache");
mkdirSync(cache, { recursive: true });
const bin = (name) => path.join(root, "node_modules", ".bin", name);

let passed = 0;
let failed = 0;
let runnerTrouble = false;

function step(title, cmd, args) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: process.env });
  return r.status ?? 1;
}

function check(title, cmd, args) {
  if (step(title, cmd, args) === 0) passed += 1;
  else failed += 1;
}

check("type check", bin("tsc"), ["--noEmit", "-p", "."]);
// Each breach is named with its rule and the import (see .dependency-cruiser.cjs).
check("import rules", bin("depcruise"), ["--config", ".dependency-cruiser.cjs", "src", "assets", "server", "tools", "test", "*.ts"]);
// Type-aware linting of the whole tree takes about 45 s on one thread and 20 s on four.
check("lint", bin("eslint"), ["--concurrency", "4", "."]);

function vitest(title, config, out) {
  rmSync(out, { force: true });
  const args = ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${out}`];
  if (config) args.push("--config", config);
  const status = step(title, bin("vitest"), args);
  if (!existsSync(out)) {
    console.error(`${title}: the runner wrote no results`);
    runnerTrouble = true;
    failed += 1;
    return;
  }
  const res = JSON.parse(readFileSync(out, "utf8"));
  passed += res.numPassedTests ?? 0;
  failed += res.numFailedTests ?? 0;
  // A file that fails to load counts no test but fails the suite.
  const brokenSuites = (res.testResults ?? []).filter((f) => f.status === "failed" && (f.assertionResults ?? []).length === 0);
  if (brokenSuites.length) {
    for (const f of brokenSuites) console.error(`could not run ${path.relative(root, f.name)}: ${f.message ?? ""}`);
    failed += brokenSuites.length;
  }
  if (status !== 0 && (res.numFailedTests ?? 0) === 0 && brokenSuites.length === 0) runnerTrouble = true;
}

vitest("unit and integration tests", null, path.join(cache, "unit.json"));
if (process.env.KARDO_SKIP_E2E !== "1") vitest("browser tests", "vitest.e2e.config.ts", path.join(cache, "e2e.json"));

if (runnerTrouble && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
