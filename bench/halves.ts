// The two-sided comparison the browser benchmarks print: each side timed in two interleaved
// series, so that the ratio of their medians (A/A) shows how noisy the run was.
import { median } from './browserKit.ts';

/** One side's rounds, alternately filed into two halves. */
export class Halves {
  private readonly halves: [number[], number[]] = [[], []];

  add(round: number, value: number): void {
    this.halves[round % 2]!.push(value);
  }

  get all(): number[] {
    return this.halves.flat();
  }

  get median(): number {
    return median(this.all);
  }

  /** The ratio of the two halves' medians. */
  get aa(): string {
    return (median(this.halves[0]) / median(this.halves[1])).toFixed(2);
  }
}

/** Logs every round of each side, e.g. "page 1 at 4x: view 120, 118; bare 100, 99". */
export function logRounds(label: string, sides: Readonly<Record<string, Halves>>): void {
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `${label}: ${Object.entries(sides)
      .map(([name, side]) => `${name} ${list(side.all)}`)
      .join('; ')}`,
  );
}

/** The cells of a row: both medians, their ratio and the A/A of each side. */
export function comparisonCells(side: Halves, bare: Halves): string[] {
  return [
    `${side.median.toFixed(0)} ms`,
    `${bare.median.toFixed(0)} ms`,
    `${(side.median / bare.median).toFixed(2)}x`,
    `${side.aa} / ${bare.aa}`,
  ];
}
