/*
 * Draws the header through renderWithStore and checks four things: which buttons appear, which
 * colour the filter icon takes, which callback a press reaches, and what stands on the left.
 * Elements are found by the test ids that the header sets, so an id changed there must change
 * here. Only the last test touches the store after drawing, to see the header follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProfileConstants } from '../store/constants/ActionConstants';
import { renderWithStore } from '../test/render';
import { style } from './style';
import { TabHeader, type TabHeaderProps } from './TabHeader';
import { DEFAULT_PICTURE, shownPicture } from '../test/pictures';

/**
 * The two buttons that share one place; each case looks for both, so the one left out is proved
 * absent.
 */
const EXTRA_IDS = ['tab-header-add', 'tab-header-search'];

describe('TabHeader', () => {
  it.each<[string, TabHeaderProps, string[]]>([
    ['add wins over search', { onAddPress: jest.fn(), onSearchPress: jest.fn() }, ['tab-header-add']],
    ['search when there is no add', { onSearchPress: jest.fn() }, ['tab-header-search']],
    ['neither when disabled', { onAddPress: jest.fn(), disableExtraButton: true }, []],
  ])('%s, with the filter icon always', (_case, props, shown) => {
    renderWithStore(<TabHeader title="People" {...props} />);
    for (const id of EXTRA_IDS) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('tab-header-filter')).toBeOnTheScreen();
    expect(screen.getByText('People')).toBeOnTheScreen();
  });

  it.each([
    [true, style.color.bloodRed],
    [false, style.color.mutedIcon],
  ])('colours the filter icon while filters applied is %s', (filtersApplied, color) => {
    renderWithStore(<TabHeader filtersApplied={filtersApplied} />);
    // The glyph is hidden from screen readers, so the query skips it without this option. Its
    // style is a list, and one entry with the colour is enough.
    expect(screen.getByTestId('tab-header-filter-icon', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });

  it('calls each icon its own callback', () => {
    // No search callback here: with onAddPress given, the search button is not drawn.
    const calls = { onAddPress: jest.fn(), onFilterPress: jest.fn(), profileIconPress: jest.fn() };
    renderWithStore(<TabHeader {...calls} />);
    fireEvent.press(screen.getByTestId('tab-header-add'));
    fireEvent.press(screen.getByTestId('tab-header-filter'));
    fireEvent.press(screen.getByTestId('tab-header-profile'));
    expect(calls.onAddPress).toHaveBeenCalledTimes(1);
    expect(calls.onFilterPress).toHaveBeenCalledTimes(1);
    expect(calls.profileIconPress).toHaveBeenCalledTimes(1);
  });

  it('shows a back arrow in place of the picture when asked', () => {
    const onBackPress = jest.fn();
    renderWithStore(<TabHeader onBackPress={onBackPress} />);
    // Without the option, a picture that is drawn but hidden would pass as absent.
    expect(screen.queryByTestId('tab-header-picture', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows the own picture from the store, the default one until there is one', () => {
    const { store } = renderWithStore(<TabHeader />);
    expect(shownPicture(screen.getByTestId('tab-header-picture', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );
    // act lets the redraw caused by the dispatch finish before the next check reads the picture.
    act(() => {
      store.dispatch({
        type: ProfileConstants.PROFILE_SUCCESS,
        userInfo: {
          id: 1,
          firstName: 'Ada',
          lastName: 'Moreau',
          profilePicture: 'https://cdn.example/ada.png',
        },
      });
    });
    expect(shownPicture(screen.getByTestId('tab-header-picture', { includeHiddenElements: true }))).toBe(
      'https://cdn.example/ada.png',
    );
  });
});
