/*
 * Checks the live side of an open chat over real socket traffic between the app and another
 * member. `liveChat` renders the hook with handlers that only count, so a case can compare the
 * visit's records with how often the chat was told of an arrival or a catch-up.
 */
import { act, waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../test/standIn';
import { BEN, chatSockets, liveMessage, renderChatHook, waitForRoom } from './testing';
import { useLiveMessages } from './useLiveMessages';

const standIn = withStandIn();
const sockets = chatSockets(standIn);

/** A chat's live side for conversation 301, counting what it was told. */
async function liveChat() {
  const told = { arrivals: 0, catchUps: 0 };
  const handlers = { onArrival: () => (told.arrivals += 1), catchUp: () => (told.catchUps += 1) };
  const rendered = await renderChatHook(standIn(), (setVisit) => useLiveMessages(301, setVisit, handlers));
  return { ...rendered, told };
}

const texts = (visit: { text: string }[]) => visit.map((record) => record.text);

describe('useLiveMessages', () => {
  it('puts a member’s message on top of the visit and says it arrived', async () => {
    await sockets.app();
    const { probe, told } = await liveChat();
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'First'));
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Second'));
    // Each arrival is put in front of the earlier ones, so the later message comes first.
    await waitFor(() => expect(texts(probe.visit)).toEqual(['Second', 'First']));
    expect(told.arrivals).toBe(2);
  });

  it('leaves the other open chat its handlers and its room when it closes', async () => {
    const app = await sockets.app();
    const lower = await liveChat();
    const upper = await liveChat();
    // Both chats listen on the same socket, each with its own `receive`. Closing one takes off
    // that function alone, which leaves one listener.
    expect(app.listeners('chatevent')).toHaveLength(2);
    upper.unmount();
    expect(app.listeners('chatevent')).toHaveLength(1);

    await act(() => sockets.dropped(app));
    // The message below reaches the lower chat only once the app is in the room again, so the
    // rejoin is awaited before it is sent.
    await waitForRoom(standIn(), 301, app);
    expect(lower.told.catchUps).toBe(1);
    expect(upper.told.catchUps).toBe(0);
    const ben = await sockets.member(301);
    ben.emit('sendToRoom', liveMessage(301, BEN, 'Still here'));
    await waitFor(() => expect(texts(lower.probe.visit)).toEqual(['Still here']));
  });
});
