/*
 * Checks the settings screen of a conversation: what its rows show, how the notifications switch
 * follows the server, and what clearing, deleting and leaving send. openSettings stacks list, chat
 * and settings over a test server and then empties the server's request log, so a test can compare
 * the whole log with the requests its own taps should cause. The mock clearCurrentMessages travels
 * along as a route parameter and tells whether the chat below was asked to drop its messages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getAllConversations } from '../../store/actions/MessagingApi';
import { settle } from '../../test/render';
import { calls, withStandIn } from '../../test/standIn';
import { moved, renderMessaging } from './testing';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Spread into toHaveBeenCalledWith, which compares the number of arguments too, so the two
 * undefined ones have to be listed.
 */
const ALERT = ['Something unexpected occured', undefined, undefined];

/** The settings of a conversation, opened from its chat (over the list) with the list loaded. */
async function openSettings(conversationId: number, name: string) {
  const clearCurrentMessages = jest.fn();
  const rendered = await renderMessaging(standIn(), 'Messaging');
  // The member count depends on this list: 302 gives "3 Members", while 999, which the list lacks,
  // gives "0 Members".
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() => rendered.navigation.navigate('MessagingSingle', { conversationId, name }));
  await moved(() =>
    rendered.navigation.navigate('MessagingChatInformation', { conversationId, name, clearCurrentMessages }),
  );
  await screen.findByTestId('chat-information');
  // Empties the array in place. Loading the list and the chat has logged requests by now, and the
  // exact comparisons in the tests would fail on them.
  standIn().requests.length = 0;
  return { ...rendered, clearCurrentMessages };
}

/** Whether the notifications switch shows on. */
const switchValue = () => {
  const control = screen.getByTestId('chat-notifications');
  // ?? passes over null and undefined but not false, so on = false gives false without a look at
  // value. With none of the three props set the result is false.
  return Boolean(control.props.on ?? control.props.value ?? control.props.accessibilityState?.checked);
};

describe('MessagingChatInformation: rows', () => {
  it.each([
    ['a group', 302, 'Analysis study group', '3 Members', true],
    ['a one-to-one conversation', 301, 'Ben Okafor', '2 Members', false],
    ['a conversation the list does not hold', 999, 'Gone', '0 Members', false],
  ])('for %s shows the count, the name and leaving only for groups', async (_n, id, name, count, leave) => {
    // A conversation the list does not hold has no messages to load either.
    expectFailureLog('Message page');
    await openSettings(id, name);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(within(screen.getByTestId('chat-members')).getByText(count)).toBeTruthy();
    expect(within(screen.getByTestId('chat-rename')).getByText(name)).toBeTruthy();
    expect(screen.getByText('Clear conversation')).toBeTruthy();
    expect(screen.getByText('Delete conversation')).toBeTruthy();
    // queryByText gives null for a missing row where getByText would throw, so one comparison
    // serves both the group (true) and the others (false).
    expect(screen.queryByText('Leave conversation') !== null).toBe(leave);
  });

  it('opens the members with the conversation, and the renaming with the own id and the name', async () => {
    const { topParams, clearCurrentMessages, store, navigation } = await openSettings(
      302,
      'Analysis study group',
    );
    await moved(() => fireEvent.press(screen.getByTestId('chat-members')));
    expect(topParams()).toEqual({
      users: store.getState().messagingStore.allConversations.find((entry) => entry.id === 302)?.memberInfos,
      clearCurrentMessages,
      conversationId: 302,
    });
    // The members screen lies over the settings and has to go before the rename row can open the
    // next one.
    await moved(() => navigation.goBack());
    await moved(() => fireEvent.press(screen.getByTestId('chat-rename')));
    expect(topParams()).toEqual({ userId: 1, name: 'Analysis study group', conversationId: 302 });
  });
});

describe('MessagingChatInformation: notifications', () => {
  it('mutes and unmutes, and the switch keeps what the server accepted', async () => {
    await openSettings(301, 'Ben Okafor');
    fireEvent(screen.getByTestId('chat-notifications'), 'valueChange', false);
    await waitFor(() => expect(calls(standIn())).toEqual(['PUT v1/chat/conversation/301/user/1/mute']));
    // The switch moves before the server answers, so its value shows what was accepted only after
    // the answer is in.
    await settle();
    expect(switchValue()).toBe(false);
    fireEvent(screen.getByTestId('chat-notifications'), 'valueChange', true);
    // The log still holds the mute request from before, hence toContain and not an exact list.
    await waitFor(() => expect(calls(standIn())).toContain('PUT v1/chat/conversation/301/user/1/unmute'));
    expect(switchValue()).toBe(true);
  });

  it('puts the switch back and says so when the server refuses', async () => {
    expectFailureLog('Muting');
    await openSettings(301, 'Ben Okafor');
    standIn().script('PUT', 'v1/chat/conversation/301/user/1/mute', { status: 500, json: { error: 'x' } });
    fireEvent(screen.getByTestId('chat-notifications'), 'valueChange', false);
    // Read without waiting: the switch shows off at once, and returns to on after the refusal has
    // arrived.
    expect(switchValue()).toBe(false);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...ALERT));
    await waitFor(() => expect(switchValue()).toBe(true));
  });
});

describe('MessagingChatInformation: clear, delete, leave', () => {
  const base = 'v1/chat/conversation/302/user/1';
  // The requests are listed in the order they must be sent. From a stack of three screens,
  // clearing takes off one and ends on the chat, while deleting and leaving take off two and end
  // on the list.
  it.each([
    [
      'Clear conversation',
      'Are you sure to clear?',
      [`DELETE ${base}/clearMessages`, 'GET v1/chat/conversation/302/message', 'GET v1/chat/conversation'],
      ['Messaging', 'MessagingSingle'],
      true,
    ],
    [
      'Delete conversation',
      'Are you sure to delete?',
      [`DELETE ${base}/deleteConversation`, `DELETE ${base}/leaveConversation`, 'GET v1/chat/conversation'],
      ['Messaging'],
      false,
    ],
    [
      'Leave conversation',
      'Are you sure to leave?',
      [`DELETE ${base}/leaveConversation`, 'GET v1/chat/conversation'],
      ['Messaging'],
      false,
    ],
  ])('"%s" asks "%s"; "Yes" sends and moves on', async (row, question, requests, stack, cleared) => {
    const { stackNames, clearCurrentMessages } = await openSettings(302, 'Analysis study group');
    fireEvent.press(screen.getByText(row));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText(question)).toBeTruthy();
    expect(
      within(dialog).getByText('You will no longer see the messages from this conversation'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Yes'));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Compares the whole log, so an extra request or another order fails as well; the retry gives
    // the last reload time to be sent.
    await waitFor(() => expect(calls(standIn())).toEqual(requests));
    expect(clearCurrentMessages).toHaveBeenCalledTimes(cleared ? 1 : 0);
    await settle();
  });

  it('"No" changes nothing', async () => {
    const { stackNames, clearCurrentMessages } = await openSettings(302, 'Analysis study group');
    fireEvent.press(screen.getByText('Clear conversation'));
    fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText('No'));
    await settle();
    // The settling before this gives a wrongly sent request time to show up in the log.
    expect(calls(standIn())).toEqual([]);
    expect(clearCurrentMessages).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Messaging', 'MessagingSingle', 'MessagingChatInformation']);
  });
});
