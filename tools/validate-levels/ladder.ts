// The rules of a level ladder, shared by both games: one figure per level, 0 to 100, the share of its games a
// limited player wins (Kardo: within the step limit; Pairo: without the board ever getting stuck). The ladder
// rises without a wall (no two neighbours more than MAX_JUMP points apart), starts easy but not free after the
// tutorial, and its hardest level is still won in at least half the games. A small chart shows the curve.

export interface LadderPoint {
  id: number;
  /** Whole percent, 0 to 100. */
  value: number;
}

export const MAX_JUMP = 12;
/** Every level is won by the limited player in at least this share of its games. */
export const LADDER_FLOOR = 50;
/** The first levels after the tutorial: won in most games, never in all. */
export const START_LEVELS = 5;
export const START_MIN = 85;
export const START_MAX = 98;

/** Neighbouring levels whose figures lie more than MAX_JUMP points apart, each named with both figures. */
export function ladderJumps(points: readonly LadderPoint[]): string[] {
  const out: string[] = [];
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    const jump = Math.abs(b.value - a.value);
    if (jump > MAX_JUMP) out.push(`level ${a.id} -> ${b.id}: ${a.value} % -> ${b.value} %, a jump of ${jump} points (at most ${MAX_JUMP})`);
  }
  return out;
}

/** Levels won in fewer than half the games. */
export function ladderFloor(points: readonly LadderPoint[]): string[] {
  return points.filter((p) => p.value < LADDER_FLOOR).map((p) => `level ${p.id}: ${p.value} %, below ${LADDER_FLOOR} %`);
}

/** The first START_LEVELS levels after the tutorial (level 1): easy, but not a free ride. */
export function ladderStart(points: readonly LadderPoint[]): string[] {
  return points
    .filter((p) => p.id > 1 && p.id <= 1 + START_LEVELS)
    .filter((p) => p.value < START_MIN || p.value > START_MAX)
    .map((p) => `level ${p.id}: ${p.value} %, an early level wants ${START_MIN} to ${START_MAX} %`);
}

const CHART_ROWS = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0];

/**
 * The curve as a few lines of text: one column per level, a mark in the row of its figure (rounded to tens), the
 * floor's row drawn across; below, the level numbers every tenth column.
 */
export function ladderChart(points: readonly LadderPoint[]): string {
  const cols = points.map((p) => Math.round(p.value / 10) * 10);
  const lines = CHART_ROWS.map((row) => {
    const cells = cols.map((v) => (v === row ? "*" : row === LADDER_FLOOR ? "-" : " ")).join("");
    return `${String(row).padStart(4)} % |${cells}`;
  });
  const axis = points.map((p, i) => (i % 10 === 0 ? String(p.id) : "")).reduce((s, label, i) => (label ? s.padEnd(i) + label : s), "");
  lines.push(`       +${"-".repeat(points.length)}`);
  lines.push(`  level ${axis}`);
  return lines.join("\n");
}
