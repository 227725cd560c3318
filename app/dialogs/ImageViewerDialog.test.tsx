/*
 * Tests the picture viewer: which page it starts on, what it draws for good, missing and failing
 * pictures, and which gestures close it. The dialog is opened through the store with a list and an
 * optional index. Touches are sent as bare start and end events, and the store then tells whether
 * the dialog is still shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { style } from '../../components/style';
import { DEFAULT_PICTURE, shownPicture } from '../../test/pictures';
import type { AppStore } from '../../store/StoreFactory';
import type { DialogImage } from '../../store/types/dialog';
import { openDialog, pressBack } from './testing';

/**
 * Replaced by each `openImages` call, so a test that reads it must open the dialog first.
 */
let store: AppStore;
const three: DialogImage[] = [
  { originalUrl: 'https://cdn.example/a.png' },
  { originalUrl: 'https://cdn.example/b.png' },
  { originalUrl: 'https://cdn.example/c.png' },
];

/**
 * The list and the index are the ninth and tenth arguments of `openDialog`; the row of `undefined`
 * values leaves the optional ones before them unset.
 */
function openImages(list: DialogImage[], index?: number) {
  ({ store } = openDialog(
    'images',
    null,
    'image',
    true,
    undefined,
    undefined,
    undefined,
    undefined,
    list,
    index,
  ));
}

describe('ImageViewerDialog', () => {
  // A missing index and 0 both mean the first page. Index 2 must start two device widths to the
  // right, on the third picture.
  it.each([
    [undefined, 0],
    [0, 0],
    [2, 2],
  ])('with index %s opens on page %i', (index, page) => {
    openImages(three, index);
    expect(screen.getByTestId('image-pager').props.contentOffset).toEqual({
      x: page * style.device.width,
      y: 0,
    });
  });

  it('shows the default picture where a picture fails to load, not an empty page', () => {
    openImages(three);
    // The load error is raised on the second picture alone, so the first one also shows that a
    // failure does not spread to its neighbours.
    fireEvent(screen.getByTestId('image-page-1', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(shownPicture(screen.getByTestId('image-page-1', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );
    expect(shownPicture(screen.getByTestId('image-page-0', { includeHiddenElements: true }))).toBe(
      'https://cdn.example/a.png',
    );
  });

  it('shows one page per picture, in order, and the default picture where an address is missing', () => {
    // The missing address sits in the middle: its page must stay as a default picture, because
    // dropping it would move the third picture to position 1.
    openImages([three[0], { originalUrl: '' }, three[2]]);
    const shown = (at: number) =>
      shownPicture(screen.getByTestId(`image-page-${at}`, { includeHiddenElements: true }));
    expect(shown(0)).toBe('https://cdn.example/a.png');
    expect(shown(1)).toBe(DEFAULT_PICTURE);
    expect(shown(2)).toBe('https://cdn.example/c.png');
    expect(screen.queryByTestId('image-page-3', { includeHiddenElements: true })).toBeNull();
  });

  it('an empty list shows only the close control', () => {
    openImages([]);
    expect(screen.queryByTestId('image-page-0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('dialog-close')).toBeOnTheScreen();
  });

  // Carries just the two coordinates that the viewer's touch handlers read.
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  it.each<[string, () => void, boolean]>([
    ['the cross', () => fireEvent.press(screen.getByTestId('dialog-close')), false],
    ['the back key', () => pressBack('image-dialog'), false],
    [
      'a downward swipe',
      () => {
        // 200 down and 10 across: beyond the limit of 80 and clearly more down than sideways, so
        // it closes.
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchStart', touch(100, 100));
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchEnd', touch(110, 300));
      },
      false,
    ],
    [
      'not a sideways swipe',
      () => {
        // 90 down would pass the limit of 80 by itself, but 280 across is more, so this counts as
        // paging and the dialog stays.
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchStart', touch(300, 100));
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchEnd', touch(20, 190));
      },
      true,
    ],
    [
      'not a tap',
      () => {
        // A finger rarely lifts exactly where it landed; 2 down is far below the limit and must
        // not close.
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchStart', touch(100, 100));
        fireEvent(screen.getByTestId('image-swipe-area'), 'touchEnd', touch(100, 102));
      },
      true,
    ],
  ])('closes by %s', (_way, gesture, stillShown) => {
    openImages(three, 1);
    gesture();
    expect(store.getState().errorModal.isShown).toBe(stillShown);
  });
});
