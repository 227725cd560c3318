import { act, waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../test/standIn';
import type { ChatRecord } from './chatRecords';
import { holdFailureReports, renderChatHook } from './testing';
import { useChatPages } from './useChatPages';

const standIn = withStandIn();
const PAGE = 'v1/chat/conversation/301/message';

holdFailureReports();

const pageRequests = () =>
  standIn()
    .requests.filter((entry) => entry.method === 'GET' && entry.path === PAGE)
    .map((entry) => entry.query.get('pageNo'));

describe('useChatPages', () => {
  it('loads the newest page on opening and the earlier ones on request', async () => {
    const { probe } = await renderChatHook(standIn(), (setVisit) => useChatPages(301, true, setVisit));
    // The opening page brings 20 messages and is not the last. The request for page 1 adds 5,
    // which makes 25 and ends the paging.
    await waitFor(() => expect(probe.value.stored).toHaveLength(20));
    expect(probe.value.loadEarlierProps.isAvailable).toBe(true);
    await act(() => probe.value.loadEarlierProps.onPress());
    expect(probe.value.stored).toHaveLength(25);
    expect(probe.value.loadEarlierProps.isAvailable).toBe(false);
    expect(pageRequests()).toEqual(['0', '1']);
  });

  it('says the first page failed, and loads it on a retry', async () => {
    standIn().script('GET', PAGE, { status: 500, json: { error: 'Down' }, times: 1 });
    const { probe } = await renderChatHook(standIn(), (setVisit) => useChatPages(301, true, setVisit));
    await waitFor(() => expect(probe.value.firstFailed).toBe(true));
    expect(probe.value.ownsPage).toBe(false);
    act(() => probe.value.retryFirst());
    // `retryFirst` clears the flag before its request is answered, so this holds without waiting.
    // The scripted 500 was good for one request, so the second try at page 0 succeeds.
    expect(probe.value.firstFailed).toBe(false);
    await waitFor(() => expect(probe.value.ownsPage).toBe(true));
    expect(pageRequests()).toEqual(['0', '0']);
  });

  it('hands a fresh newest page what the visit received live, and keeps the rest', async () => {
    let setVisit: ((records: ChatRecord[]) => void) | undefined;
    const { probe } = await renderChatHook(standIn(), (set) => {
      // The setter is kept outside the hook so that the test can put live records into the visit
      // itself.
      setVisit = set;
      return useChatPages(301, true, set);
    });
    await waitFor(() => expect(probe.value.ownsPage).toBe(true));
    const live = (text: string): ChatRecord => ({
      _id: `live-${text}`,
      text,
      createdAt: 0,
      user: { _id: 2 },
    });
    // The newest stored message is Ada's; Ben's last one is on the page as well.
    act(() => setVisit?.([live('Not stored yet'), live('Message 24 about the robotics project')]));
    await act(() => probe.value.loadPage(0));
    expect(probe.visit.map((record) => record.text)).toEqual(['Not stored yet']);
  });
});
