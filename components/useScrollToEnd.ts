import { useCallback, useMemo, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

/** How long after a jump to the end the list keeps to the end while the rows there are drawn. */
const FOLLOW_MS = 2000;

/**
 * A jump to the end of a virtualised list. The list's own estimate of its length leaves out
 * rows it has not measured yet and stops short: the jump goes to the end of what the scroll
 * view holds, and follows it for a moment while the last rows are drawn. A drag ends it.
 * Spread `listProps` on the list.
 */
export function useScrollToEnd<T>() {
  const list = useRef<FlatList<T> | null>(null);
  const sizes = useRef({ content: 0, frame: 0 });
  const followUntil = useRef(0);

  const toEnd = useCallback((animated: boolean) => {
    const { content, frame } = sizes.current;
    list.current?.scrollToOffset({ offset: Math.max(0, content - frame), animated });
  }, []);

  const scrollToEnd = useCallback(() => {
    followUntil.current = Date.now() + FOLLOW_MS;
    toEnd(true);
  }, [toEnd]);

  const listProps = useMemo(
    () => ({
      ref: list,
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        if (Date.now() < followUntil.current) toEnd(false);
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.frame = event.nativeEvent.layout.height;
      },
      onScrollBeginDrag: () => {
        followUntil.current = 0;
      },
    }),
    [toEnd],
  );

  return { scrollToEnd, listProps };
}
