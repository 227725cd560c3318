/*
 * Exercises the people picker in its two modes. Without a conversation id, picks are held on the
 * screen and "DONE" decides where they lead: an existing chat, a new one, or naming a group. With
 * an id, each add or removal goes to the server at once and the chosen list follows the answer.
 * openAddPeople sets up the first mode and empties the request log, so tests see only what they
 * cause; editMembers builds the second on top of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getAllConversations } from '../../store/actions/MessagingApi';
import type { TestStore } from '../../test/session';
import { doublePress, settle } from '../../test/render';
import { allAnswered, calls, lastBody, withStandIn } from '../../test/standIn';
import { moved, renderMessaging } from './testing';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

// alertsWith counts calls on this spy, so it has to start fresh in each test.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The group test picks ids 2 and 4 and expects entries 0 and 2 of this array as route params, so
 * order and fields both matter.
 */
const CONNECTIONS = [
  { id: 2, name: 'Ben Okafor', profilePicture: '' },
  { id: 3, name: 'Chiara Bellini', profilePicture: '' },
  { id: 4, name: 'Dev Raman', profilePicture: '' },
];

/**
 * Counts by title, the first argument, so an alert with another text does not disturb the number.
 */
const alertsWith = (text: string) =>
  (Alert.alert as jest.Mock).mock.calls.filter(([title]) => title === text).length;
/**
 * For the prefix "chosen", the row "chosen-3" is cut after 7 characters and gives 3. The end
 * anchor leaves out "chosen-3-action", which would otherwise list the person twice.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map((row) => Number(String(row.props.testID).slice(prefix.length + 1)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The add-people screen over the list, with Ada's connections and conversations loaded. */
async function openAddPeople(params: Record<string, unknown> = { users: [] }) {
  // Overrides the stored user, whose connections are what the picker offers.
  const rendered = await renderMessaging(standIn(), 'Messaging', undefined, {
    userInfoAPI: {
      isWaitingResponse: false,
      userId: 1,
      userInfo: { id: 1, firstName: 'Ada', lastName: 'Moreau', connections: CONNECTIONS },
    },
  });
  // The conversations must be in the store before the picker is used: "DONE" finds the existing
  // chat 301 among them without a request.
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() => rendered.navigation.navigate('MessagingAddPeople', params as never));
  await screen.findByTestId('add-people');
  // Drops the setup's requests by emptying the same array, so later checks for no calls mean none
  // since this point.
  standIn().requests.length = 0;
  return rendered;
}

/**
 * Returns once the "Yes" press has run, not once the server has answered, so callers wait for the
 * outcome themselves. The held-reply test depends on this, as its answer comes only later.
 */
async function confirmRemove(id: number) {
  press(`chosen-${id}-action`);
  const dialog = await screen.findByTestId('confirm-dialog');
  expect(within(dialog).getByText('Remove user from conversation?')).toBeTruthy();
  expect(within(dialog).getByText('Are you sure to remove the user from conversation?')).toBeTruthy();
  // The answer may end within the press (nothing to send): its update lands inside act.
  await act(async () => fireEvent.press(within(dialog).getByText('Yes')));
}

describe('MessagingAddPeople: a new chat', () => {
  // "en" occurs in "Ben Okafor" alone. Case counts, and "." read as a pattern would match every
  // name.
  it.each([
    ['the empty text', '', [2, 3, 4]],
    ['part of a name', 'en', [2]],
    ['another case', 'ben', []],
    ['punctuation, taken literally', '.', []],
  ])('lists the connections whose name contains %s', async (_name, text, listed) => {
    await openAddPeople();
    fireEvent.changeText(screen.getByTestId('add-people-search'), text);
    expect(ids('connection')).toEqual(listed);
    expect(screen.getByText('People in conversation')).toBeTruthy();
    expect(screen.getByText('Your connections')).toBeTruthy();
  });

  it('adds a connection once: "ADDED" changes nothing; "REMOVE" takes it out again', async () => {
    await openAddPeople();
    press('connection-3-action');
    expect(ids('chosen')).toEqual([3]);
    expect(within(screen.getByTestId('connection-3')).getByText('ADDED')).toBeTruthy();
    press('connection-3-action');
    expect(ids('chosen')).toEqual([3]);
    await confirmRemove(3);
    await waitFor(() => expect(ids('chosen')).toEqual([]));
    // In a new chat, adding and removing change only the local selection, so nothing is sent even
    // after the confirmation.
    expect(calls(standIn())).toEqual([]);
  });

  it('"DONE" with nobody chosen asks for somebody', async () => {
    await openAddPeople();
    // The check ends in a promise; the control is free again once it has.
    await act(async () => press('header-right-text'));
    expect(alertsWith('Add some users')).toBe(1);
  });

  it('"DONE" with a person of an existing one-to-one chat opens it without asking the server', async () => {
    const { stackNames, topParams } = await openAddPeople();
    press('connection-2-action');
    await moved(() => press('header-right-text'));
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']);
    expect(topParams()).toEqual({ conversationId: 301, name: 'Ben Okafor' });
    // The opened chat fetches its messages, so those calls are set aside; what must stay empty is
    // any other request, above all one creating a chat.
    expect(calls(standIn()).filter((call) => !call.includes('/message'))).toEqual([]);
    // The chat it opened loads its messages before the test ends.
    await allAnswered();
  });

  it('"DONE" with anybody else creates the one-to-one chat once, even for a double tap, and opens it', async () => {
    const { stackNames, topParams } = await openAddPeople();
    press('connection-3-action');
    doublePress(screen.getByTestId('header-right-text'));
    await waitFor(() => expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']));
    await allAnswered();
    // Counts the creating request alone, since the chat that opens afterwards may send requests of
    // its own.
    expect(calls(standIn()).filter((call) => call === 'POST v1/chat/conversation')).toHaveLength(1);
    // The own id goes in as the requester and is left out of the members. "not-blank" is the
    // stored name of one-to-one chats, which the list's search ignores; the route gets the
    // person's name instead.
    expect(lastBody(standIn(), 'v1/chat/conversation', 'POST')).toEqual({
      conversationType: 'ONE_TO_ONE',
      logoURL: 'test.jpg',
      memberUserIds: [3],
      name: 'not-blank',
      ownerOrRequesterUserId: 1,
    });
    expect(topParams()).toMatchObject({ name: 'Chiara Bellini', messages: [] });
    await settle();
  });

  it('"DONE" with two people goes on to naming the group', async () => {
    const { stackNames, topParams } = await openAddPeople();
    press('connection-2-action');
    press('connection-4-action');
    await moved(() => press('header-right-text'));
    // The picker stays beneath the naming screen, whereas for a one-to-one chat it is gone from
    // the stack once the chat opens.
    expect(stackNames()).toEqual(['Messaging', 'MessagingAddPeople', 'MessagingCreateGroup']);
    expect(topParams()).toEqual({ users: [CONNECTIONS[0], CONNECTIONS[2]], userId: 1 });
  });
});

describe('MessagingAddPeople: editing a conversation’s members', () => {
  // Opens the picker once just to load the store, reads the conversation's members from there,
  // goes back, and opens it again with the id that turns on editing. The log is emptied a second
  // time because this detour may add requests.
  async function editMembers(conversationId: number) {
    const clearCurrentMessages = jest.fn();
    const probe = await openAddPeople();
    const members = (probe.store as TestStore)
      .getState()
      .messagingStore.allConversations.find((entry) => entry.id === conversationId)?.memberInfos;
    await moved(() => probe.navigation.goBack());
    await moved(() =>
      probe.navigation.navigate('MessagingAddPeople', {
        users: members ?? [],
        conversationId,
        clearCurrentMessages,
      }),
    );
    standIn().requests.length = 0;
    return { ...probe, clearCurrentMessages };
  }

  it('lists the members, the own entry without "REMOVE"', async () => {
    await editMembers(302);
    // Member order is kept, and the own entry, id 1, is listed among them.
    expect(ids('chosen')).toEqual([1, 3, 4]);
    expect(screen.queryByTestId('chosen-1-action')).toBeNull();
    expect(within(screen.getByTestId('chosen-3')).getByText('REMOVE')).toBeTruthy();
  });

  // An accepted member is appended, giving 1, 3, 4, 2, and the open chat's messages are cleared
  // once. A refusal changes neither.
  it.each([
    ['accepts', undefined, [1, 3, 4, 2], 1],
    ['refuses', { status: 500, json: { error: 'x' } }, [1, 3, 4], 0],
  ])('adds a member only once the server %s it', async (_name, reply, chosen, cleared) => {
    expectFailureLog('Adding a member');
    const { clearCurrentMessages } = await editMembers(302);
    if (reply) standIn().script('PUT', 'v1/chat/conversation/302/user/2', reply);
    press('connection-2-action');
    // Waiting for the request comes first because, in the refused case, the expected members and
    // zero clears already hold before anything is sent.
    await waitFor(() => expect(calls(standIn())).toContain('PUT v1/chat/conversation/302/user/2'));
    await waitFor(() => expect(clearCurrentMessages).toHaveBeenCalledTimes(cleared));
    await waitFor(() => expect(ids('chosen')).toEqual(chosen));
    if (reply) await waitFor(() => expect(alertsWith('Something unexpected occured')).toBe(1));
    await settle();
  });

  // Conversation 302 has three members, so taking one out leaves two, the fewest the screen
  // accepts.
  it('removes a member of three once the server has done so', async () => {
    const { clearCurrentMessages } = await editMembers(302);
    await confirmRemove(4);
    await waitFor(() => expect(ids('chosen')).toEqual([1, 3]));
    expect(calls(standIn())).toContain('DELETE v1/chat/conversation/302/user/4');
    expect(clearCurrentMessages).toHaveBeenCalledTimes(1);
    await settle();
  });

  // The const assertion keeps the method and path as literal types instead of widening them to
  // string.
  it.each([
    ['adding', 'PUT', 'v1/chat/conversation/302/user/2', 'connection-2-action', [1, 3, 4, 2]],
    ['removing', 'DELETE', 'v1/chat/conversation/302/user/4', 'chosen-4-action', [1, 3]],
  ] as const)(
    '%s a member sends once while the server thinks, the button inactive meanwhile',
    async (_name, method, path, button, chosen) => {
      await editMembers(302);
      // The Promise constructor runs its callback at once, so release is assigned before it is
      // called; the "!" tells TypeScript so.
      let release!: () => void;
      // Holds the reply back until release is called, which gives the test time to look at the
      // button while the request is under way.
      standIn().script(method, path, {
        until: new Promise<void>((resolve) => (release = resolve)),
        thenHandle: true,
      });
      // Removing passes through the dialog first, while adding is tapped twice in a row, so the
      // second tap lands before the reply.
      if (method === 'DELETE') await confirmRemove(4);
      else doublePress(screen.getByTestId(button));
      // Has to precede the release: after a successful removal the row of member 4 is gone, and
      // its button with it.
      await waitFor(() => expect(screen.getByTestId(button)).toBeDisabled());
      // This tap falls on the inactive button and must not add to the single request counted at
      // the end.
      fireEvent.press(screen.getByTestId(button));
      release();
      await allAnswered();
      await waitFor(() => expect(ids('chosen')).toEqual(chosen));
      expect(calls(standIn()).filter((call) => call === `${method} ${path}`)).toHaveLength(1);
      await settle();
    },
  );

  // Conversation 301 holds just the user and member 2. The refusal comes after the confirmation
  // and without a request, and the button must become usable again.
  it('keeps two members: removing one of them says why and sends nothing', async () => {
    await editMembers(301);
    await confirmRemove(2);
    await waitFor(() => expect(alertsWith('There must exist atleast 2 users')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('chosen-2-action')).toBeEnabled());
    expect(ids('chosen')).toEqual([1, 2]);
    expect(calls(standIn())).toEqual([]);
  });

  // Members are saved as they are changed, so "DONE" has nothing left to send and opens no chat.
  it('"DONE" only goes back', async () => {
    const { stackNames } = await editMembers(302);
    await moved(() => press('header-right-text'));
    expect(stackNames()).toEqual(['Messaging']);
    expect(calls(standIn())).toEqual([]);
  });
});
