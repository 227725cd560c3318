import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEFAULT_PICTURE, shownPicture } from '../../test/pictures';
import { dialogShows } from '../../store/actions/DialogModal';
import { PeopleConstants, ProfileConstants } from '../../store/constants/ActionConstants';
import { StoreFactory, type AppStore } from '../../store/StoreFactory';
import type { PersonProfile } from '../../store/types/people';
import { renderWithStore } from '../../test/render';
import { lastRequest, withStandIn } from '../../test/standIn';
import { DialogHost } from './DialogHost';
import { pressBack } from './testing';

const standIn = withStandIn();

/**
 * The id 2 is also the default person in `openConnect`, the id that `settled` waits for and the
 * `connectId` expected in the sent body, so these change together.
 */
const ben: PersonProfile = {
  id: 2,
  user: { firstName: 'Ben', lastName: 'Okafor', profPicPath: 'https://cdn.example/ben.png' },
  followers: [],
  following: [],
};

/** A store as the profile screen leaves it: own user and the person's profile loaded. */
function preparedStore(person: PersonProfile = ben): AppStore {
  const store = StoreFactory();
  store.dispatch({
    type: ProfileConstants.PROFILE_SUCCESS,
    userInfo: { id: 1, firstName: 'Ada', lastName: 'Moreau' },
  });
  // The profile is stored under the person's own id, the key by which the dialog later looks it
  // up. With another key the dialog would open without a name or picture.
  store.dispatch({ type: PeopleConstants.PEOPLE_INFO_SUCCESS, peopleInfo: person, id: person.id });
  return store;
}

/**
 * The host is drawn first and the request dispatched afterwards, so the dialog opens through a
 * store change. `act` lets React finish that redraw before the test looks at the screen.
 */
function openConnect(store: AppStore, personId: number = 2) {
  renderWithStore(<DialogHost />, { store });
  act(() => {
    store.dispatch(dialogShows('Connection request', personId, 'connect', true));
  });
}

/** Replies for the connection call and the profile reload that follows it. */
function scriptConnectReplies() {
  // The POST is the connection call itself; the four GET replies serve the reload that follows.
  // The `:id` part stands for the person's id, so for Ben the path requested is
  // `userConnection/info/2`.
  standIn().script('POST', 'userConnection', { status: 200, json: {} });
  standIn().script('GET', 'profileUpdate', { status: 200, json: ben });
  standIn().script('GET', 'userFollow/followers', { status: 200, json: [] });
  standIn().script('GET', 'userFollow/following', { status: 200, json: [] });
  standIn().script('GET', 'userConnection/info/:id', {
    status: 200,
    json: { status: 'PENDING', myRequest: true },
  });
}

/**
 * Waits for the end of the reload, not of the dialog. A hidden loader alone would prove little,
 * since it is hidden before the press as well, so the info request must also have been recorded.
 * Tests that expect the dialog to close wait for that separately.
 */
async function settled(store: AppStore) {
  await waitFor(() => {
    expect(standIn().requests.some((entry) => entry.path === 'userConnection/info/2')).toBe(true);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
}

describe('ConnectRequestDialog', () => {
  it('shows the title, the person and a message prefilled from the own names', () => {
    openConnect(preparedStore());
    expect(screen.getByText('Connection request')).toBeOnTheScreen();
    expect(screen.getByText('Ben Okafor')).toBeOnTheScreen();
    // Hidden elements are included so that the picture is found even where it is kept from
    // accessibility queries.
    expect(shownPicture(screen.getByTestId('connect-picture', { includeHiddenElements: true }))).toBe(
      'https://cdn.example/ben.png',
    );
    expect(screen.getByTestId('connect-message').props).toMatchObject({
      value: 'Hi, my name is Ada Moreau. I would like to connect with you.',
      maxLength: 200,
    });
    expect(screen.getByText('Character limit 200')).toBeOnTheScreen();
  });

  it('shows the default picture for a person without one', () => {
    openConnect(preparedStore({ ...ben, user: { firstName: 'Ben', lastName: 'Okafor' } }));
    expect(shownPicture(screen.getByTestId('connect-picture', { includeHiddenElements: true }))).toBe(
      DEFAULT_PICTURE,
    );
  });

  // The empty text is a case of its own: it must reach the server as an empty message, neither
  // blocked nor replaced by the prefilled greeting.
  it.each([
    ['the edited text', 'Hello Ben, we met at the fair.'],
    ['an empty text', ''],
  ])('"Send" sends %s to the person and closes once it is taken', async (_case, text) => {
    scriptConnectReplies();
    const store = preparedStore();
    openConnect(store);
    fireEvent.changeText(screen.getByTestId('connect-message'), text);
    fireEvent.press(screen.getByText('Send'));
    // Checked straight after the press, without waiting: the loader is already up, and the dialog
    // stays open while the request is under way.
    expect(store.getState().loaderApi.isShown).toBe(true);
    expect(store.getState().errorModal.isShown).toBe(true);
    await settled(store);
    // The dialog hides after the awaited call has returned its result, which can be a moment later
    // than the loader's end, hence a second wait.
    await waitFor(() => expect(store.getState().errorModal.isShown).toBe(false));
    const sent = lastRequest(standIn(), 'userConnection');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.rawBody)).toEqual({ connectId: 2, message: text });
  });

  it('sends one request for a double press', async () => {
    scriptConnectReplies();
    const store = preparedStore();
    openConnect(store);
    // Both presses come before a reply can be handled, so the second one meets a request still
    // under way.
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    await settled(store);
    await waitFor(() => expect(store.getState().errorModal.isShown).toBe(false));
    // Counted after the reload has settled, so a late second request would show. The path is
    // compared whole, which keeps `userConnection/info/2` out of the count.
    expect(standIn().requests.filter((entry) => entry.path === 'userConnection')).toHaveLength(1);
  });

  // Two kinds of failure: the server answers with status 500, or the connection ends without an
  // answer. Both must leave the dialog as it was, ready for another try.
  it.each([
    ['refused', { status: 500, json: { error: 'Server Error', message: 'down' } }],
    ['dropped', { drop: true }],
  ])('a %s request keeps the dialog open with the typed text', async (_case, reply) => {
    standIn().script('POST', 'userConnection', reply);
    const store = preparedStore();
    openConnect(store);
    fireEvent.changeText(screen.getByTestId('connect-message'), 'Hello Ben, we met at the fair.');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(store.getState().loaderApi.isShown).toBe(false));
    // "Send" is enabled again once the press has run to its end. Waiting for that means the checks
    // below see the final state and not one just before a late close.
    await waitFor(() => expect(screen.getByTestId('connect-send')).toBeEnabled());
    expect(store.getState().errorModal).toMatchObject({ isShown: true, dialogType: 'connect' });
    expect(screen.getByTestId('connect-message').props.value).toBe('Hello Ben, we met at the fair.');
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['the back key', () => pressBack('connect-dialog')],
  ])('%s closes without sending', (_way, close) => {
    const store = preparedStore();
    openConnect(store);
    close();
    expect(store.getState().errorModal.isShown).toBe(false);
    // No reply is scripted here; a loader that stays hidden is the sign that closing did not start
    // the connection call.
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('prefills again from the own names when asked for afresh', () => {
    const store = preparedStore();
    openConnect(store);
    fireEvent.changeText(screen.getByTestId('connect-message'), 'changed');
    fireEvent.press(screen.getByTestId('dialog-close'));
    // The new last name is stored before the dialog is asked for again, because the greeting is
    // built when the dialog mounts. The text "changed" from the first opening must be gone, and
    // "Lind" must stand in the place of "Moreau".
    act(() => {
      store.dispatch({
        type: ProfileConstants.PROFILE_SUCCESS,
        userInfo: { id: 1, firstName: 'Ada', lastName: 'Lind' },
      });
      store.dispatch(dialogShows('Connection request', 2, 'connect', true));
    });
    expect(screen.getByTestId('connect-message').props.value).toBe(
      'Hi, my name is Ada Lind. I would like to connect with you.',
    );
  });
});
