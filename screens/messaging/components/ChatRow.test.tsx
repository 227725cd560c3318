/*
 * Counts how often chat rows are drawn, to hold the screen to redrawing only what a change
 * touches. Two module mocks wrap the chat view's row and its outer wrapper, noting each message id
 * before handing over to the real component. Every test opens the chat through openChat, which
 * empties both counts, then makes one change and compares the ids drawn since.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAllConversations } from '../../../store/actions/MessagingApi';
import { withStandIn } from '../../../test/standIn';
import { BEN, chatSockets, liveMessage, moved, renderMessaging, sendText, showChat } from '../testing';

// Every draw of a message row, by the message's id.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches its modules itself and may use
// outside variables only if their names start with "mock".
jest.mock('react-native-gifted-chat', () => {
  const actual = jest.requireActual('react-native-gifted-chat');
  const react = jest.requireActual('react');
  function CountedMessage(props: { currentMessage: { _id: string | number } }) {
    mockDrawn.push(String(props.currentMessage._id));
    return react.createElement(actual.Message, props);
  }
  return { ...actual, Message: CountedMessage };
});

// Every draw of the chat view's own wrapper around a row, by the message's id.
const mockWrapped: string[] = [];
// The wrapper is mocked at its own path inside the library, because replacing an export of the
// package's index would not reach the library's internal imports.
jest.mock('react-native-gifted-chat/lib/MessagesContainer/components/Item', () => {
  const actual = jest.requireActual('react-native-gifted-chat/lib/MessagesContainer/components/Item');
  const react = jest.requireActual('react');
  function CountedItem(props: { currentMessage: { _id: string | number } }) {
    mockWrapped.push(String(props.currentMessage._id));
    return react.createElement(actual.Item, props);
  }
  return { ...actual, Item: CountedItem };
});

const standIn = withStandIn();
const sockets = chatSockets(standIn);

// This leaves the two count arrays as they are; openChat empties them.
afterEach(() => jest.restoreAllMocks());

/** Ada's chat with Ben (20 stored messages on page 0), its rows drawn and the count cleared. */
async function openChat() {
  await sockets.app();
  const rendered = await renderMessaging(standIn(), 'Messaging');
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() => rendered.navigation.navigate('MessagingSingle', { conversationId: 301, name: 'Ben' }));
  await showChat();
  await screen.findByText('See you at the open day!');
  // The count reaches the rows the chat view draws.
  expect(mockDrawn).toContain('2025');
  // The arrays are emptied in place because the mocks keep pushing to these same ones, and only
  // after the first rows have appeared, so the opening draws do not count.
  mockDrawn.length = 0;
  mockWrapped.length = 0;
  return rendered;
}

describe('chat rows: one change, one redraw', () => {
  it('draws only the arriving message’s row when a member’s message comes in', async () => {
    await openChat();
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Fresh from Ben'));
    await screen.findByText('Fresh from Ben');
    // The length counts draws, not rows, so a second draw of the new row would fail here too.
    expect(mockDrawn).toHaveLength(1);
    // Stored rows carry the server's numeric id, while a live one gets its id from newRecordId,
    // which is never digits alone.
    expect(mockDrawn[0]).not.toMatch(/^\d+$/);
  });

  it('draws at most the arriving message’s neighbour of the rows already shown, wrapper and all', async () => {
    const { store } = await openChat();
    const shown = new Set(store.getState().messagingStore.messages.content.map((entry) => String(entry.id)));
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'One more from Ben'));
    await screen.findByText('One more from Ben');
    // The new row's id is not in the shown set, so its draws drop out, and a neighbour noted by
    // both mocks counts once.
    const redrawn = new Set([...mockDrawn, ...mockWrapped].filter((id) => shown.has(id)));
    expect(redrawn.size).toBeLessThanOrEqual(1);
  });

  it('draws only the own row again when its save comes back', async () => {
    await openChat();
    // The promise below runs its executor at once, so this holds the real resolve before the test
    // calls it.
    let save = () => {};
    standIn().script('POST', 'v1/chat/conversation/301/message', {
      until: new Promise<void>((resolve) => (save = resolve)),
      thenHandle: true,
    });
    sendText('Saved soon');
    await screen.findByText('Saved soon');
    const own = mockDrawn.find((id) => !/^\d+$/.test(id));
    // Emptied before the save is let through, so the draws made while sending stay out of the
    // comparison.
    mockDrawn.length = 0;
    save();
    // Saved, the message takes the long press that deletes it.
    await screen.findByRole('button', { name: /Saved soon/ });
    expect(own).toBeDefined();
    expect(new Set(mockDrawn)).toEqual(new Set([own]));
  });

  it('draws of the shown rows only the oldest again when an earlier page arrives above it', async () => {
    const { store } = await openChat();
    const held = store.getState().messagingStore.messages.content.map((entry) => String(entry.id));
    const shown = new Set(held);
    fireEvent.press(screen.getByText('Load earlier messages'));
    await waitFor(() => expect(store.getState().messagingStore.messages.content).toHaveLength(25));
    // Waiting for the button to go as well lets the redraws that follow the page's arrival land
    // before the ids are compared.
    await waitFor(() => expect(screen.queryByText('Load earlier messages')).toBeNull());
    // The page's newest message joins the oldest shown one's day, which then loses its day line.
    expect(new Set(mockDrawn.filter((id) => shown.has(id)))).toEqual(new Set([held.at(-1)]));
  });
});
