import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { io, type Socket } from 'socket.io-client';
import { Alert } from 'react-native';
import { DialogHost } from '../../app/dialogs/DialogHost';
import type { StandIn } from '../../devserver/server';
import { offerChatSocket } from '../../platform/chatSocket';
import {
  renderInNavigator,
  renderWithStore,
  routeNames,
  RouteStub,
  type RenderOptions,
} from '../../test/render';
import { signedInStore } from '../../test/session';
import { getAllConversations } from '../../store/actions/MessagingApi';
import type { RootState } from '../../store/StoreFactory';
import type { RoomMessage } from '../../store/types/messaging';
import type { ChatRecord, SetVisitRecords } from './chatRecords';
import { messagingScreens } from './index';

export { moved } from '../../test/render';

// A chat test waits on the stand-in and a socket at once; on a machine busy with the whole
// suite an answer can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The routes the messaging screens move to outside their own area. */
const ELSEWHERE = ['MyProfile', 'ProfilePeople'];
const OWN_ROUTES = [
  'Messaging',
  'MessagingSingle',
  'MessagingAddPeople',
  'MessagingChatInformation',
  'MessagingCreateGroup',
] as const;

/** A screen as the frame shows it: with the dialog host over it. */
function framed(Screen: ComponentType<object>): ComponentType<object> {
  return function Framed(props: object) {
    return (
      <>
        <Screen {...props} />
        <DialogHost />
      </>
    );
  };
}

/** The failure alerts and logs that chat tests provoke on purpose, held back in each test. */
export function holdFailureReports(): void {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

export function next<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/** Sockets of this test: the app's own and any other member's; all closed after each test. */
export function chatSockets(standIn: () => StandIn) {
  const opened: Socket[] = [];
  afterEach(() => {
    offerChatSocket(undefined);
    opened.splice(0).forEach((socket) => socket.disconnect());
  });
  async function connect(): Promise<Socket> {
    const socket = io(standIn().url, { path: '/messages', transports: ['websocket'] });
    opened.push(socket);
    await next(socket, 'connect');
    return socket;
  }
  return {
    /** The app's chat socket, connected and offered to the screens. */
    async app(): Promise<Socket> {
      const socket = await connect();
      offerChatSocket(socket);
      return socket;
    },
    /** Cuts the app socket's connection as a network drop would; back once it has reconnected. */
    async dropped(app: Socket): Promise<void> {
      const back = new Promise((resolve) => app.io.once('reconnect', resolve));
      standIn()
        .chat.sockets.sockets.get(app.id ?? '')
        ?.conn.close();
      await back;
    },
    /** Another member's phone, joined to a conversation's room. */
    async member(room: number): Promise<Socket> {
      const socket = await connect();
      socket.emit('joinRoom', { roomName: room });
      await waitForRoom(standIn(), room, socket);
      return socket;
    },
  };
}

/** Waits until the stand-in's chat server has the socket in the conversation's room. */
export async function waitForRoom(standIn: StandIn, room: number, socket: Socket): Promise<void> {
  await waitFor(() => {
    if (!standIn.chat.sockets.adapter.rooms.get(String(room))?.has(socket.id ?? '')) {
      throw new Error(`socket not in room ${room} yet`);
    }
  });
}

/** A live message of another member, as the app sends one. */
export function liveMessage(
  room: number,
  from: { id: number; firstName: string; lastName: string },
  message: string,
) {
  return {
    conversationID: room,
    sendFrom: { ...from, profPicPath: '' },
    sendTo: room,
    message,
  } satisfies RoomMessage;
}

export const BEN = { id: 2, firstName: 'Ben', lastName: 'Okafor' };

/**
 * The messaging screens signed in as Ada (user 1) against the stand-in, opened at `first`
 * with its parameters; the other routes are stubs.
 */
export async function renderMessaging(
  standIn: StandIn,
  first: (typeof OWN_ROUTES)[number],
  params?: Record<string, unknown>,
  state: Partial<RootState> = {},
  insets?: RenderOptions['insets'],
) {
  const store = await signedInStore(standIn, 1, state);
  const own = OWN_ROUTES.map((name) => ({
    name,
    component: framed((messagingScreens[name] ?? RouteStub) as ComponentType<object>),
  }));
  const ordered = [...own.filter((route) => route.name === first), ...own.filter((r) => r.name !== first)];
  ordered[0] = { ...ordered[0], params } as (typeof ordered)[number];
  const rendered = renderInNavigator(
    [...ordered, ...ELSEWHERE.map((name) => ({ name, component: RouteStub }))],
    { store, insets },
  );
  const stackNames = () => routeNames(rendered.navigation);
  const topParams = () =>
    (rendered.navigation.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params;
  return { ...rendered, store, stackNames, topParams };
}

/**
 * The chat view draws once it knows its size, and its list draws the rows past its first batch
 * once it knows its own, as a phone's layout pass tells them.
 */
export async function showChat(): Promise<void> {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  await screen.findByTestId('chat-input');
  const list = screen.getByTestId('chat-messages');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 2000);
}

/** Types a text into the chat and sends it. */
export function sendText(text: string): void {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByLabelText('send'));
}

/** What a chat hook under test returns and the visit's records it changed, as last drawn. */
interface HookProbe<T> {
  value: T;
  visit: ChatRecord[];
}

/**
 * A chat hook run as a chat screen runs it, signed in as Ada with the conversation list
 * loaded; it changes the visit's records through the setter it is given.
 */
export async function renderChatHook<T>(standIn: StandIn, useHook: (setVisit: SetVisitRecords) => T) {
  const store = await signedInStore(standIn, 1);
  await store.dispatch(getAllConversations(true));
  const probe = { visit: [] } as unknown as HookProbe<T>;
  function Probe() {
    const [visit, setVisit] = useState<ChatRecord[]>([]);
    probe.visit = visit;
    probe.value = useHook(setVisit);
    return null;
  }
  const rendered = renderWithStore(<Probe />, { store });
  await act(async () => undefined);
  return { ...rendered, probe, store };
}
