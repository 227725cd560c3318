import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface OnePressOptions<R> {
  /**
   * Whether the write's result moves the screen away: the control then stays inactive until
   * the screen is gone, since a press while it slides off would send the write again.
   */
  leavesOn?: (result: R) => boolean;
}

export interface OnePress<A extends unknown[]> {
  /** Starts the write, unless one started by this control is still under way. */
  press: (...args: A) => void;
  /** True while the write runs (and for good after one that left): draw the control inactive. */
  pending: boolean;
}

/**
 * One press, one write: while the write of a control runs, further presses of it are ignored.
 * The check is synchronous, so two taps within one frame send once. `press` keeps its identity,
 * so it suits memoised rows.
 */
export function useOnePress<A extends unknown[], R>(
  write: (...args: A) => R | Promise<R>,
  options: OnePressOptions<Awaited<R>> = {},
): OnePress<A> {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ write, options });
  // Held after each render, so a press sends what the screen shows now.
  useLayoutEffect(() => {
    latest.current = { write, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback((...args: A) => {
    if (running.current) return;
    const { write: run, options: held } = latest.current;
    const ended = (failed: boolean, result?: Awaited<R>) => {
      if (!failed && held.leavesOn?.(result as Awaited<R>) === true) return;
      running.current = false;
      if (mounted.current) setPending(false);
    };
    running.current = true;
    setPending(true);
    let result: R | Promise<R>;
    try {
      result = run(...args);
    } catch (error) {
      ended(true);
      throw error;
    }
    // A write that ends at once (nothing to send) frees the control within the same press.
    if (isPromiseLike(result)) {
      result.then(
        (value) => ended(false, value as Awaited<R>),
        () => ended(true),
      );
    } else {
      ended(false, result as Awaited<R>);
    }
  }, []);

  return { press, pending };
}

function isPromiseLike<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
