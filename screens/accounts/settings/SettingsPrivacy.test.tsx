import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DialogHost } from '../../../app/dialogs/DialogHost';
import { DEFAULT_PICTURE, shownPicture } from '../../../test/pictures';
import { INITIAL_PEOPLE_STATE } from '../../../store/reducers/PeopleReducers';
import { renderInNavigator } from '../../../test/render';
import { allAnswered, lastRequest, withStandIn } from '../../../test/standIn';
import { signIn } from '../../../test/session';
import SettingsPrivacy from './SettingsPrivacy';

const standIn = withStandIn();

// The screen with the global dialog over it, as the frame draws them.
function WithDialogs() {
  return (
    <>
      <SettingsPrivacy />
      <DialogHost />
    </>
  );
}

const render = (options?: Parameters<typeof renderInNavigator>[1]) =>
  renderInNavigator([{ name: 'SettingsPrivacy', component: WithDialogs }], options);
/**
 * The pattern ends right after the digits, so `blocked-9` counts as a row while
 * `blocked-9-picture` inside it does not.
 */
const rows = () => screen.queryAllByTestId(/^blocked-\d+$/).map((row) => row.props.testID);

describe('SettingsPrivacy', () => {
  beforeEach(async () => {
    await signIn(standIn());
    // Ada keeps Isla (9) and Elena (5) out of sight, in this order.
    standIn().world.blocks = [
      { blockerId: 1, blockedId: 9 },
      { blockerId: 1, blockedId: 5 },
    ];
  });

  it('loads the blocked users when it opens, replacing what the store held', async () => {
    render({
      preloadedState: {
        people: { ...INITIAL_PEOPLE_STATE, blockedPeople: [{ id: 7, name: 'Grace Lin' }] },
      },
    });
    // Checked without waiting, because the preloaded person is drawn before the server answers.
    // The exact list awaited next then shows that person 7 was replaced and not merged with the
    // answer.
    expect(screen.getByText('Grace Lin')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['blocked-9', 'blocked-5']));
    expect(within(screen.getByTestId('blocked-9')).getByText('Isla Novak')).toBeTruthy();
    expect(within(screen.getByTestId('blocked-9')).getByText('UNBLOCK')).toBeTruthy();
    expect(screen.getByText('BLOCKED USERS')).toBeTruthy();
  });

  it("shows each blocked person's picture, and the default one for none or one that fails to load", async () => {
    const elena = standIn().world.users.find((user) => user.id === 5)!;
    elena.profilePicture = undefined;
    render();
    // A function and not a held element, so each use looks up the picture as it is drawn at that
    // moment, also after the error event.
    const picture = () => screen.getByTestId('blocked-9-picture');
    await waitFor(() => expect(shownPicture(picture())).toBe(`${standIn().apiUrl}/pictures/person-9.svg`));
    expect(shownPicture(screen.getByTestId('blocked-5-picture'))).toBe(DEFAULT_PICTURE);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'Not found' } });
    expect(shownPicture(picture())).toBe(DEFAULT_PICTURE);
  });

  it('shows only the section row without blocked users', async () => {
    standIn().world.blocks = [];
    render();
    // No rows are drawn before the answer either, so the request is awaited to show that the
    // screen did ask.
    await waitFor(() => expect(lastRequest(standIn(), 'user/blocked').method).toBe('GET'));
    expect(screen.getByText('BLOCKED USERS')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('asks first and, after "Yes", unblocks and removes only that row', async () => {
    const { store } = render();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('unblock-9'));
    expect(store.getState().errorModal).toMatchObject({
      dialogType: 'action',
      title: 'Do you want to unblock this user',
      message: 'After you unblock, the user will be able to see your posts.',
    });
    expect(screen.getByText('Do you want to unblock this user?')).toBeTruthy();
    // Marks where the requests after "Yes" begin. The load at opening lies before this point, so
    // finding `user/blocked` later would mean the whole list was fetched again.
    const before = standIn().requests.length;
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(rows()).toEqual(['blocked-5']));
    expect(JSON.parse(lastRequest(standIn(), 'user/unblock').rawBody)).toEqual({ otherId: 9 });
    const later = standIn()
      .requests.slice(before)
      .map((entry) => entry.path);
    expect(later).not.toContain('user/blocked');
  });

  it('changes nothing on "No"', async () => {
    render();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('unblock-5'));
    fireEvent.press(screen.getByText('No'));
    // A request set off by the press could still be under way; only after this wait do the
    // unchanged rows and the absent call prove anything.
    await allAnswered();
    expect(rows()).toEqual(['blocked-9', 'blocked-5']);
    expect(standIn().requests.some((entry) => entry.path === 'user/unblock')).toBe(false);
  });

  it('keeps the row when the server refuses the unblock', async () => {
    standIn().script('POST', 'user/unblock', {
      status: 400,
      json: { error: 'Bad Request', message: 'Not blocked', errors: [] },
    });
    render();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('unblock-9'));
    fireEvent.press(screen.getByText('Yes'));
    // The refused request has to be seen first. Waiting only for open requests could end before
    // the unblock was sent, and the rows would then be unchanged for the wrong reason.
    await waitFor(() => expect(lastRequest(standIn(), 'user/unblock').method).toBe('POST'));
    await allAnswered();
    expect(rows()).toEqual(['blocked-9', 'blocked-5']);
  });
});
