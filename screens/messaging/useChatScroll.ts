import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { GiftedChat } from 'react-native-gifted-chat';
import { keepScrollAnchor } from '../../platform/scrollAnchor';
import type { ChatRecord } from './chatRecords';

// The chat view's list, as the chat view types the ref it takes.
type ChatList = NonNullable<Parameters<typeof GiftedChat<ChatRecord>>[0]['messagesContainerRef']>['current'];

/** What the chat list reports of a scroll. */
interface ScrollReport {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

// An earlier page above the rows shown leaves them where they are: the phone's list sees to it
// when asked, the browser's through `keepScrollAnchor`, which knows the rows by their test ids.
const KEEP_ROWS = { minIndexForVisible: 0 };
const ROWS = '[data-testid^="chat-row-"]';
// Heights and offsets that a scroll and a layout tell of one list can differ by a rounding.
const ROUNDING = 1;

/**
 * Holds the chat list, which shows its records oldest first, on the newest message while the
 * person is there: it opens there, and a message that arrives or is sent, or a keyboard that
 * makes the window shorter, keeps it there. Scrolled up, the rows shown stay where they are.
 */
export function useChatScroll() {
  // The chat view asks for a ref that is never empty; it is until the list is drawn.
  const list = useRef<ChatList>(null!);
  const atNewest = useRef(true);
  const contentHeight = useRef(0);
  const windowHeight = useRef(0);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => release.current?.(), []);

  const follow = useCallback(() => {
    if (!atNewest.current || contentHeight.current === 0 || windowHeight.current === 0) return;
    const offset = Math.max(0, contentHeight.current - windowHeight.current);
    list.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const onScroll = useCallback(({ contentOffset, contentSize, layoutMeasurement }: ScrollReport) => {
    windowHeight.current = layoutMeasurement.height;
    // A scroll told while the list has grown and not yet been followed is the growth, not the
    // person: the following keeps them at the newest.
    if (Math.abs(contentSize.height - contentHeight.current) > ROUNDING) return;
    atNewest.current = contentSize.height - layoutMeasurement.height - contentOffset.y <= ROUNDING;
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      windowHeight.current = event.nativeEvent.layout.height;
      release.current ??= keepScrollAnchor(list.current?.getScrollableNode(), ROWS);
      follow();
    },
    [follow],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (height === contentHeight.current) return;
      contentHeight.current = height;
      follow();
    },
    [follow],
  );

  return useMemo(
    () => ({
      list,
      listProps: { onScroll, onLayout, onContentSizeChange, maintainVisibleContentPosition: KEEP_ROWS },
    }),
    [onScroll, onLayout, onContentSizeChange],
  );
}
