import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useChatScroll } from './useChatScroll';

const WINDOW = 600;

/** The hook on a list that records where it is put, with a window of 600 px. */
function chatList() {
  const { result } = renderHook(() => useChatScroll());
  const placed: number[] = [];
  const scroll = result.current;
  Object.assign(scroll.list, {
    current: {
      scrollToOffset: ({ offset }: { offset: number }) => placed.push(offset),
      getScrollableNode: () => null,
    },
  });
  const { onLayout, onContentSizeChange, onScroll } = scroll.listProps;
  onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW } } } as LayoutChangeEvent);
  return {
    placed,
    /** The list's rows now measure this tall. */
    grows: (height: number) => onContentSizeChange(390, height),
    /** A scroll reports this offset in a list this tall. */
    scrolls: (offset: number, height: number) =>
      onScroll({
        contentOffset: { y: offset },
        contentSize: { height },
        layoutMeasurement: { height: WINDOW },
      }),
  };
}

/** The list's rows now measure this tall; or a scroll reports this offset in a list this tall. */
type Step = { grows: number } | { scrolls: number; of: number };

describe('where the chat list is held', () => {
  it.each<[string, Step[], number[]]>([
    [
      'opens on the newest message and follows new ones while it is there',
      [{ grows: 2000 }, { scrolls: 1400, of: 2000 }, { grows: 2080 }],
      [1400, 1480],
    ],
    [
      // An earlier page above, then a new message below: the rows shown stay where they are.
      'leaves the list where the person scrolled to as it grows',
      [{ grows: 2000 }, { scrolls: 400, of: 2000 }, { grows: 2900 }, { grows: 2980 }],
      [1400],
    ],
    [
      'follows new messages again once the person is back at the newest',
      [{ grows: 2000 }, { scrolls: 400, of: 2000 }, { scrolls: 1400, of: 2000 }, { grows: 2100 }],
      [1400, 1500],
    ],
    [
      // The rows grew by 500 px and the page told of a scroll before the list told of its size.
      'takes a scroll that the growth set off before it was followed as no choice of the person',
      [{ grows: 2000 }, { scrolls: 1400, of: 2000 }, { scrolls: 1400, of: 2500 }, { grows: 2500 }],
      [1400, 1900],
    ],
  ])('%s', (_name, steps, placed) => {
    const list = chatList();
    for (const step of steps) {
      if ('grows' in step) list.grows(step.grows);
      else list.scrolls(step.scrolls, step.of);
    }
    expect(list.placed).toEqual(placed);
  });
});
