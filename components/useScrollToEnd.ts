import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

/** How long after a jump to the end the list keeps to the end while the rows there are drawn. */
const FOLLOW_MS = 2000;

interface IndexFailure {
  averageItemLength: number;
  highestMeasuredFrameIndex: number;
}

/**
 * A jump to the end of a virtualised list. The list's own estimate of its
 * length leaves out rows it has not measured yet and stops short: the jump goes to the end of
 * what the scroll view holds, and follows it for a moment while the last rows are drawn. A drag
 * ends it. The scroll view holds only the rows measured so far, so a long list would be walked
 * down a few rows at a time: while its last row is unmeasured, the rows not measured are
 * reserved below at their average length, the jump lands beside the last rows, and the reserve
 * goes once they are drawn. Spread `listProps` on the list (a list with a content style of its
 * own adds `listProps.contentContainerStyle` to it).
 */
export function useScrollToEnd<T>() {
  const list = useRef<FlatList<T> | null>(null);
  const sizes = useRef({ content: 0, frame: 0 });
  const followUntil = useRef(0);
  const [reserve, setReserve] = useState(0);

  const toEnd = useCallback((animated: boolean) => {
    const { content, frame } = sizes.current;
    list.current?.scrollToOffset({ offset: Math.max(0, content - frame), animated });
  }, []);

  // Asking for the last row tells whether the list has measured it: when not, the list reports
  // the average row length at once, before scrollToIndex returns, and scrolls nowhere.
  const failure = useRef<IndexFailure | undefined>(undefined);
  const reach = useCallback(
    (animated: boolean) => {
      const last = (list.current?.props.data?.length ?? 0) - 1;
      failure.current = undefined;
      if (last >= 0) list.current?.scrollToIndex({ index: last, viewPosition: 1, animated });
      const failed = failure.current as IndexFailure | undefined;
      const unmeasured = failed ? Math.max(0, last - failed.highestMeasuredFrameIndex) : 0;
      setReserve(failed ? Math.ceil(unmeasured * failed.averageItemLength) : 0);
      toEnd(animated && !failed);
    },
    [toEnd],
  );

  const scrollToEnd = useCallback(() => {
    followUntil.current = Date.now() + FOLLOW_MS;
    reach(true);
  }, [reach]);

  const listProps = useMemo(
    () => ({
      ref: list,
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        if (Date.now() < followUntil.current) reach(false);
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.frame = event.nativeEvent.layout.height;
      },
      onScrollBeginDrag: () => {
        followUntil.current = 0;
        setReserve(0);
      },
      onScrollToIndexFailed: (info: IndexFailure) => {
        failure.current = info;
      },
      contentContainerStyle: reserve > 0 ? { paddingBottom: reserve } : undefined,
    }),
    [reach, reserve],
  );

  return { scrollToEnd, listProps };
}
