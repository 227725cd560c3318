/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Testing from '@testing-library/react-native';
import { watchStack } from '../test/render';
import { requestsAnswered, withStandIn } from '../test/standIn';
import type { RouteName } from '../store/constants/Routes';
import { expectConsole } from '../test/console';

// Each test loads the whole app afresh.
jest.setTimeout(20_000);

// The root module creates the store, the socket and the handlers when it loads, so every
// test loads the app afresh, together with the renderer and the platform stand-ins.
interface Loaded {
  /**
   * Loaded from the library's pure entry, which does not clean up by itself, so afterEach has to
   * unmount the app.
   */
  rtl: typeof Testing;
  /**
   * These typeof import types are erased when compiled, so naming a module here does not load it
   * before load() does.
   */
  react: typeof import('react');
  root: typeof import('./AppRoot');
  storage: typeof import('../platform/storage');
  /**
   * __setInitial sets the link that starts the app and has to be called before the root loads;
   * __open delivers a link while the app runs.
   */
  linking: { __open(url: string): void; __setInitial(url: string | null): void };
  notifications: { __emit(kind: 'token', event: unknown): void };
  navigation: typeof import('../store/actions/NavigationService');
  chat: typeof import('./chatSocket');
  login: typeof import('../store/actions/LoginApi');
}

const FIRST_LOGIN = 'https://kivo.app/firstLogin/abc';
/**
 * The token is escaped: t%2B1 stands for t+1. The two ids, 1 and 5, return in the path of VERIFY.
 */
const FOLLOW = 'https://dev.kivo.app/acceptUnivFollow?univId=1&univFollowerId=5&token=t%2B1';
const VERIFY = 'v1/universities/1/followers/5/verify';

describe('start-up', () => {
  const standIn = withStandIn();
  let app: Loaded;
  let cards: ReturnType<typeof watchStack>;

  // Empties the module registry, then requires everything again, so the modules in the result
  // share one new copy of React and of the app's state. The root is left out, because storage and
  // the starting link must be filled before it loads.
  function load(): Loaded {
    // Kept and put back after the requires, so requests still go through the fetch that was in
    // place even if a module sets the global while loading. start does the same around the render.
    const { fetch } = globalThis;
    jest.resetModules();
    const loaded: Loaded = {
      rtl: require('@testing-library/react-native/pure'),
      react: require('react'),
      storage: require('../platform/storage'),
      linking: require('expo-linking'),
      notifications: require('expo-notifications'),
      navigation: require('../store/actions/NavigationService'),
      chat: require('./chatSocket'),
      login: require('../store/actions/LoginApi'),
      root: undefined as never,
    };
    globalThis.fetch = fetch;
    return loaded;
  }

  /**
   * Starts the app with this login in storage; or, with `handed`, with the login handed over as
   * a browser's start does (storage left empty) and the screen tapped before the app came.
   */
  async function start(
    stored: { token?: string; userId?: string },
    initialLink: string | null = null,
    handed?: { firstRoute?: RouteName },
  ) {
    // Set before load(), so that a module which reads it while loading finds the scripted server's
    // address.
    process.env.EXPO_PUBLIC_CHAT_URL = standIn().url;
    // Makes tok-ada a valid session of user 1, whether the test stores the token, hands it over or
    // does neither.
    standIn().world.sessions.set('tok-ada', 1);
    // An empty home feed: these tests look at start-up, not at the feed's cards.
    standIn().script('GET', 'post/:size/:page', { json: [] });
    app = load();
    // Written through the app's own new copy of storage. A handed login skips this, so a test can
    // tell which of the two sources the app used.
    if (stored.token && !handed) await app.storage.setItem('token', stored.token);
    if (stored.userId && !handed) await app.storage.setItem('userId', stored.userId);
    app.linking.__setInitial(initialLink);
    app.root = require('./AppRoot');
    // AppRoot has been required by now, so this gives the very container its frame uses and not
    // another copy.
    cards = watchStack((require('./AppFrame') as typeof import('./AppFrame')).frameNavigation);
    const { fetch } = globalThis;
    // Stays undefined for a start from storage, so the root gets no props. An empty handed object
    // still counts as handed.
    const props = handed && {
      stored: { token: stored.token ?? null, userId: stored.userId ?? null },
      firstRoute: handed.firstRoute,
    };
    app.rtl.render(app.react.createElement(app.root.default, props));
    globalThis.fetch = fetch;
    // Checked straight after the render, before anything is awaited, because the spinner goes once
    // storage has answered.
    if (!handed) expect(app.rtl.screen.getByTestId('app-loading')).toBeTruthy();
    await app.rtl.waitFor(() => expect(app.navigation.getLastRouteName()).toBeDefined());
    // Without a user id no profile load starts, and this wait would time out.
    if (stored.userId) await loaded();
    await settle();
  }

  // A stored user: the drawer's profile load has answered; and no screen's load is under way.
  function loaded() {
    return app.rtl.waitFor(() => {
      const state = app.root.store.getState();
      // Either the profile or an error code ends the wait, so a refused load does not hold the
      // test up.
      expect(state.userInfoAPI.userInfo.connections ?? state.userInfoAPI.errorCode).toBeDefined();
      expect(state.loaderApi.isShown).toBe(false);
    });
  }

  // The sign-up screen that a link opens loads the countries and checks the code; a test
  // lets both answer before it goes on.
  async function quiet() {
    await app.rtl.waitFor(() => {
      const { loaderApi, countries } = app.root.store.getState();
      // Comparing both flags as a pair makes a timeout show which of the two loads was still
      // running.
      expect([loaderApi.isShown, countries.isWaitingResponse]).toEqual([false, false]);
    });
    await settle();
  }

  // Each test's app is unmounted for good before the next one loads its own copy.
  afterEach(async () => {
    // The optional call covers a test that failed before its app was loaded.
    await app?.rtl.cleanupAsync();
    // Waits for a socket that is still opening, so that it too is closed and cannot live on into
    // the next test.
    (await app?.chat.chatSocketOpening())?.disconnect();
  });

  // Goes through app at each call: every start brings a new navigation service, and a copy
  // imported at the top of the file would know nothing of this app's stack.
  const top = () => app.navigation.getLastRouteName();
  const paths = () => standIn().requests.map((r) => r.path);
  // The app runs on its own copy of React, so it is waited for inside that copy's act.
  const settle = () => app.rtl.act(() => cards.settled());
  // Used before checking that a request was not sent, so that one sent by mistake has had time to
  // be recorded.
  const answered = () => app.rtl.act(requestsAnswered);

  it('without a stored login shows the spinner, then the landing screen', async () => {
    await start({});
    expect(top()).toBe('LandingScreen');
    expect(app.rtl.screen.queryByTestId('app-loading')).toBeNull();
  });

  // The tapped screen lies above the landing and does not replace it, so going back from it leads
  // to the landing.
  it.each<[RouteName | undefined, RouteName[]]>([
    [undefined, ['LandingScreen']],
    ['LoginScreen', ['LandingScreen', 'LoginScreen']],
    ['SignUpScreen', ['LandingScreen', 'SignUpScreen']],
  ])('handed no login and the tapped screen %s, opens %j', async (firstRoute, stack) => {
    await start({}, null, { firstRoute });
    const { frameNavigation } = require('./AppFrame') as typeof import('./AppFrame');
    expect(frameNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('handed a login, opens the home feed for it without reading storage', async () => {
    await start({ token: 'tok-ada', userId: '1' }, null, {});
    await app.rtl.waitFor(() => expect(top()).toBe('HomeFeed'));
    expect(app.root.store.getState().userInfoAPI.userId).toBe(1);
    // start wrote nothing to storage, so the feed and the user id checked above can only have come
    // from the handed login.
    expect(await app.storage.getItem('token')).toBeNull();
  });

  it('with a stored login opens the home feed', async () => {
    await start({ token: 'tok-ada', userId: '1' });
    await app.rtl.waitFor(() => expect(top()).toBe('HomeFeed'));
    expect(app.root.store.getState().userInfoAPI.userId).toBe(1);
  });

  it('opens the sign-up details from the link that started the app, and only once', async () => {
    expectConsole('warn', /^App link ignored/);
    // The screen checks the code with the server; this one is still to be used.
    standIn().script('GET', 'user/authCode', { json: { activateFlag: false } });
    await start({}, FIRST_LOGIN);
    await app.rtl.waitFor(() => expect(top()).toBe('SignUpUserDetails'));
    await quiet();
    // Neither the same link again nor a follow link without a user may change the stack; the
    // comparison below would show a second sign-up route.
    await app.rtl.act(async () => app.linking.__open(FIRST_LOGIN));
    await app.rtl.act(async () => app.linking.__open(FOLLOW));
    await settle();
    await answered();
    const { frameNavigation } = require('./AppFrame') as typeof import('./AppFrame');
    const { routes } = frameNavigation.getRootState() ?? { routes: [] };
    // Only names and params are compared, since the route keys are generated anew on each run.
    expect(routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'LandingScreen', params: undefined },
      { name: 'SignUpUserDetails', params: { authCode: 'abc' } },
    ]);
    expect(paths()).not.toContain(VERIFY);
  });

  it('with a stored user id handles follow links only, and none after logout', async () => {
    expectConsole('warn', /^App link ignored/);
    await start({ token: 'tok-ada', userId: '1' });
    // A start with a stored user id leaves sign-up links alone, so the feed stays on top.
    await app.rtl.act(async () => app.linking.__open(FIRST_LOGIN));
    await settle();
    expect(top()).toBe('HomeFeed');

    await app.rtl.act(async () => app.linking.__open(FOLLOW));
    await app.rtl.waitFor(() => expect(paths()).toContain(VERIFY));
    // The token has to be unescaped from the link and escaped again for the request. A plus sent
    // as it is would be read back as a space, giving "t 1".
    expect(
      standIn()
        .requests.find((r) => r.path === VERIFY)
        ?.query.get('token'),
    ).toBe('t+1');

    await app.rtl.act(async () => {
      await app.root.store.dispatch(app.login.logout());
    });
    // Empties the record in place, so the verify request made before the logout cannot be mistaken
    // for one made after it.
    standIn().requests.length = 0;
    await app.rtl.act(async () => app.linking.__open(FOLLOW));
    await app.rtl.act(async () => app.linking.__open(FIRST_LOGIN));
    await settle();
    await answered();
    expect(paths()).not.toContain(VERIFY);
    // The sign-up link is ignored even after logout, because this app was started with a stored
    // user id.
    expect(top()).toBe('LoginScreen');
  });

  it('without a stored user id handles sign-up links throughout, and follow links from login on', async () => {
    expectConsole('warn', /^App link ignored/);
    standIn().script('GET', 'user/authCode', { json: { activateFlag: false } });
    await start({});
    await app.rtl.act(async () => app.linking.__open(FOLLOW));
    await settle();
    await answered();
    expect(paths()).not.toContain(VERIFY);

    await app.rtl.act(async () => {
      await app.root.store.dispatch(app.login.login('ada@northfield.edu', 'Passw0rd!'));
    });
    await app.rtl.waitFor(() => expect(top()).toBe('HomeFeed'));
    await app.rtl.act(async () => app.linking.__open(FOLLOW));
    await app.rtl.waitFor(() => expect(paths()).toContain(VERIFY));
    // The user is logged in by now, yet the sign-up link still opens its screen, unlike in the
    // test above: what counts is that no user id was stored at start.
    await app.rtl.act(async () => app.linking.__open(FIRST_LOGIN));
    await app.rtl.waitFor(() => expect(top()).toBe('SignUpUserDetails'));
    await quiet();
  });

  it('treats the starting link as a follow link when a user id is stored', async () => {
    await start({ token: 'tok-ada', userId: '1' }, FOLLOW);
    await app.rtl.waitFor(() => expect(paths()).toContain(VERIFY));
  });

  it('registers the push token for the stored user', async () => {
    // Registration happens during start-up, so its answer has to be scripted before start.
    standIn().script('POST', 'token', { status: 200, json: {} });
    await start({ token: 'tok-ada', userId: '1' });
    await app.rtl.waitFor(() => expect(paths()).toContain('token'));
    // The empty object stands in for a missing body, so the comparison fails with a readable
    // difference instead of a parse error. The user id is sent as text, as it was stored.
    const sent = JSON.parse(standIn().requests.find((r) => r.path === 'token')?.rawBody ?? '{}');
    expect(sent).toEqual({
      deviceId: 'test-android-id',
      token: 'device-push-token',
      userId: '1',
      deviceType: 'ANDROID',
    });
  });
});
