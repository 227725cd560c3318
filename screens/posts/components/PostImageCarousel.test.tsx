/*
 * Checks how the carousel turns scroll offsets into pages, marks the matching dot, picks an
 * address for each picture and reports taps. Offsets are built from the device width, the same
 * value the pager uses for its pages, so the cases hold on any screen size. Scrolling is simulated
 * by sending events with an offset; nothing really moves. Pages count from 1, while dots, test ids
 * and reported indexes count from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { style } from '../../../components/style';
import { DEFAULT_PICTURE, shownPicture } from '../../../test/pictures';
import type { PostFile } from '../../../store/types/post';
import { pageAt, PostImageCarousel } from './PostImageCarousel';

/**
 * The second file has no full-size address, so any list of two or more also covers the fallback to
 * the medium one.
 */
const files = (count: number): PostFile[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    originalUrl: i === 1 ? '' : `https://files.example.com/${i}.jpg`,
    mediumUrl: `https://files.example.com/${i}-m.jpg`,
    smallUrl: `https://files.example.com/${i}-s.jpg`,
  }));

const width = style.device.width;

describe('PostImageCarousel', () => {
  // pageAt adds 10 before dividing, so a page counts as reached 10 short of its edge: width - 11
  // gives (width - 1) / width, still page 1, and width - 10 gives exactly 1, so page 2.
  it.each([
    [0, 1],
    [width - 11, 1],
    [width - 10, 2],
    [2 * width, 3],
  ])('a scroll resting at %d shows page %d', (offset, page) => {
    expect(pageAt(offset)).toBe(page);
  });

  // Both ids are checked because a lone dot would be the current one and carry the suffix; the
  // plain id alone would miss it.
  it('has no dots for one image', () => {
    render(<PostImageCarousel images={files(1)} imageModal={jest.fn()} />);
    expect(screen.queryByTestId('carousel-dot-0')).toBeNull();
    expect(screen.queryByTestId('carousel-dot-0-current')).toBeNull();
  });

  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  // Position of the marked dot counting from 0, or -1 if none is marked. The pattern must accept
  // both id forms, since the suffix moves with the page.
  const currentDot = () =>
    screen
      .getAllByTestId(/^carousel-dot-\d+(-current)?$/)
      .findIndex((dot) => dot.props.testID.endsWith('-current'));

  it('marks the first dot until the pager moves, then the page it shows', () => {
    render(<PostImageCarousel images={files(3)} imageModal={jest.fn()} />);
    expect(screen.getByTestId('carousel-dot-0-current')).toHaveStyle({ backgroundColor: style.color.white });
    expect(screen.getByTestId('carousel-dot-1')).toHaveStyle({ backgroundColor: style.color.coal });
    scrollTo(2 * width);
    expect(screen.getByTestId('carousel-dot-2-current')).toBeTruthy();
    // Finding the plain id again proves that the first dot lost its mark.
    expect(screen.getByTestId('carousel-dot-0')).toBeTruthy();
  });

  // A browser reports each scroll of a swipe and no end of its momentum.
  it.each([
    ['a swipe to the second page', [width / 3, width - 10], 1],
    ['a swipe back to the first page', [width, width / 2, 0], 0],
    ['an overscroll before the first page', [-40], 0],
    ['an overscroll past the last page', [3 * width], 2],
  ])('follows %s as it scrolls', (_case, offsets, dot) => {
    render(<PostImageCarousel images={files(3)} imageModal={jest.fn()} />);
    offsets.forEach(scrollTo);
    // Overscroll is clamped: with three images 3 × width computes page 4, held to 3, so dot 2; -40
    // computes page 0, held to 1, so dot 0.
    expect(currentDot()).toBe(dot);
  });

  it('shows the full-size picture, or the medium one without it, and reports the tapped index', () => {
    const imageModal = jest.fn();
    const images = files(3);
    render(<PostImageCarousel images={images} imageModal={imageModal} />);
    expect(screen.getByTestId('carousel-image-0', { includeHiddenElements: true }).props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.example.com/0.jpg' }),
    ]);
    expect(screen.getByTestId('carousel-image-1', { includeHiddenElements: true }).props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.example.com/1-m.jpg' }),
    ]);
    // The tapped page is the one on the medium address, yet the callback still gets the whole list
    // and its index.
    fireEvent.press(screen.getByTestId('carousel-page-1'));
    expect(imageModal).toHaveBeenCalledWith(images, 1);
  });

  it.each([
    ['a picture that fails to load', { originalUrl: 'https://files.example.com/gone.jpg' }],
    ['a file without any address', { originalUrl: '', mediumUrl: '' }],
  ])('shows the default picture for %s, and the other pages their own', (_case, broken) => {
    const images = files(2);
    // Only the first file is broken, so the second shows whether a failure stays with its own
    // picture.
    images[0] = { ...images[0], ...broken };
    render(<PostImageCarousel images={images} imageModal={jest.fn()} />);
    const first = screen.getByTestId('carousel-image-0', { includeHiddenElements: true });
    fireEvent(first, 'error', { nativeEvent: { error: '404' } });
    expect(shownPicture(screen.getByTestId('carousel-image-0', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );
    expect(shownPicture(screen.getByTestId('carousel-image-1', { includeHiddenElements: true }))).toBe(
      'https://files.example.com/1-m.jpg',
    );
  });
});
