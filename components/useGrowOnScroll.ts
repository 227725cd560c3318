import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A list's end handlers that let it grow only after the person has scrolled it. A list reports
 * its end by itself as soon as it is drawn when its first page is short of the window and the
 * threshold; that asks for nothing here, and one scroll asks for one more page at the most.
 */
export function useGrowOnScroll(grow: () => void) {
  const scrolled = useRef(false);
  const latest = useRef(grow);
  useLayoutEffect(() => {
    latest.current = grow;
  });
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    latest.current();
  }, []);
  return { onScroll, onEndReached };
}
