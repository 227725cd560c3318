import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { GiftedChat } from 'react-native-gifted-chat';
import type { ChatRecord } from './chatRecords';

// The chat view's list, as the chat view types the ref it takes.
type ChatList = NonNullable<Parameters<typeof GiftedChat<ChatRecord>>[0]['messagesContainerRef']>['current'];

/** What the chat list reports of a scroll. */
interface ScrollReport {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

// On the phone the list also keeps the rows it draws when an earlier page comes in above them;
// the position itself is this hook's, on both platforms.
const KEEP_ROWS = { minIndexForVisible: 0 };
// Heights and offsets that a scroll and a layout tell of one list can differ by a rounding.
const ROUNDING = 1;

/**
 * Holds the chat list, which shows its records oldest first, where a person left it as measured
 * from the newest message: at the newest while it was there, so an arriving message shows, and
 * as far above it as before when an earlier page or a new message makes the list longer or the
 * keyboard makes the window shorter.
 */
export function useChatScroll() {
  // The chat view asks for a ref that is never empty; it is until the list is drawn.
  const list = useRef<ChatList>(null!);
  // How far the window's bottom edge lies above the end of the list.
  const fromEnd = useRef(0);
  const contentHeight = useRef(0);
  const windowHeight = useRef(0);
  // Where this hook last put the list, until the person scrolls elsewhere.
  const placedAt = useRef<number | undefined>(undefined);

  const place = useCallback(() => {
    if (contentHeight.current === 0 || windowHeight.current === 0) return;
    const offset = Math.max(0, contentHeight.current - windowHeight.current - fromEnd.current);
    placedAt.current = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const onScroll = useCallback(({ contentOffset, contentSize, layoutMeasurement }: ScrollReport) => {
    windowHeight.current = layoutMeasurement.height;
    // A scroll told while the list has grown and not yet been placed for is the growth, not the
    // person: the placing that follows keeps the distance they chose.
    if (Math.abs(contentSize.height - contentHeight.current) > ROUNDING) return;
    // Nor is the list's arrival where it was put, though that was short of the distance (above
    // the list's top while an earlier page was still being drawn).
    if (placedAt.current !== undefined && Math.abs(contentOffset.y - placedAt.current) <= ROUNDING) return;
    placedAt.current = undefined;
    fromEnd.current = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      windowHeight.current = event.nativeEvent.layout.height;
      place();
    },
    [place],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (height === contentHeight.current) return;
      contentHeight.current = height;
      place();
    },
    [place],
  );

  return useMemo(
    () => ({
      list,
      listProps: { onScroll, onLayout, onContentSizeChange, maintainVisibleContentPosition: KEEP_ROWS },
    }),
    [onScroll, onLayout, onContentSizeChange],
  );
}
