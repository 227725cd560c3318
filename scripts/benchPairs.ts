/** Shared by the Profiler benchmarks: medians of two cases measured in turn. */

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface PairOptions {
  /** Pairs counted. */
  mounts: number;
  /** Pairs run first and not counted: module loading and caches. */
  warmUp: number;
}

/**
 * Times of two cases, measured in turn so that both see the same conditions, and each
 * measured first in every other pair (the first of a pair meets colder caches): the median of
 * each, and the median of the ratios of each pair (which a busy machine disturbs least).
 */
export async function alternatingPairs(
  short: () => Promise<number>,
  long: () => Promise<number>,
  { mounts, warmUp }: PairOptions,
) {
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < warmUp + mounts; i += 1) {
    let shortTime: number;
    let longTime: number;
    if (i % 2 === 0) {
      shortTime = await short();
      longTime = await long();
    } else {
      longTime = await long();
      shortTime = await short();
    }
    if (i < warmUp) continue;
    shortTimes.push(shortTime);
    longTimes.push(longTime);
    ratios.push(longTime / shortTime);
  }
  return { short: median(shortTimes), long: median(longTimes), ratio: median(ratios) };
}
