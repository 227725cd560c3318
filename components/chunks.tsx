import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** Code fetched at most once at a time and then kept; after a failure the next call tries again. */
interface Chunk<T> {
  (): Promise<T>;
  /** What the chunk holds once it has come. */
  loaded(): T | undefined;
  /** Calls back when the chunk has come; returns what stops it. */
  subscribe(listener: () => void): () => void;
}

/** Longest wait for a quiet moment before what waits for one goes ahead anyway. */
const IDLE_WAIT_MS = 2000;

/** Resolves once the page has a quiet moment: the first screen has drawn. */
export const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

export function onceFetched<T>(load: () => Promise<T>): Chunk<T> {
  let coming: Promise<T> | undefined;
  let held: T | undefined;
  const listeners = new Set<() => void>();
  const fetch = () => {
    coming ??= load().then(
      (value) => {
        held = value;
        listeners.forEach((listener) => listener());
        return value;
      },
      (error: unknown) => {
        coming = undefined;
        throw error;
      },
    );
    return coming;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return Object.assign(fetch, { loaded: () => held, subscribe });
}

export type ChunkState<T> = { value: T } | { value?: undefined; failed: boolean; retry: () => void };

/** A chunk that a drawn part needs: fetched as the part mounts, and again on a retry. */
export function useChunk<T>(chunk: Chunk<T>): ChunkState<T> {
  const value = useSyncExternalStore(chunk.subscribe, chunk.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let current = true;
    chunk().catch(() => current && setFailed(true));
    return () => {
      current = false;
    };
  }, [chunk, value, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return value !== undefined ? { value } : { failed, retry };
}
