import { act } from '@testing-library/react-native';
import { setItem } from '../platform/storage';
import { setUserId } from '../store/actions/ProfileApi';
import { MessagingConstants } from '../store/constants/ActionConstants';
import type { Conversation } from '../store/types/messaging';
import { RouteStub, renderInNavigator } from '../test/render';
import { lastRequest, withStandIn } from '../test/standIn';
import { getNotifToken } from '../store/startup';
import { markNavigatorReady } from './navigatorReady';
import { createPushRouter } from './pushRouting';
import { expectFailureLog } from '../test/console';

/**
 * HomeFeed comes first, so a test that passes this list unchanged begins there and can tell "did
 * not navigate" from any route the router opens.
 */
const ROUTES = ['HomeFeed', 'PostComment', 'MyProfile', 'Notifications', 'Messaging', 'MessagingSingle'].map(
  (name) => ({ name, component: RouteStub }),
);

const ME = 1;
/**
 * The two `muted` flags in a conversation always differ, and the user stands first in one and last
 * in the other, so reading the wrong member shows up. The one-to-one chat has a name of its own,
 * which must lose to the other member's.
 */
const CONVERSATIONS: Conversation[] = [
  {
    id: 4,
    name: 'not-blank',
    conversationType: 'ONE_TO_ONE',
    memberInfos: [
      { users: { id: ME, name: 'Ada Moreau' }, muted: true },
      { users: { id: 2, name: 'Ben Okafor' }, muted: false },
    ],
  },
  {
    id: 9,
    name: 'Study group',
    conversationType: 'GROUP',
    memberInfos: [
      { users: { id: 3, name: 'Chiara Lind' }, muted: true },
      { users: { id: ME, name: 'Ada Moreau' }, muted: false },
    ],
  },
];

/**
 * The flags come after the spread, so the fields of a case cannot override them.
 */
const tap = (fields: Record<string, string>) => ({ ...fields, userInteraction: true, foreground: false });
const arrives = (fields: Record<string, string>) => ({ ...fields, userInteraction: false, foreground: true });

describe('push notifications', () => {
  const standIn = withStandIn();

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The session and the stored token are in place before anything renders, and the navigator is
  // marked ready before the router is built, so only the tap delay holds routing back.
  async function start(initialRoute = 'HomeFeed') {
    standIn().world.sessions.set('tok-ada', ME);
    await setItem('token', 'tok-ada');
    // Moves the wanted route to the front, where the navigator starts, and keeps the others
    // registered so they can still be navigated to.
    const routes = [
      ...ROUTES.filter((r) => r.name === initialRoute),
      ...ROUTES.filter((r) => r.name !== initialRoute),
    ];
    const rendered = renderInNavigator(routes);
    rendered.store.dispatch(setUserId(ME));
    markNavigatorReady();
    return { ...rendered, router: createPushRouter(rendered.store) };
  }

  // The last entry of the root state is the screen on top; both fields are undefined if there is
  // no state yet.
  function top(navigation: ReturnType<typeof renderInNavigator>['navigation']) {
    const route = navigation.getRootState()?.routes.at(-1);
    return { name: route?.name, params: route?.params };
  }

  // A function, not a value, so each call reads the requests made up to that moment, as in 'GET
  // post/101'.
  const paths = () => standIn().requests.map((r) => `${r.method} ${r.path}`);

  /** Waits in real time (the network does not follow the fake clock) until `check` passes. */
  async function until(check: () => void) {
    const deadline = process.hrtime.bigint() + 3_000_000_000n;
    for (;;) {
      try {
        check();
        return;
      } catch (error) {
        if (process.hrtime.bigint() > deadline) throw error;
        // A real `setImmediate` gives pending responses a turn, and `act` applies the React
        // updates they cause before the next check.
        await act(() => new Promise<void>((resume) => setImmediate(resume)));
      }
    }
  }

  // The async variant also lets promise callbacks run between timers, so the code after an awaited
  // delay gets its turn before this returns.
  async function after(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // The third message contains both phrases and pins their order: the follow phrase wins. The last
  // one contains neither and takes the fallback.
  describe('a tapped CONNECTION notification, after 500 ms', () => {
    it.each([
      ['Ben started following you', 'MyProfile', {}],
      ['Ben would like to connect with you', 'Notifications', { displayNotif: true }],
      ['Ben started following you and would like to connect', 'MyProfile', {}],
      ['Something else happened', 'MyProfile', {}],
    ])('"%s" opens %s', async (message, route, params) => {
      const { router, navigation } = await start();
      // Not awaited, because the promise cannot settle until the fake clock is moved; stepping 499
      // and then 1 shows that the route changes at 500 ms and not earlier.
      void router.handleNotification(tap({ notiType: 'CONNECTION', message }));
      await after(499);
      expect(top(navigation).name).toBe('HomeFeed');
      await after(1);
      expect(top(navigation)).toEqual({ name: route, params });
    });
  });

  describe('a tapped GENERAL notification', () => {
    it('loads the post after 500 ms and opens it', async () => {
      const { router, navigation } = await start();
      void router.handleNotification(tap({ notiType: 'GENERAL', id: '101' }));
      await after(499);
      expect(paths()).not.toContain('GET post/101');
      await after(1);
      // The router only dispatches `getPost`; the move to PostComment follows the server's answer,
      // so it is polled for.
      await until(() => expect(top(navigation).name).toBe('PostComment'));
      expect(paths()).toContain('GET post/101');
    });

    // 9007199254740991 is `Number.MAX_SAFE_INTEGER`, the last id let through; the path must show
    // every digit unchanged.
    it('asks for the largest exact id as it came', async () => {
      const { router } = await start();
      const routed = router.handleNotification(tap({ notiType: 'GENERAL', id: '9007199254740991' }));
      await after(500);
      await act(() => routed);
      expect(paths()).toContain('GET post/9007199254740991');
    });

    // Most of these fail the digits-only pattern, including '1e5', which `Number` would read as
    // 100000. 9007199254740993 is all digits but rounds to 9007199254740992, one above the limit.
    it.each(['', 'abc', '12x', '1/../2', '-3', '9007199254740993', '9'.repeat(25), '1e5'])(
      'is ignored with the post id "%s"',
      async (id) => {
        const { router, navigation } = await start();
        // Can be awaited without moving the clock, since a refused id returns before the delay
        // starts; the 1000 ms afterwards show that no timer was left behind.
        await router.handleNotification(tap({ notiType: 'GENERAL', id }));
        await after(1000);
        expect(standIn().requests).toEqual([]);
        expect(top(navigation).name).toBe('HomeFeed');
      },
    );
  });

  describe('a tapped MESSAGE notification, after 200 ms', () => {
    beforeEach(() => {
      standIn().script('GET', 'v1/chat/conversation', { json: CONVERSATIONS });
    });

    // `muted` is the user's own flag and `conversationIndex` the position in the reloaded list, so
    // conversation 9 gives false and 1.
    it.each([
      [
        'a one-to-one chat, named by the other member',
        '4',
        { conversationId: 4, name: 'Ben Okafor', muted: true, conversationIndex: 0 },
      ],
      [
        'a group, named by itself',
        '9',
        { conversationId: 9, name: 'Study group', muted: false, conversationIndex: 1 },
      ],
    ])('reloads the list and opens %s', async (_kind, convId, params) => {
      const { router, navigation } = await start();
      const routed = router.handleNotification(tap({ notiType: 'MESSAGE', convId }));
      await after(199);
      expect(paths()).not.toContain('GET v1/chat/conversation');
      await after(1);
      await act(() => routed);
      expect(paths()).toContain('GET v1/chat/conversation');
      expect(top(navigation)).toEqual({ name: 'MessagingSingle', params });
    });

    // The request is still expected because the reload comes before the look at the top route.
    it('reloads but stays while a chat is on top, even for another conversation', async () => {
      const { router, navigation } = await start('MessagingSingle');
      const routed = router.handleNotification(tap({ notiType: 'MESSAGE', convId: '9' }));
      await after(200);
      await act(() => routed);
      expect(paths()).toContain('GET v1/chat/conversation');
      expect(navigation.getRootState()?.routes).toHaveLength(1);
    });

    it('only reloads for a conversation that is not in the list', async () => {
      const { router, navigation } = await start();
      const routed = router.handleNotification(tap({ notiType: 'MESSAGE', convId: '77' }));
      await after(200);
      await act(() => routed);
      expect(paths()).toContain('GET v1/chat/conversation');
      expect(top(navigation).name).toBe('HomeFeed');
    });

    it('opens the conversation list when the reload is empty', async () => {
      standIn().reset();
      standIn().script('GET', 'v1/chat/conversation', { json: [] });
      const { router, navigation } = await start();
      const routed = router.handleNotification(tap({ notiType: 'MESSAGE', convId: '4' }));
      await after(200);
      await act(() => routed);
      expect(top(navigation)).toEqual({ name: 'Messaging', params: {} });
    });

    // The list is dispatched by hand before the tap, so the router finds conversation 9 in the
    // store although the server answers 500.
    it('routes with the list already held when the reload fails', async () => {
      expectFailureLog('Conversation list');
      standIn().reset();
      standIn().script('GET', 'v1/chat/conversation', {
        status: 500,
        json: { error: 'Internal', message: 'down' },
      });
      const { router, navigation, store } = await start();
      store.dispatch({ type: MessagingConstants.GETALLCONVERSATION_SUCCESS, conversations: CONVERSATIONS });
      const routed = router.handleNotification(tap({ notiType: 'MESSAGE', convId: '9' }));
      await after(200);
      await act(() => routed);
      expect(top(navigation)).toMatchObject({ name: 'MessagingSingle', params: { conversationId: 9 } });
    });

    it.each(['', 'four', '4;drop', '9007199254740993', '9'.repeat(25)])(
      'is ignored with the conversation id "%s"',
      async (convId) => {
        const { router, navigation } = await start();
        await router.handleNotification(tap({ notiType: 'MESSAGE', convId }));
        await after(1000);
        expect(paths()).toEqual([]);
        expect(top(navigation).name).toBe('HomeFeed');
      },
    );
  });

  // `start` cannot be used here: it marks the shared navigator module ready. The fresh copies
  // begin unready.
  it('routes a tap that came before the navigator once it is ready', async () => {
    let isolated!: {
      router: typeof import('./pushRouting');
      ready: typeof import('./navigatorReady');
      service: typeof import('../store/actions/NavigationService');
    };
    // A fresh module registry loads the phone runtime again, which puts its own fetch in place.
    const { fetch } = globalThis;
    // All three are required in one registry so that the router waits on the very flag, and
    // navigates through the very service, that the test controls.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      isolated = {
        router: require('./pushRouting'),
        ready: require('./navigatorReady'),
        service: require('../store/actions/NavigationService'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    globalThis.fetch = fetch;
    const { navigation, store } = renderInNavigator(ROUTES);
    const router = isolated.router.createPushRouter(store);
    void router.handleNotification(tap({ notiType: 'CONNECTION', message: 'Ben would like to connect' }));
    // Far past the 500 ms delay, so from here on only the readiness gate holds the tap.
    await after(3000);
    // The navigator is handed over before the gate opens, because the resumed routing navigates
    // straight away.
    isolated.service.setNavigator(navigation);
    expect(top(navigation).name).toBe('HomeFeed');
    await act(async () => isolated.ready.markNavigatorReady());
    await until(() =>
      expect(top(navigation)).toEqual({ name: 'Notifications', params: { displayNotif: true } }),
    );
  });

  describe('a notification in the foreground', () => {
    it.each(['GENERAL', 'CONNECTION'])('%s refreshes the unread count', async (notiType) => {
      const { router } = await start();
      await router.handleNotification(arrives({ notiType, id: '1', message: 'x' }));
      // The refresh is dispatched without being awaited, so the handler's promise settles before
      // the request is sure to have gone out.
      await until(() => expect(paths()).toContain('GET notification/unread/count'));
    });

    it('MESSAGE reloads the conversation list silently while it is shown', async () => {
      standIn().script('GET', 'v1/chat/conversation', { json: CONVERSATIONS });
      const { router, store } = await start('Messaging');
      // Collects the loader flag at every store change; checking it only at the end would miss a
      // loader that came and went.
      const loader: boolean[] = [];
      store.subscribe(() => loader.push(store.getState().loaderApi.isShown));
      await router.handleNotification(arrives({ notiType: 'MESSAGE', convId: '4' }));
      await until(() => expect(store.getState().messagingStore.allConversations).toHaveLength(2));
      expect(loader).not.toContain(true);
    });

    // The first case has HomeFeed on top instead of the conversation list, the second has both
    // flags false, and the third falls through to the default branch.
    it.each([
      ['MESSAGE elsewhere', arrives({ notiType: 'MESSAGE', convId: '4' })],
      [
        'one neither tapped nor in the foreground',
        { notiType: 'GENERAL', id: '1', userInteraction: false, foreground: false },
      ],
      ['an unknown kind', tap({ notiType: 'OTHER', id: '1' })],
    ])('%s does nothing', async (_case, notification) => {
      const { router, navigation } = await start();
      await router.handleNotification(notification);
      await after(1000);
      expect(paths()).toEqual([]);
      expect(top(navigation).name).toBe('HomeFeed');
    });
  });

  describe('the registration token', () => {
    // The handler looks for the `userId` item in storage; the id that `start` dispatches to the
    // store does not count.
    it('is kept without sending anything while no user id is stored', async () => {
      const { router } = await start();
      await router.handleRegistration('push-token-1');
      expect(getNotifToken()).toBe('push-token-1');
      expect(paths()).toEqual([]);
    });

    it('is registered at once for a stored user, the user id as decimal text', async () => {
      standIn().script('POST', 'token', { status: 200, json: {} });
      await setItem('userId', '1');
      const { router } = await start();
      await router.handleRegistration('push-token-2');
      await until(() => expect(paths()).toContain('POST token'));
      expect(getNotifToken()).toBe('push-token-2');
      // Comparing the raw body also pins the order of the keys and the quotes around the user id.
      expect(lastRequest(standIn(), 'token').rawBody).toBe(
        JSON.stringify({
          deviceId: 'test-android-id',
          token: 'push-token-2',
          userId: '1',
          deviceType: 'ANDROID',
        }),
      );
    });
  });
});
