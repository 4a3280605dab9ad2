/*
 * Side-by-side measurement for `npm run bench`: a subject and its anchor run alternately in the same process, each
 * as often as asked (at least 7), and the medians are compared. Nothing here passes or fails.
 */

/** One figure: a subject measured beside its anchor in the same run. */
export type Figure = {
  /** What was measured. */
  subject: string;
  /** What it is compared with. */
  anchor: string;
  /** The unit of the two values, "ms" or "B". */
  unit: string;
  subjectValue: number;
  anchorValue: number;
  /** How many runs each value is the median of (1 for a size). */
  runs: number;
  /** The ratio the work aims at, shown beside the measured one. */
  target?: number;
};

/** A bench file's default export: a section of figures, measured when asked. */
export type BenchSection = {
  name: string;
  run(): Promise<Figure[]>;
};

export const MIN_RUNS = 7;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds that `work` takes, once. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Runs `subject` and `anchor` alternately `runs` times (after one unmeasured round) and gives their medians; each
 * measurement is given by the callback itself, so that it can time only part of its work.
 */
export async function sideBySide(
  runs: number,
  subject: () => Promise<number>,
  anchor: () => Promise<number>,
): Promise<{ subject: number; anchor: number; runs: number }> {
  const count = Math.max(runs, MIN_RUNS);
  await subject();
  await anchor();
  const s: number[] = [];
  const a: number[] = [];
  for (let i = 0; i < count; i++) {
    s.push(await subject());
    a.push(await anchor());
  }
  return { subject: median(s), anchor: median(a), runs: count };
}

function value(v: number, unit: string): string {
  if (unit === 'B') return `${v.toLocaleString('en-US')} B`;
  if (v < 0.1) return `${v.toPrecision(3)} ${unit}`;
  return `${v < 10 ? v.toFixed(2) : v.toFixed(1)} ${unit}`;
}

/** The figure as two lines: the values, then the ratio (with its target) and how it was taken. */
export function formatFigure(f: Figure): string {
  const ratio = f.subjectValue / f.anchorValue;
  const target = f.target === undefined ? '' : `, target at most ${f.target}x`;
  const runs = f.runs > 1 ? `median of ${f.runs} runs each` : 'one measurement';
  return (
    `  ${f.subject}: ${value(f.subjectValue, f.unit)}  beside  ${f.anchor}: ${value(f.anchorValue, f.unit)}\n` +
    `    ${f.anchorValue === 0 ? 'no ratio to an anchor of 0' : `ratio ${ratio < 0.01 ? ratio.toPrecision(2) : ratio.toFixed(2)}x`}${target} (${runs})`
  );
}
