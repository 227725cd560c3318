import { act, waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../test/standIn';
import type { ChatRecord } from './chatRecords';
import { chatSockets, holdFailureReports, next, renderChatHook } from './testing';
import { useChatWrites } from './useChatWrites';

const standIn = withStandIn();
const sockets = chatSockets(standIn);
const PAGE = 'v1/chat/conversation/301/message';

holdFailureReports();

const typed = (text: string): ChatRecord => ({ _id: `typed-${text}`, text, createdAt: 0, user: { _id: 1 } });
/**
 * Keeps just the fields that a write changes. `toEqual` passes over undefined keys, so a record
 * without `sent`, `notSent` and `serverId` matches `{ text, pending: true }`.
 */
const marks = ({ text, pending, sent, notSent, serverId }: ChatRecord) => ({
  text,
  pending,
  sent,
  notSent,
  serverId,
});

describe('useChatWrites: sending', () => {
  it('shows the message as pending at once, then as sent with the server’s id, and sends it to the room', async () => {
    await sockets.app();
    const { probe } = await renderChatHook(standIn(), (setVisit) => useChatWrites(301, setVisit));
    const ben = await sockets.member(301);
    // The wait for the event is set up before the send, so the room's copy cannot pass before
    // anyone listens.
    const atBen = next<{ message: string }>(ben, 'chatevent');
    act(() => probe.value.onSend([typed('Hello')]));
    expect(probe.visit.map(marks)).toEqual([{ text: 'Hello', pending: true }]);
    // The save's answer comes while the room's copy is awaited.
    await act(() => expect(atBen).resolves.toMatchObject({ message: 'Hello' }));
    const saved = standIn()
      .world.conversations.find((entry) => entry.id === 301)
      ?.messages.at(-1);
    await waitFor(() =>
      expect(probe.visit.map(marks)).toEqual([
        { text: 'Hello', pending: false, sent: true, serverId: saved?.id },
      ]),
    );
  });

  it('marks a message the server refused as not sent, and sends it to nobody', async () => {
    const app = await sockets.app();
    const { probe } = await renderChatHook(standIn(), (setVisit) => useChatWrites(301, setVisit));
    const emitted = jest.spyOn(app, 'emit');
    standIn().script('POST', PAGE, { status: 500, json: { error: 'Internal' }, times: 1 });
    act(() => probe.value.onSend([typed('Refused')]));
    await waitFor(() =>
      expect(probe.visit.map(marks)).toEqual([{ text: 'Refused', pending: false, notSent: true }]),
    );
    // The hook would emit before it marks the record, in the same callback. Once `notSent` shows,
    // a `sendToRoom` would therefore already be on the spy.
    expect(emitted).not.toHaveBeenCalledWith('sendToRoom', expect.anything());
  });
});

describe('useChatWrites: deleting', () => {
  it.each([
    ['takes it away for good once the server deleted it', 200, ['Newer', 'Older']],
    ['puts it back where it was when the server refused', 500, ['Newer', 'Gone?', 'Older']],
  ])('%s', async (_case, status, left) => {
    await sockets.app();
    const { probe } = await renderChatHook(standIn(), (setVisit) => useChatWrites(301, setVisit));
    // Each send goes on top, so the visit reads Newer, Gone?, Older and the message to delete
    // stands at index 1.
    ['Older', 'Gone?', 'Newer'].forEach((text) => act(() => probe.value.onSend([typed(text)])));
    // `remove` returns at once for a record without a `serverId`, so all three saves have to be
    // answered first.
    await waitFor(() => expect(probe.visit.every((record) => record.serverId !== undefined)).toBe(true));
    const gone = probe.visit[1];
    if (status !== 200)
      standIn().script('DELETE', `${PAGE}/${gone.serverId}/delete`, { status, json: { error: 'No' } });
    act(() => probe.value.remove(gone));
    expect(probe.visit.map((record) => record.text)).toEqual(['Newer', 'Older']);
    await waitFor(() =>
      expect(standIn().requests.filter((entry) => entry.method === 'DELETE')).toHaveLength(1),
    );
    // When refused, the record goes back in at its old index 1: `slice(0, 1)` gives Newer, then
    // comes Gone?, then `slice(1)` gives Older.
    await waitFor(() => expect(probe.visit.map((record) => record.text)).toEqual(left));
  });
});
