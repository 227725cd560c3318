import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useLatest } from './hooks';

/**
 * A list's handlers that let it grow by the person's scrolling, one page per scroll at the most,
 * so that opening it asks for one page. A list reports its end by itself as soon as it is drawn
 * when its first page lies within the threshold, and not again until its content changes: that
 * report is held, and the first scroll then asks for the next page. Rows that do not fill the
 * window cannot be scrolled, and a list drawn empty before its first page came may not report
 * its end at all: such rows ask for the next page at once, once for each number of `rows`, so a
 * server that holds no more is not asked again. A list of no rows asks for nothing.
 */
export function useGrowOnScroll(rows: number, grow: () => void) {
  const latestRef = useLatest({ rows, grow });
  const held = useRef({ scrolled: false, endPending: false, content: -1, visible: -1, grownAt: 0 });

  return useMemo(() => {
    const run = () => {
      held.current.scrolled = false;
      held.current.endPending = false;
      latestRef.current.grow();
    };
    // Both lengths are known once the list is laid out; until then nothing counts as unfilled.
    const growIfUnfilled = () => {
      const { content, visible, grownAt } = held.current;
      const { rows: count } = latestRef.current;
      if (count === 0 || count === grownAt || content < 0 || visible <= 0 || content > visible + 1) return;
      held.current.grownAt = count;
      run();
    };
    return {
      onScroll: () => {
        if (held.current.endPending) run();
        else held.current.scrolled = true;
      },
      onEndReached: () => {
        if (latestRef.current.rows === 0) return;
        if (held.current.scrolled) {
          run();
          return;
        }
        held.current.endPending = true;
        growIfUnfilled();
      },
      onLayout: (event: LayoutChangeEvent) => {
        held.current.visible = event.nativeEvent.layout.height;
        growIfUnfilled();
      },
      onContentSizeChange: (_width: number, height: number) => {
        held.current.content = height;
        growIfUnfilled();
      },
    };
  }, [latestRef]);
}
