import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The values of the latest drawing, read through a ref: handlers made once read what is
 * current when they run, so they keep their identity and rows that hold them do not redraw.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Runs once when the screen mounts, with the values of that first drawing. */
export function useMountEffect(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => {
    first.current();
  }, []);
}
