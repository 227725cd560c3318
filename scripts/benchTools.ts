import { act } from '@testing-library/react-native';

/** What a Profiler reports of one commit, as the Jest-side benchmarks keep it. */
export interface Commit {
  phase?: string;
  actualDuration: number;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets a tree draw its later batches: done once a tenth of a second passes without a commit. */
export async function untilQuiet(commits: Commit[]): Promise<void> {
  let seen = -1;
  while (seen !== commits.length) {
    seen = commits.length;
    await act(() => pause(100));
  }
}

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
