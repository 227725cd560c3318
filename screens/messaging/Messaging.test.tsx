import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { settle } from '../../test/render';
import { calls, withStandIn } from '../../test/standIn';
import { moved, renderMessaging } from './testing';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

// The spy keeps alerts from reaching the platform and records them for the refusal test. Restoring
// after each test stops one test's calls from counting in the next.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Written as method, space, path, the form in which calls() reports a request.
 */
const LIST = 'GET v1/chat/conversation';
/**
 * Reads the ids in drawn order. The anchored pattern takes "conversation-303" but not
 * "conversation-303-name", so a row counts once; cutting the prefix leaves "303", which becomes
 * 303.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^conversation-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('conversation-'.length)));

/**
 * Waits for row 303, so a test that empties the list or fails its first load has to call
 * renderMessaging itself.
 */
async function openList() {
  const rendered = await renderMessaging(standIn(), 'Messaging');
  await screen.findByTestId('conversation-303');
  await settle();
  return rendered;
}

describe('Messaging: the list', () => {
  it('loads the conversations when it opens and lists them in the store’s order', async () => {
    await openList();
    // Comparing the whole log also shows that opening the screen loads the list just once.
    expect(calls(standIn())).toEqual([LIST]);
    expect(rowIds()).toEqual([301, 302, 303]);
  });

  // 303 has no messages yet still carries a time and the dot, so neither depends on there being a
  // last message to show.
  it.each([
    // id, shown name, second line, time shown, unseen dot
    [301, 'Ben Okafor', 'See you at the open day!', true, false],
    [302, 'Analysis study group', '2 unread messages', true, true],
    [303, 'Dev Raman', 'No Messages', true, true],
  ])('draws conversation %i as "%s" / "%s"', async (id, name, line, timeShown, unseen) => {
    await openList();
    expect(screen.getByTestId(`conversation-${id}-name`)).toHaveTextContent(name);
    expect(screen.getByTestId(`conversation-${id}-line`)).toHaveTextContent(line);
    // queryByTestId gives null where getByTestId would throw, so one comparison covers both the
    // present and the absent case.
    expect(screen.queryByTestId(`conversation-${id}-time`) !== null).toBe(timeShown);
    expect(screen.queryByTestId(`conversation-${id}-unseen`) !== null).toBe(unseen);
  });

  it('draws no rows and no notice for an empty list', async () => {
    // Has to happen before the render, because the screen asks for the list as soon as it mounts.
    standIn().world.conversations = [];
    await renderMessaging(standIn(), 'Messaging');
    // Without waiting for the request and its answer, the checks for no rows would pass on a list
    // that had not loaded yet.
    await waitFor(() => expect(calls(standIn())).toEqual([LIST]));
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText(/No Messages|no conversations|could not be loaded/i)).toBeNull();
  });

  it.each([
    ['the connection dropped', { drop: true }],
    ['the server failed', { status: 500, json: { error: 'Down' } }],
  ])('says so when the list did not come (%s), and loads it on "Try again"', async (_case, reply) => {
    expectFailureLog('Conversation list');
    // The scripted failure serves one request only, so the second, sent by "Try again", gets the
    // normal list.
    standIn().script('GET', 'v1/chat/conversation', { ...reply, times: 1 });
    await renderMessaging(standIn(), 'Messaging');
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('conversation-303')).toBeTruthy();
    await settle();
    expect(calls(standIn())).toEqual([LIST, LIST]);
  });

  it('opens a conversation with its id and shown name, and the plus icon opens a new chat', async () => {
    const { topParams, stackNames } = await openList();
    await moved(() => fireEvent.press(screen.getByTestId('conversation-303-open')));
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']);
    expect(topParams()).toEqual({ conversationId: 303, name: 'Dev Raman' });
    // Back to the list first, so that the next stack holds the new-chat screen directly above
    // Messaging.
    await moved(() => fireEvent.press(screen.getByTestId('header-back')));
    await moved(() => fireEvent.press(screen.getByTestId('header-add')));
    expect(stackNames()).toEqual(['Messaging', 'MessagingAddPeople']);
    expect(topParams()).toEqual({ users: [] });
  });
});

describe('Messaging: search', () => {
  // The empty results fix what search leaves out: the name stored on one-to-one chats and the
  // user's own name, which would otherwise match every chat. Matching respects case, so "Ben"
  // finds 301 and "ben" nothing, and ".*" read as a pattern would have listed all three.
  it.each([
    ['the empty text', '', [301, 302, 303]],
    ['the other member of a one-to-one chat', 'Ben', [301]],
    ['a group’s name', 'study', [302]],
    ['a member of a group', 'Chiara', [302]],
    ['the stored name of one-to-one chats', 'not-blank', []],
    ['the own name', 'Ada', []],
    ['another case', 'ben', []],
    ['punctuation, taken literally', '.*', []],
  ])('%s ("%s") lists %j', async (_name, text, ids) => {
    await openList();
    // No wait follows, since the filter runs over conversations already in the store.
    fireEvent.changeText(screen.getByTestId('messaging-search'), text);
    expect(rowIds()).toEqual(ids);
  });
});

describe('Messaging: swipe actions', () => {
  it('mutes and unmutes without asking; the row follows what the server accepted', async () => {
    await openList();
    // A function rather than a held element, so each check reads the button as currently drawn.
    const mute = () => screen.getByTestId('conversation-301-mute');
    expect(mute()).toHaveTextContent('MUTE');
    fireEvent.press(mute());
    // The option lets the query find the muted mark even when it is hidden from accessibility. The
    // mark takes the place of the time, which returns after unmuting.
    await screen.findByTestId('conversation-301-muted', { includeHiddenElements: true });
    expect(mute()).toHaveTextContent('UNMUTE');
    expect(screen.queryByTestId('conversation-301-time')).toBeNull();
    fireEvent.press(mute());
    await screen.findByTestId('conversation-301-time');
    // The exact pair also shows that muting does not reload the list.
    expect(calls(standIn()).slice(1)).toEqual([
      'PUT v1/chat/conversation/301/user/1/mute',
      'PUT v1/chat/conversation/301/user/1/unmute',
    ]);
  });

  it('keeps the row as it was when the server refuses a mute', async () => {
    expectFailureLog('Muting');
    await openList();
    standIn().script('PUT', 'v1/chat/conversation/301/user/1/mute', { status: 500, json: { error: 'x' } });
    fireEvent.press(screen.getByTestId('conversation-301-mute'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Something unexpected occured', undefined, undefined),
    );
    // Checked after the alert, once the refusal has been handled; before that, "MUTE" would show
    // only that no answer had come.
    expect(screen.getByTestId('conversation-301-mute')).toHaveTextContent('MUTE');
  });

  // "Yes" sends three requests in a fixed order: delete the messages, leave the conversation, then
  // load the list again. "No" sends none.
  it.each([
    ['No', [301, 302, 303], []],
    [
      'Yes',
      [302, 303],
      [
        'DELETE v1/chat/conversation/301/user/1/deleteConversation',
        'DELETE v1/chat/conversation/301/user/1/leaveConversation',
        LIST,
      ],
    ],
  ])('asks before deleting; "%s" leaves the list with %j', async (answer, ids, requests) => {
    const { stackNames } = await openList();
    fireEvent.press(screen.getByTestId('conversation-301-delete'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Are you sure to delete?')).toBeTruthy();
    expect(
      within(dialog).getByText('You will no longer see the messages from this conversation'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText(answer));
    await waitFor(() => expect(calls(standIn()).slice(1)).toEqual(requests));
    await waitFor(() => expect(rowIds()).toEqual(ids));
    expect(stackNames()).toEqual(['Messaging']);
  });
});
