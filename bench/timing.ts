import { performance } from 'node:perf_hooks';

/** The median of a list of numbers. */
export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The median time of each piece of work, in milliseconds. The pieces take turns run by run, so
 * that a busy moment of the machine falls on all of them alike; a few untimed rounds go first.
 */
export function medianMs(works: readonly (() => unknown)[], runs = 31, warmUp = 3): number[] {
  const times = works.map(() => [] as number[]);
  for (let round = 0; round < warmUp + runs; round++) {
    works.forEach((work, i) => {
      const started = performance.now();
      work();
      const elapsed = performance.now() - started;
      if (round >= warmUp) times[i]!.push(elapsed);
    });
  }
  return times.map(median);
}
