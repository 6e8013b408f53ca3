// Paired rounds for a benchmark whose machine is shared and whose load drifts: every round times
// each side twice, in an order that alternates from round to round, and the figures are ratios
// taken inside one round (so a slow minute slows both sides of it). The two timings of one side in
// a round give its A/A; a bootstrap interval over the rounds says how far the median ratio can be
// trusted, and the verdict against the goal says when the A/A is too wide for it to count.
import { median } from './browserKit.ts';

export const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
};

/** A small seeded generator, so that a run's intervals can be recomputed from its printed rounds. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The 90 % bootstrap interval of the median of `values`. */
export function medianInterval(values: readonly number[], resamples = 2000): [number, number] {
  const random = seeded(values.length * 7919);
  const medians: number[] = [];
  for (let r = 0; r < resamples; r++) {
    const sample = Array.from({ length: values.length }, () => values[Math.floor(random() * values.length)]!);
    medians.push(median(sample));
  }
  return [quantile(medians, 0.05), quantile(medians, 0.95)];
}

export interface Summary {
  readonly median: number;
  readonly q1: number;
  readonly q3: number;
  readonly interval: [number, number];
}

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    interval: medianInterval(values),
  };
}

/**
 * The order of the four timings of round `round`: A B A B, then B A B A, so that each side takes
 * each place equally often and neither always runs right after the other's warm caches.
 */
export function roundOrder<T>(round: number, a: T, b: T): [T, T, T, T] {
  return round % 2 === 0 ? [a, b, a, b] : [b, a, b, a];
}

/** Each round's two timings of the side and of the baseline. */
export class PairedRounds {
  readonly side: [number, number][] = [];
  readonly base: [number, number][] = [];

  add(side: [number, number], base: [number, number]): void {
    this.side.push(side);
    this.base.push(base);
  }

  /** Per round, the side's time over the baseline's (each the sum of its two timings). */
  get ratios(): number[] {
    return this.side.map(([a, b], i) => (a + b) / (this.base[i]![0] + this.base[i]![1]));
  }

  /** Per round, the side's first timing over its second: 1 for a quiet machine. */
  get sideAa(): number[] {
    return this.side.map(([a, b]) => a / b);
  }

  get baseAa(): number[] {
    return this.base.map(([a, b]) => a / b);
  }
}

/** How wide the A/A's interval may be for a ratio to be judged against a goal at all. */
export const aaTolerance = 0.1;

/**
 * Whether the ratio meets `goal`, by where the ratio's interval lies against it; and, beside it, a
 * warning when an A/A's interval leaves out 1 or strays further than the tolerance from it: then
 * the single timings are too noisy (or drift with their place in the round) for the verdict to be
 * more than a hint.
 */
export function verdict(rounds: PairedRounds, goal: number): string {
  const [low, high] = medianInterval(rounds.ratios);
  const judged =
    high <= goal
      ? `holds (<= ${goal.toFixed(2)})`
      : low > goal
        ? `does not hold (> ${goal.toFixed(2)})`
        : `cannot tell (interval spans ${goal.toFixed(2)})`;
  const wide = (
    [
      ['side', rounds.sideAa],
      ['baseline', rounds.baseAa],
    ] as const
  )
    .map(([name, aa]) => [name, ...medianInterval(aa)] as const)
    .filter(([, l, h]) => l > 1 || h < 1 || l < 1 - aaTolerance || h > 1 + aaTolerance)
    .map(([name, l, h]) => `${name} ${l.toFixed(2)}-${h.toFixed(2)}`);
  return wide.length === 0 ? judged : `${judged}; A/A too wide to judge (${wide.join(', ')})`;
}

const cell = (s: Summary, digits = 2) =>
  `${s.median.toFixed(digits)} [${s.q1.toFixed(digits)}-${s.q3.toFixed(digits)}]`;
const interval = (s: Summary) => `${s.interval[0].toFixed(2)}-${s.interval[1].toFixed(2)}`;

/** The cells of a row: medians of both sides, the ratio with its spread and interval, the A/As. */
export function pairedCells(rounds: PairedRounds, goal: number): string[] {
  const ratio = summarize(rounds.ratios);
  return [
    cell(summarize(rounds.side.flat()), 0),
    cell(summarize(rounds.base.flat()), 0),
    `${cell(ratio)}x`,
    interval(ratio),
    `${cell(summarize(rounds.sideAa))} / ${cell(summarize(rounds.baseAa))}`,
    verdict(rounds, goal),
  ];
}

export const pairedHeader = [
  'side ms median [IQR]',
  'baseline ms',
  'ratio per round [IQR]',
  'ratio 90% interval',
  'A/A side / baseline',
  'verdict',
];

/** Logs every round, e.g. "page 1 at 4x: 120+118 / 100+99; ...", so a run can be checked by hand. */
export function logPairedRounds(label: string, rounds: PairedRounds): void {
  const pair = ([a, b]: [number, number]) => `${a.toFixed(0)}+${b.toFixed(0)}`;
  console.log(`${label}: ${rounds.side.map((s, i) => `${pair(s)} / ${pair(rounds.base[i]!)}`).join('; ')}`);
}
