/*
 * Drives the audience screen by taps and compares three things: the ticked rows, the header's
 * right-hand text and the audience in the store. Each test opens the screen with a stored
 * audience, empty by default, and finds the rows by role and label. Ticks are read from the
 * accessibility state, so the tests depend on what the rows announce and not on how they look. The
 * store is checked after the screen has been left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserType } from '../../store/constants/UserTypes';
import { withStandIn } from '../../test/standIn';
import PostAudience from './PostAudience';
import { openPostScreen, samplePost, topRoute } from './testing';

const server = withStandIn();

async function openAudience(stored: UserType[] | undefined = []) {
  const rendered = await openPostScreen(server(), 'PostAudience', PostAudience, undefined, {
    posts: [samplePost(999)],
    preloadedState: { postAudience: { userArray: stored } },
  });
  await screen.findByTestId('post-audience-screen');
  return rendered;
}

/**
 * Gives labels in the order of the rows on screen, not of the taps, which is why the expected
 * lists start with 'Current Students' even when 'Alumni' was tapped first.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
const right = () => screen.getByTestId('header-right-text');
const tap = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe('PostAudience', () => {
  it('lists Everybody and the five user types; an empty audience ticks Everybody, with "DONE"', async () => {
    await openAudience();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Everybody',
      'Current Students',
      'Administrative Staff',
      'Future Students',
      'Alumni',
      'Faculty',
    ]);
    expect(ticked()).toEqual(['Everybody']);
    expect(right()).toHaveTextContent('DONE');
  });

  // CLEAR does not leave the screen: it empties the ticks and turns into DONE, so a second press
  // would be needed to store the result.
  it('a stored audience is ticked, with "CLEAR", which ticks Everybody and stays', async () => {
    const { navigation } = await openAudience(['ALUMNI', 'CURRENT_STUDENT']);
    expect(ticked()).toEqual(['Current Students', 'Alumni']);
    expect(right()).toHaveTextContent('CLEAR');
    fireEvent.press(right());
    expect(ticked()).toEqual(['Everybody']);
    expect(right()).toHaveTextContent('DONE');
    expect(topRoute(navigation)).toBe('PostAudience');
  });

  // The columns are the case's name, the labels tapped in turn, the labels ticked afterwards and
  // the codes stored. Everybody is stored as an empty array, whether it was reached by unticking,
  // by ticking all five or by its own row.
  it.each<[string, string[], string[], UserType[]]>([
    [
      'two types, in table order whatever the taps',
      ['Alumni', 'Current Students'],
      ['Current Students', 'Alumni'],
      ['CURRENT_STUDENT', 'ALUMNI'],
    ],
    ['one type tapped twice', ['Faculty', 'Faculty'], ['Everybody'], []],
    [
      'all five types',
      ['Current Students', 'Administrative Staff', 'Future Students', 'Alumni', 'Faculty'],
      ['Everybody'],
      [],
    ],
    ['a type, then Everybody', ['Alumni', 'Everybody'], ['Everybody'], []],
    ['Everybody twice', ['Everybody', 'Everybody'], ['Everybody'], []],
  ])('%s: DONE stores what is ticked', async (_name, taps, shown, stored) => {
    const { store, navigation } = await openAudience();
    taps.forEach(tap);
    expect(ticked()).toEqual(shown);
    expect(right()).toHaveTextContent('DONE');
    fireEvent.press(right());
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(store.getState().postAudience.userArray).toEqual(stored);
  });

  it('the back arrow leaves the stored audience as it was', async () => {
    const { store, navigation } = await openAudience(['PROFESSOR']);
    // This tick lives in the screen's own state until DONE is pressed, so going back drops it.
    tap('Alumni');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(store.getState().postAudience.userArray).toEqual(['PROFESSOR']);
  });
});
