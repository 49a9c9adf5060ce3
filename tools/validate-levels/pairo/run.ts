// The Pairo half of a validator run: the tables a folder holds, their faults and warnings, and the games of every
// level that can be played, cut into tasks for the workers.
import { cutTasks, type Task, type TaskResult } from "../parallel";
import { checkPairoContent, PairoContent, PairoTableName, readPairoFolder, TABLE_NAMES } from "./content";
import { PairoLevelReport, summarizePairoLevel } from "./validate";
import type { PairoSolveResult } from "./solver";

export interface PairoRun {
  content: PairoContent;
  faults: string[];
  warnings: string[];
  tasks: Task[];
  collect(r: TaskResult): void;
  /** The reports of the played levels, by table, then by id, once the tasks have run. */
  reports(): PairoLevelReport[];
}

export function pairoRun(opts: { dir: URL; games: number; shipped: boolean }): PairoRun {
  const folder = readPairoFolder(opts.dir);
  const checks = checkPairoContent(folder.content, { shipped: opts.shipped });
  const played: { table: PairoTableName; id: number }[] = [];
  const results = new Map<string, PairoSolveResult[]>();
  for (const table of TABLE_NAMES) {
    const levels = folder.content[table]?.levels;
    if (!levels || typeof levels !== "object") continue;
    for (const row of Object.values(levels).sort((a, b) => a.id - b.id)) {
      if (checks.broken[table].has(row.id)) continue;
      played.push({ table, id: row.id });
      results.set(`${table} ${row.id}`, new Array<PairoSolveResult>(opts.games));
    }
  }
  return {
    content: folder.content,
    faults: [...folder.faults, ...checks.faults],
    warnings: checks.warnings,
    // the biggest boards stand last in the tables: played first, the run ends together
    tasks: [...played].reverse().flatMap(({ table, id }) => cutTasks(opts.games, (from, to) => ({ game: "pairo" as const, table, id, from, to }))),
    collect(r) {
      if (r.task.game === "pairo" && "games" in r) results.get(`${r.task.table} ${r.task.id}`)!.splice(r.task.from, r.games.length, ...r.games);
    },
    reports: () =>
      played.map(({ table, id }) => {
        const { levels, maps } = folder.content[table]!;
        const row = levels["level_" + id];
        return summarizePairoLevel(table, row, maps["id_" + row.mapId], results.get(`${table} ${id}`)!);
      }),
  };
}
