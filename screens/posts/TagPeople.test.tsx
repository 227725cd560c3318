import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { style } from '../../components/style';
import { allAnswered, withStandIn } from '../../test/standIn';
import type { PersonSummary } from '../../store/types/people';
import TagPeople from './TagPeople';
import { openPostScreen, samplePost, topRoute } from './testing';

const server = withStandIn();

const person = (id: number, name: string): PersonSummary => ({ id, name });

/** Ada's connections: Ben Okafor (2), Chiara Bellini (3), Dev Raman (4) and dana lee (5). */
async function openTagging(tagged: PersonSummary[] = [], { connectionsLoad = true } = {}) {
  const dana = server().world.users.find((user) => user.id === 5);
  Object.assign(dana ?? {}, { firstName: 'dana', lastName: 'lee' });
  server().world.connections.push(
    { fromId: 1, toId: 3, accepted: true },
    { fromId: 4, toId: 1, accepted: true },
    { fromId: 1, toId: 5, accepted: true },
  );
  // The failure has to be scripted before the screen opens, or the request would already have had
  // its normal answer.
  if (!connectionsLoad)
    server().script('GET', 'userConnection', { status: 500, json: { error: 'Internal' } });
  const rendered = await openPostScreen(server(), 'TagPeople', TagPeople, undefined, {
    posts: [samplePost(999)],
    preloadedState: { postTaggedUsers: { userArray: tagged } },
  });
  await screen.findByTestId('tag-people');
  return rendered;
}

/**
 * "tag-row-" is eight characters long, so slice(8) leaves the id: "tag-row-5" gives 5.
 */
const rows = () => screen.queryAllByTestId(/^tag-row-\d+$/).map((row) => Number(row.props.testID.slice(8)));
const tagged = (store: { getState(): { postTaggedUsers: { userArray: PersonSummary[] } } }) =>
  store.getState().postTaggedUsers.userArray.map((entry) => entry.id);

describe('TagPeople', () => {
  it('lists the connections with the tagged ones marked, "TAG" blue and "UNTAG" red', async () => {
    await openTagging([person(3, 'Chiara Bellini')]);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('Tag people')).toBeTruthy();
    expect(screen.getByText('Your connections')).toBeTruthy();
    expect(screen.getByTestId('tag-3')).toHaveTextContent('UNTAG');
    expect(screen.getByText('UNTAG')).toHaveStyle({ color: style.color.fault });
    // The pattern is anchored because "UNTAG" also contains "TAG".
    expect(screen.getByTestId('tag-2')).toHaveTextContent(/^TAG$/);
    // Three of the four rows read "TAG", so a query for a single match would throw; the first one
    // stands for them.
    expect(screen.getAllByText('TAG')[0]).toHaveStyle({ color: style.color.actionBlue });
  });

  // The match is on the start of the whole name: "D" finds Dev Raman and dana lee, while "okafor"
  // finds nobody although Ben Okafor is listed.
  it.each([
    ['capitals find small letters', 'D', [4, 5]],
    ['small letters find a capital', 'b', [2]],
    ['the start of the name only', 'okafor', []],
  ])('the search ignores case: %s', async (_name, text, shown) => {
    await openTagging();
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('tag-search'), text);
    expect(rows()).toEqual(shown);
    expect(screen.queryByText('Your connections')).toBeNull();
  });

  it('TAG on the second row of a filtered list marks that person; DONE stores the marks in list order', async () => {
    const { store, navigation } = await openTagging([person(3, 'Chiara Bellini'), person(9, 'Isla Novak')]);
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('tag-search'), 'd');
    expect(rows()).toEqual([4, 5]);
    // Dana is second among the filtered rows but further down the full list, so a mark set by row
    // position instead of by id would hit someone else.
    fireEvent.press(screen.getByTestId('tag-5'));
    expect(screen.getByTestId('tag-5')).toHaveTextContent('UNTAG');
    expect(screen.getByTestId('tag-4')).toHaveTextContent(/^TAG$/);
    // Ben's row is hidden while "d" is searched; clearing the text brings it back, and Dana's mark
    // has to survive that.
    fireEvent.changeText(screen.getByTestId('tag-search'), '');
    fireEvent.press(screen.getByTestId('tag-2'));
    await allAnswered();
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // Isla is no connection: dropped.
    expect(tagged(store)).toEqual([2, 3, 5]);
  });

  it('CANCEL goes back and changes nothing', async () => {
    const { store, navigation } = await openTagging([person(3, 'Chiara Bellini')]);
    // Waiting for this row also waits for the connections, so there is a real mark for CANCEL to
    // throw away.
    fireEvent.press(await screen.findByTestId('tag-2'));
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    expect(tagged(store)).toEqual([3]);
  });

  it('DONE before the connections could be loaded keeps the tags already chosen', async () => {
    const { store, navigation } = await openTagging([person(3, 'Chiara Bellini'), person(2, 'Ben Okafor')], {
      connectionsLoad: false,
    });
    await allAnswered();
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('DONE'));
    await waitFor(() => expect(topRoute(navigation)).toBe('HomeFeed'));
    // The tags start as 3, 2, the reverse of list order, so an unchanged result shows that they
    // were neither dropped nor sorted again.
    expect(tagged(store)).toEqual([3, 2]);
  });
});
