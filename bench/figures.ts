/**
 * The arithmetic of the benchmarks' runs: medians, and beside each median the spread of
 * the runs (lowest and highest), so that one figure can be trusted on a noisy machine.
 */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of `values`, and their lowest and highest, as "12.3 (10.1–15.0)". */
export function withSpread(values: readonly number[], digits: number, unit = ''): string {
  const text = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `${text(median(values))} (${text(Math.min(...values))}–${text(Math.max(...values))})`;
}

/** The ratio of each run's measure to the reference measured in the same run. */
export function perRunRatios(measured: readonly number[], reference: readonly number[]): number[] {
  if (measured.length !== reference.length) throw new Error('Every run needs its reference');
  return measured.map((value, run) => value / reference[run]!);
}

/** One line of per-run ratios against their target, marked when their median misses it. */
export function ratioLine(name: string, ratios: readonly number[], target: number | undefined): string {
  const missed = target !== undefined && median(ratios) > target;
  return (
    `${name}: ratio ${withSpread(ratios, 3)}` +
    (target === undefined ? '' : ` (target ≤ ${target})`) +
    (missed ? '  NOT MET' : '')
  );
}
