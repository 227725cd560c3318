/*
 * Checks which requests `useSeenMark` sends between a live message and the closing of the chat,
 * and in what order.
 */
import { act, waitFor } from '@testing-library/react-native';
import { calls, withStandIn } from '../../test/standIn';
import { renderChatHook } from './testing';
import { useSeenMark } from './useSeenMark';

const standIn = withStandIn();
const READ = 'PUT v1/chat/conversation/301/read';
const LIST = 'GET v1/chat/conversation';

describe('useSeenMark', () => {
  it.each([
    ['after a live message: marked on arrival, again on leaving, then the list', 1, [READ, READ, LIST], true],
    ['with no live message: nothing', 0, [], false],
  ])('leaving %s', async (_case, arrivals, sent, reloads) => {
    const { probe, unmount } = await renderChatHook(standIn(), () => useSeenMark(301));
    // Drops what rendering may have asked for, so the log holds just the marks and the reload.
    standIn().requests.length = 0;
    for (let at = 0; at < arrivals; at += 1) act(() => probe.value.markArrival());
    expect(probe.value.reloadsOnLeaving()).toBe(reloads);
    unmount();
    // With no request expected there is nothing to wait for: an empty async `act` lets pending
    // work run before the log is compared.
    if (sent.length) await waitFor(() => expect(calls(standIn())).toEqual(sent));
    else await act(async () => undefined);
    expect(calls(standIn())).toEqual(sent);
  });
});
