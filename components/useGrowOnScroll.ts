import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useLatest } from './hooks';

/**
 * A list's handlers that let it grow by the person's scrolling, one page per scroll at the most,
 * so that opening it asks for one page. A list reports its end by itself as soon as it is drawn
 * when its first page lies within the threshold, and not again until its content changes: that
 * report is held, and the first scroll then asks for the next page. A page that does not fill
 * the window cannot be scrolled, so its report asks at once. A list of no `rows` reports its end
 * too, while its first page is on its way: that asks for nothing.
 */
export function useGrowOnScroll(rows: number, grow: () => void) {
  const latestRef = useLatest({ rows, grow });
  const held = useRef({ scrolled: false, endPending: false, content: -1, visible: -1 });

  return useMemo(() => {
    const run = () => {
      held.current.scrolled = false;
      held.current.endPending = false;
      latestRef.current.grow();
    };
    // Both lengths are known once the list is laid out; until then nothing counts as unfilled.
    const growIfUnfilled = () => {
      const { endPending, content, visible } = held.current;
      if (endPending && content >= 0 && visible > 0 && content <= visible + 1) run();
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
