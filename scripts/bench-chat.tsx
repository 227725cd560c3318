/**
 * `npm run bench` (chat and frame figures), measured with React's Profiler under Jest against
 * the stand-in:
 * - the chat holding 2,000 stored messages: the message rows and the commits one arriving
 *   message draws, and the time "Load earlier messages" costs at pages 1-2 and at pages 7-8;
 * - the commits and the drawer's own draws of one opening of the side drawer.
 * Targets: one row per arriving message; pages 7-8 within 1.3 times pages 1-2; the drawer drawn once
 * per opening. It prints the figures beside their targets and fails on none of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { AppFrame, frameNavigation } from '../app/AppFrame';
import {
  BEN,
  chatSockets,
  liveMessage,
  moved,
  renderMessaging,
  showChat,
} from '../screens/messaging/testing';
import { drawerClosed, drawerOpen } from '../store/actions/DrawerActions';
import { getAllConversations } from '../store/actions/MessagingApi';
import { getLastRouteName } from '../store/actions/NavigationService';
import { renderWithStore, settle, watchStack } from '../test/render';
import { signIn } from '../test/session';
import { withStandIn } from '../test/standIn';
import { median, pause, untilQuiet, type Commit } from './benchTools';

// Every draw of a message row and of the drawer, counted where it is drawn.
const mockDraws = { rows: 0, drawer: 0 };
jest.mock('react-native-gifted-chat', () => {
  const actual = jest.requireActual('react-native-gifted-chat');
  const react = jest.requireActual('react');
  function CountedMessage(props: object) {
    mockDraws.rows += 1;
    return react.createElement(actual.Message, props);
  }
  return { ...actual, Message: CountedMessage };
});
// The chat screen's commits, from a Profiler round the screen.
const mockCommits: { actualDuration: number }[] = [];
jest.mock('../screens/messaging/MessagingSingle', () => {
  const actual = jest.requireActual('../screens/messaging/MessagingSingle');
  const react = jest.requireActual('react');
  const onRender = (_id: string, _phase: string, actualDuration: number) =>
    mockCommits.push({ actualDuration });
  function Measured(props: object) {
    return react.createElement(
      react.Profiler,
      { id: 'chat', onRender },
      react.createElement(actual.default, props),
    );
  }
  return { ...actual, __esModule: true, default: Measured };
});
jest.mock('../app/SideDrawer', () => {
  const actual = jest.requireActual('../app/SideDrawer');
  function CountedDrawer() {
    mockDraws.drawer += 1;
    // Called as a function, so its hooks (and its own redraws) are this component's.
    return actual.SideDrawer();
  }
  return { ...actual, SideDrawer: CountedDrawer };
});

jest.setTimeout(300_000);

const server = withStandIn();
const sockets = chatSockets(server);
const STORED = 2000;
const PAGES = 8;
const RUNS = 5;

function profiled(element: React.ReactElement, commits: Commit[]) {
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits.push({ actualDuration });
  };
  return (
    <Profiler id="measured" onRender={onRender}>
      {element}
    </Profiler>
  );
}

const total = (commits: Commit[]) => commits.reduce((sum, commit) => sum + commit.actualDuration, 0);

/** Ada's chat with Ben holding `STORED` messages, open on its first page. */
async function longChat() {
  server().reset();
  const talk = server().world.conversations.find((entry) => entry.id === 301);
  if (!talk) throw new Error('no conversation 301 in the sample world');
  const start = Date.UTC(2026, 0, 1);
  talk.messages = Array.from({ length: STORED }, (_, index) => ({
    id: 10_000 + index,
    message: `Message ${index + 1} about the robotics project`,
    createdDate: start + index * 60_000,
    // The newest is Ada's, so the first live message from Ben starts a group of its own.
    senderId: index % 2 === 1 ? 1 : 2,
  }));
  await sockets.app();
  const rendered = await renderMessaging(server(), 'Messaging');
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() => rendered.navigation.navigate('MessagingSingle', { conversationId: 301, name: 'Ben' }));
  await showChat();
  await screen.findByText(`Message ${STORED} about the robotics project`);
  return rendered;
}

const figures: string[] = [];
const say = (line: string) => figures.push(line);
afterAll(() => {
  process.stdout.write(
    `\nChat and frame benchmark (Profiler)\n${figures.map((l) => `  ${l}`).join('\n')}\n\n`,
  );
});

it('one arriving message in a chat of 2,000', async () => {
  await longChat();
  const ben = await sockets.member(301);

  const rows: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    mockDraws.rows = 0;
    ben.emit('sendToRoom', liveMessage(301, BEN, `Live message ${run}`));
    await screen.findByText(`Live message ${run}`);
    await act(() => pause(100));
    rows.push(mockDraws.rows);
  }
  say(`rows drawn, message after another sender's: ${rows[0]} (target 1)`);
  say(
    `rows drawn, next messages of the same sender: ${median(rows.slice(1))} (median of ${RUNS - 1}; the new row and the one whose group it joins)`,
  );
});

// Each run opens the chat afresh and loads every page: one page's commits take some twenty
// milliseconds, counted in whole ones, and vary with the collector.
const PAGE_RUNS = 7;
const pageRuns: number[][] = [];

it.each(Array.from({ length: PAGE_RUNS }, (_, run) => run + 1))(
  'the pages of earlier messages in a chat of 2,000, run %d',
  async () => {
    const commits = mockCommits;
    const { store } = await longChat();
    const held = () => store.getState().messagingStore.messages.content.length;
    const pageTimes: number[] = [];
    for (let page = 1; page <= PAGES; page += 1) {
      const before = held();
      const from = commits.length;
      fireEvent.press(screen.getByText('Load earlier messages'));
      await waitFor(() => expect(held()).toBe(before + 20));
      await untilQuiet(commits);
      pageTimes.push(total(commits.slice(from)));
    }
    pageRuns.push(pageTimes);
    if (pageRuns.length < PAGE_RUNS) return;
    // The first two pages beside the last two, over every run: one page alone varies too much.
    const first = median(pageRuns.flatMap((times) => times.slice(0, 2)));
    const last = median(pageRuns.flatMap((times) => times.slice(-2)));
    say(`earlier messages, pages 1-2:      ${first.toFixed(2)} ms of commits (median of ${PAGE_RUNS} chats)`);
    say(`earlier messages, pages ${PAGES - 1}-${PAGES}:      ${last.toFixed(2)} ms of commits`);
    say(`ratio pages ${PAGES - 1}-${PAGES} / 1-2:         ${(last / first).toFixed(2)} (target at most 1.3)`);
  },
);

it('one opening of the side drawer', async () => {
  server().reset();
  server().script('GET', 'post/:size/:page', { json: [] });
  const token = await signIn(server(), 1);
  watchStack(frameNavigation);
  const commits: Commit[] = [];
  const { store } = renderWithStore(profiled(<AppFrame token={token} userId="1" />, commits));
  await waitFor(() => expect(getLastRouteName()).toBe('HomeFeed'));
  await waitFor(() => expect(store.getState().userInfoAPI.userInfo.connections).toBeDefined());
  await settle();
  await untilQuiet(commits);
  const opened: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const from = commits.length;
    mockDraws.drawer = 0;
    await act(async () => store.dispatch(drawerOpen()));
    // The slide takes half a second; the commits it causes come within it.
    await act(() => pause(700));
    opened.push(commits.length - from);
    drawn.push(mockDraws.drawer);
    await act(async () => store.dispatch(drawerClosed()));
    await act(() => pause(700));
  }
  say(`drawer opening: commits:          ${median(opened)} (median of ${RUNS})`);
  say(`drawer opening: drawer drawn:     ${median(drawn)} (target 1)`);
});
