/*
 * Checks which picture ends up as the image's source: the given address, or the default when there
 * is none or loading failed. Load failures are fired by hand, so nothing depends on the network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PersonPicture } from './PersonPicture';
import { DEFAULT_PICTURE, shownPicture } from '../test/pictures';

const ADA = 'https://cdn.example/ada.png';
const BEN = 'https://cdn.example/ben.png';

/**
 * Without a label the picture is hidden from screen readers, so the lookup has to include hidden
 * elements.
 */
const shown = () => shownPicture(screen.getByTestId('picture', { includeHiddenElements: true }));
const fail = () =>
  fireEvent(screen.getByTestId('picture', { includeHiddenElements: true }), 'error', {
    nativeEvent: { error: '404' },
  });

describe('PersonPicture', () => {
  it.each([
    ['an address', ADA, ADA],
    ['no address', undefined, DEFAULT_PICTURE],
    ['null', null, DEFAULT_PICTURE],
    ['an empty address', '', DEFAULT_PICTURE],
  ])('shows the right picture for %s', (_case, uri, expected) => {
    render(<PersonPicture uri={uri} testID="picture" />);
    expect(shown()).toBe(expected);
  });

  it('falls back to the default picture when the address fails to load', () => {
    render(<PersonPicture uri={ADA} testID="picture" />);
    fail();
    expect(shown()).toBe(DEFAULT_PICTURE);
  });

  it('tries a new address after an earlier one failed, and keeps the default for the failed one', () => {
    const { rerender } = render(<PersonPicture uri={ADA} testID="picture" />);
    fail();
    rerender(<PersonPicture uri={BEN} testID="picture" />);
    expect(shown()).toBe(BEN);
    // The component remembers one failed address, so BEN now takes the place of ADA; handing it
    // ADA again would try ADA anew.
    fail();
    rerender(<PersonPicture uri={BEN} testID="picture" />);
    expect(shown()).toBe(DEFAULT_PICTURE);
  });
});
