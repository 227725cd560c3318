/*
 * Tests the tag picker as a user meets it, opened over the university page against a test server.
 * The tests press and type through test ids, then check either the visible rows or the tags kept
 * in the store. Opening the picker again after it closes shows what was really stored, apart from
 * the picker's own state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PersonSummary } from '../../store/types/people';
import { withStandIn } from '../../test/standIn';
import { topRoute } from '../posts/testing';
import { openOverPage } from './testing';
import UniversityTag from './UniversityTag';

const server = withStandIn();

/**
 * Only the part of the store these tests read, so the helper accepts any store with that shape.
 */
type Held = { getState(): { universityDetails: { postTags: PersonSummary[] } } };
const tagged = (store: Held) => store.getState().universityDetails.postTags.map((person) => person.id);

/** Ada's connections: Ben Okafor (2), Chiara Bellini (3) and Dev Raman (4). */
async function openTagging() {
  // One connection starts from user 1 and the other ends there, so both directions have to be
  // listed. They are added before the page opens because it loads its rows from this world.
  server().world.connections.push(
    { fromId: 1, toId: 3, accepted: true },
    { fromId: 4, toId: 1, accepted: true },
  );
  const rendered = await openOverPage(server(), 'UniversityTag', UniversityTag, undefined, { posts: [] });
  await screen.findByTestId('tag-people');
  // Waits for all three rows, so a search never runs on a list that is still loading. The anchored
  // pattern leaves out the "tag-4" style buttons.
  await waitFor(() => expect(screen.queryAllByTestId(/^tag-row-\d+$/)).toHaveLength(3));
  return rendered;
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('tag-search'), text);
/**
 * The prefix "tag-row-" is 8 characters long, so "tag-row-3" gives 3. The order is the one on
 * screen.
 */
const rows = () => screen.queryAllByTestId(/^tag-row-\d+$/).map((row) => Number(row.props.testID.slice(8)));

describe('UniversityTag', () => {
  // Matching respects case: "Ch" finds Chiara, while "ch" finds nobody.
  it.each([
    ['the same upper-case letter', 'Ch', [3]],
    ['the letters in lower case', 'ch', []],
    ['nothing', '', [2, 3, 4]],
  ])('a search starting with %s finds %j', async (_name, text, found) => {
    await openTagging();
    expect(screen.getByText('Tag People')).toBeTruthy();
    search(text);
    expect(rows()).toEqual(found);
  });

  it('stores a tagged person hidden by the search; reopening shows them as "UNTAG"', async () => {
    const { store, navigation } = await openTagging();
    fireEvent.press(screen.getByTestId('tag-4'));
    // Dev Raman does not start with "Ch", so his row is gone when the header button is pressed.
    // The tag must come from the picker's choice and not from the visible rows.
    search('Ch');
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(tagged(store)).toEqual([4]);
    act(() => navigation.navigate('UniversityTag' as never));
    // This query fails when several elements match, so it also shows that nobody else is tagged.
    expect(await screen.findByText('UNTAG')).toBeTruthy();
    expect(screen.getByTestId('tag-4')).toHaveTextContent('UNTAG');
  });

  it('"CANCEL" keeps the earlier tags; "DONE" with nothing tagged stores an empty list', async () => {
    const { store, navigation } = await openTagging();
    const reopen = async () => {
      // The picker must have closed first, or the next navigation would not open a new one.
      await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
      act(() => navigation.navigate('UniversityTag' as never));
      await screen.findByTestId('tag-people');
    };
    fireEvent.press(screen.getByTestId('tag-2'));
    fireEvent.press(screen.getByTestId('header-right-text'));
    await reopen();
    expect(tagged(store)).toEqual([2]);
    // Person 3 is tagged and then dropped by the left header button, so the store still holds only
    // 2.
    fireEvent.press(screen.getByTestId('tag-3'));
    fireEvent.press(screen.getByTestId('header-left-text'));
    await reopen();
    expect(tagged(store)).toEqual([2]);
    // Person 2 is tagged again on reopening, so this press removes the tag and the list stored is
    // empty.
    fireEvent.press(screen.getByTestId('tag-2'));
    fireEvent.press(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UniversityProfile'));
    expect(tagged(store)).toEqual([]);
  });
});
