// Timing helpers shared by the bench files: warm up, repeat, keep the median.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** What the figure is held against, when it has a goal. */
  goal?: string;
}

export type BenchFile = { run(): Promise<BenchRow[]> | BenchRow[] };

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A collection before each sample, outside the timed part, so no sample pays for
// the garbage of the one before it.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

let sink: unknown;

function sample(fn: () => unknown, batch: number): number {
  collect();
  const start = performance.now();
  for (let i = 0; i < batch; i++) sink = fn();
  return (performance.now() - start) / batch;
}

export interface TimeOptions {
  warmup?: number;
  repeats?: number;
  /** Calls per sample, for work too short to time one call at a time. */
  batch?: number;
}

/** Median milliseconds of one call of `fn`. */
export function timeMs(fn: () => unknown, options: TimeOptions = {}): number {
  return timeEach([fn], options)[0];
}

/**
 * Median milliseconds of one call of each function, sampled in turns so that a
 * slow spell of the machine weighs on all of them alike.
 */
export function timeEach(
  fns: (() => unknown)[],
  { warmup = 5, repeats = 21, batch = 1 }: TimeOptions = {},
): number[] {
  for (const fn of fns) for (let i = 0; i < warmup * batch; i++) sink = fn();
  const samples = fns.map(() => [] as number[]);
  for (let r = 0; r < repeats; r++) fns.forEach((fn, i) => samples[i].push(sample(fn, batch)));
  if (sink === Symbol.for('never')) console.log(sink);
  return samples.map(median);
}

/** As `timeEach`, for work that completes asynchronously: each call is awaited alone. */
export async function timeEachAsync(
  fns: (() => Promise<unknown>)[],
  { warmup = 5, repeats = 21 }: Omit<TimeOptions, 'batch'> = {},
): Promise<number[]> {
  for (const fn of fns) for (let i = 0; i < warmup; i++) sink = await fn();
  const samples = fns.map(() => [] as number[]);
  for (let r = 0; r < repeats; r++) {
    for (let i = 0; i < fns.length; i++) {
      collect();
      const start = performance.now();
      sink = await fns[i]();
      samples[i].push(performance.now() - start);
    }
  }
  return samples.map(median);
}
