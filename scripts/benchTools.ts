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
