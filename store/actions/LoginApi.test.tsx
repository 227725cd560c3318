import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Notifications from 'expo-notifications';
import { registerUniversityLinkHandler, setNotifToken } from '../startup';
import { SAMPLE_LOGIN } from '../../devserver/seed/core';
import { getItem } from '../../platform/storage';
import { RouteStub, moved, renderInNavigator, routeNames, settle } from '../../test/render';
import { withStandIn } from '../../test/standIn';
import { request } from '../http/ApiClient';
import { StoreFactory, type AppStore, type AppThunk } from '../StoreFactory';
import { actionGroups } from './index';
import { getPost, getPosts } from './FeedApi';
import { getPeopleInfo } from './PeopleApi';
import { login, logout } from './LoginApi';
import { getProfileDetails } from './ProfileApi';
import { signupUserDetails } from './SignupApi';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();
/**
 * `__values` is no part of the real module's types, hence the double cast. The map shows what
 * secure storage holds without going through `getItem`, so a test can tell a key that was removed
 * there from one that merely reads as absent.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * One stub serves all routes. `LoginScreen` stands first because the tests expect the stack to
 * start with it.
 */
const routes = ['LoginScreen', 'HomeFeed', 'SettingsMain', 'PostComment', 'ProfilePeople'].map((name) => ({
  name,
  component: RouteStub,
}));
const linkHandler = { add: jest.fn(), remove: jest.fn() };

// Clearing drops recorded calls but leaves implementations in place, so counts such as
// `toHaveBeenCalledTimes(1)` cover one test while the storage mocks keep working.
beforeEach(() => {
  jest.clearAllMocks();
  registerUniversityLinkHandler(linkHandler.add, linkHandler.remove);
  // Without a push token a login sends no `token` request. Tests that need the registration set a
  // token before they log in.
  setNotifToken(undefined);
});

/**
 * `stack` is returned as a function because the route names change during a test; each call reads
 * the navigator afresh. The store can be passed in, but by default every call gets a new one, so
 * no state carries over between tests.
 */
async function openLogin(store: AppStore = StoreFactory()) {
  const { navigation } = renderInNavigator(routes, { store });
  await screen.findByTestId('route-LoginScreen');
  // The first card opens a couple of frames after it shows.
  await settle();
  const stack = () => routeNames(navigation);
  return { store, stack };
}

async function logIn(
  store: AppStore,
  email: string = SAMPLE_LOGIN.email,
  password: string = SAMPLE_LOGIN.password,
) {
  // A login moves the stack; the new card settles before the test looks at it.
  await moved(() => store.dispatch(login(email, password)));
}

const logOut = (store: AppStore) => moved(() => store.dispatch(logout()));

/**
 * Taken once from a store that has seen no action. Logout tests compare the whole state with it,
 * so a slice that keeps data of the old login fails them even if no test names that slice.
 */
const initialState = StoreFactory().getState();

/**
 * A map keeps insertion order, so the last key belongs to the session added last. The result is
 * undefined while the server holds no session.
 */
const issuedToken = () => [...standIn().world.sessions.keys()].at(-1);

describe('login', () => {
  it('stores both keys, loads the own record with its lists and opens the home feed above the login', async () => {
    setNotifToken('push-1');
    const { store, stack } = await openLogin();
    await logIn(store);

    const token = issuedToken();
    expect(token).toMatch(/^tok-/);
    // The token is read twice on purpose: through the storage layer the app uses, and straight
    // from the secure map, which proves where it was written.
    expect(await getItem('token')).toBe(token);
    expect(secureValues.get('token')).toBe(token);
    // Storage holds the id as the string '1', while the state below holds the number 1.
    expect(await getItem('userId')).toBe('1');
    expect(stack()).toEqual(['LoginScreen', 'HomeFeed']);

    const { userId, userInfo } = store.getState().userInfoAPI;
    expect(userId).toBe(1);
    expect(userInfo).toMatchObject({ id: 1, firstName: 'Ada', lastName: 'Moreau' });
    // Asks the server for the same lists again, so the expected values are its own answers and
    // need no copy here when the seed changes.
    const served = async (path: string) => (await request(`${path}?userId=1`, 'GET')).body;
    expect(userInfo.followers).toEqual(await served('userFollow/followers'));
    expect(userInfo.following).toEqual(await served('userFollow/following'));
    expect(userInfo.connections).toEqual(await served('userConnection'));
    // Two empty lists would also be equal, so this makes sure that the comparisons above had
    // something to compare.
    [userInfo.followers, userInfo.following, userInfo.connections].forEach((list) =>
      expect(list?.length).toBeGreaterThan(0),
    );
    expect(store.getState().loginApi.userInfo).toMatchObject({ id: 1, email: SAMPLE_LOGIN.email });
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(linkHandler.add).toHaveBeenCalledTimes(1);
  });

  it('sends the form-encoded credentials and carries the new token on every call that follows', async () => {
    setNotifToken('push-1');
    const { store } = await openLogin();
    await logIn(store, 'ada@northfield.edu', SAMPLE_LOGIN.password);

    // The login call must be first, because the calls after it need the token from its reply.
    // Their order among themselves is not fixed, which is why both sides are sorted below.
    const [first, ...followUps] = standIn().requests;
    expect(first.path).toBe('login');
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form encoding turns the `@` of the address into `%40` and leaves the `!` of the password as
    // it is.
    expect(first.rawBody).toBe('username=ada%40northfield.edu&password=Passw0rd!');
    expect(followUps.map((entry) => entry.path).sort()).toEqual(
      [
        'post/20/0',
        'token',
        'user/info',
        'userConnection',
        'userFollow/followers',
        'userFollow/following',
      ].sort(),
    );
    // The header carries the bare token, with no scheme word in front of it.
    followUps.forEach((entry) => expect(entry.headers.authorization).toBe(issuedToken()));
    expect(followUps.find((entry) => entry.path === 'user/info')?.headers.userid).toBe('1');

    const registration = followUps.find((entry) => entry.path === 'token');
    // Comparing the key list also fixes the order in which the body is written, which an object
    // comparison would ignore. If the request is absent, the '{}' fallback yields no keys and the
    // assertion fails, instead of the parser throwing.
    expect(Object.keys(JSON.parse(registration?.rawBody ?? '{}'))).toEqual([
      'userId',
      'token',
      'deviceId',
      'deviceType',
    ]);
    expect(standIn().world.pushTokens).toEqual([
      { userId: 1, token: 'push-1', deviceId: 'test-android-id', deviceType: 'ANDROID' },
    ]);
  });

  it("and the drawer's load of the own profile are one set of requests", async () => {
    const { store } = await openLogin();
    // The drawer loads the profile as soon as the user id is set.
    let drawerLoad: Promise<unknown> | undefined;
    // The listener runs after every state change. Once `drawerLoad` is set, the guard keeps
    // further changes from starting another load.
    const unsubscribe = store.subscribe(() => {
      const { userId } = store.getState().userInfoAPI;
      if (userId !== undefined && !drawerLoad) drawerLoad = store.dispatch(getProfileDetails(userId));
    });
    await logIn(store);
    // The drawer's load has its own promise, so it is awaited separately from the login before the
    // requests are counted.
    await act(async () => {
      await drawerLoad;
    });
    unsubscribe();

    // Without this check the counts of one below would also pass if the drawer's load had never
    // started.
    expect(drawerLoad).toBeDefined();
    const paths = standIn().requests.map((entry) => entry.path);
    ['user/info', 'userFollow/followers', 'userFollow/following', 'userConnection'].forEach((path) =>
      expect(paths.filter((entry) => entry === path)).toHaveLength(1),
    );
    expect(store.getState().userInfoAPI.userInfo).toMatchObject({ id: 1, firstName: 'Ada' });
    expect(store.getState().userInfoAPI.userInfo.connections?.length).toBeGreaterThan(0);
  });

  it('registers no push token when the push service has delivered none', async () => {
    const { store } = await openLogin();
    await logIn(store);
    expect(standIn().requests.some((entry) => entry.path === 'token')).toBe(false);
  });

  // The first case needs no preparation, since the server itself refuses the password with 401.
  // The other two script a 200 reply with one part left out: first the token header, then the id.
  // Such a reply carries no server error, so the message is null and the code undefined.
  it.each([
    ['a wrong password', () => undefined, 'Invalid username or password', 401],
    [
      'a reply without the token header',
      () => standIn().script('POST', 'login', { status: 200, json: { id: 1, firstName: 'Ada' } }),
      null,
      undefined,
    ],
    [
      'a reply without the user id',
      () =>
        standIn().script('POST', 'login', {
          status: 200,
          json: { firstName: 'Ada' },
          headers: { 'My-Authorization': 'tok-x' },
        }),
      null,
      undefined,
    ],
  ])('with %s shows "Login error" and stores nothing', async (_case, prepare, message, status) => {
    // The script must be in place before the login goes out. It answers in place of the credential
    // check, so the wrong password sent below makes no difference in those two cases.
    prepare();
    const { store, stack } = await openLogin();
    await logIn(store, SAMPLE_LOGIN.email, 'wrong-password');

    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'Login error',
      message,
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    expect(store.getState().loginApi).toMatchObject({
      isWaitingResponse: false,
      errorLoggedIn: true,
      errorCode: status,
    });
    expect(await getItem('token')).toBeNull();
    expect(await getItem('userId')).toBeNull();
    expect(store.getState().userInfoAPI.userId).toBeUndefined();
    expect(stack()).toEqual(['LoginScreen']);
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(linkHandler.add).not.toHaveBeenCalled();
  });

  // The two keys go to different stores, so either write can fail while the other succeeds.
  // Whichever was written must be gone again afterwards; a token without a user id, or the
  // reverse, would be half a login.
  it.each([
    ['token', () => jest.mocked(SecureStore.setItemAsync)],
    ['userId', () => jest.mocked(AsyncStorage.setItem)],
  ])('that cannot write %s is a failed login that keeps neither key', async (_key, writer) => {
    // The rejection is used up by the first call of that writer, so it hits the login's write only
    // as long as nothing else writes there earlier.
    writer().mockRejectedValueOnce(new Error('Storage full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, stack } = await openLogin();
    await logIn(store);

    expect(store.getState().errorModal).toMatchObject({ isShown: true, title: 'Login error' });
    expect(store.getState().loginApi).toMatchObject({ isWaitingResponse: false, errorLoggedIn: true });
    expect(await getItem('token')).toBeNull();
    expect(await getItem('userId')).toBeNull();
    // The profile, feed and push calls depend on the stored login, so a failed write must stop the
    // flow right after the login request.
    expect(standIn().requests.map((entry) => entry.path)).toEqual(['login']);
    expect(store.getState().userInfoAPI.userId).toBeUndefined();
    expect(stack()).toEqual(['LoginScreen']);
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(linkHandler.add).not.toHaveBeenCalled();
  });

  // No reply is treated differently from a refusal: no dialog opens and `errorLoggedIn` stays
  // false, but the loader must still go away.
  it('without an answer from the server only hides the loader', async () => {
    standIn().script('POST', 'login', { drop: true });
    const { store, stack } = await openLogin();
    await logIn(store);
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(store.getState().errorModal.isShown).toBe(false);
    expect(store.getState().loginApi.errorLoggedIn).toBe(false);
    expect(stack()).toEqual(['LoginScreen']);
  });
});

describe('logout', () => {
  // The last column is the reply to removing the push token. Whether the server accepts, refuses
  // or stays silent, the local result has to be the same.
  it.each([
    ['without a push token', undefined, undefined],
    ['with a push token the server forgets', 'push-1', undefined],
    ['with a push token the server refuses', 'push-1', { status: 500, json: { message: 'Database down' } }],
    ['with an expired login', 'push-1', { status: 401, json: { error: 'Unauthorized', message: 'Expired' } }],
    ['without an answer from the server', 'push-1', { drop: true }],
  ])('%s ends the local login completely', async (_case, pushToken, refusal) => {
    setNotifToken(pushToken);
    const { store, stack } = await openLogin();
    await logIn(store);
    if (refusal) {
      expectFailureLog('logout');
      standIn().script('DELETE', 'token', refusal);
    }
    // Read before the logout, so that the removal request can be compared with the token that was
    // current when it was sent.
    const token = issuedToken();

    await logOut(store);

    const removal = standIn().requests.filter((entry) => entry.method === 'DELETE' && entry.path === 'token');
    if (pushToken) {
      expect(removal).toHaveLength(1);
      expect(JSON.parse(removal[0].rawBody)).toEqual({ token: pushToken });
      // The removal must still carry the login's token, so it has to be sent before logout clears
      // the stored keys.
      expect(removal[0].headers.authorization).toBe(token);
    } else {
      expect(removal).toHaveLength(0);
    }
    expect(await getItem('token')).toBeNull();
    expect(await getItem('userId')).toBeNull();
    expect(secureValues.has('token')).toBe(false);
    expect(linkHandler.remove).toHaveBeenCalledTimes(1);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['LoginScreen']);
    expect(store.getState()).toEqual(initialState);
  });

  // The reply is held until after the logout. A load that stored it anyway would put the old
  // user's data into a state that has just been emptied.
  it.each<[string, string, () => AppThunk<Promise<unknown>>, unknown]>([
    ['a profile load', 'user/info', () => getProfileDetails(1), { id: 1, firstName: 'Ada' }],
    ['a home-feed page', 'post/20/0', () => getPosts(1, 20, 0), [{ postid: 101, postMessages: 'Old' }]],
  ])('leaves nothing of %s answered after it', async (_case, path, load, reply) => {
    const { store } = await openLogin();
    await logIn(store);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned by the end of this line; the
    // `!` in its declaration tells the type checker so.
    standIn().script('GET', path, { json: reply, until: new Promise<void>((done) => (release = done)) });
    const loading = store.dispatch(load());
    await waitFor(() => expect(standIn().requests.map((entry) => entry.path)).toContain(path));

    await logOut(store);
    release();
    await act(() => loading);

    expect(store.getState()).toEqual(initialState);
  });

  it.each<[string, string, () => AppThunk<Promise<unknown>>]>([
    ['a post opened by id', 'post/101', () => getPost(101)],
    ["another person's profile", 'profileUpdate', () => getPeopleInfo(2)],
  ])('moves no screen for %s answered after it', async (_case, path, load) => {
    const { store, stack } = await openLogin();
    await logIn(store);
    let release!: () => void;
    // No body is scripted here. Once released, the server's normal handler answers, so the load
    // succeeds and would have a reason to open a screen.
    standIn().script('GET', path, { until: new Promise<void>((done) => (release = done)), thenHandle: true });
    const loading = store.dispatch(load());
    // Neither path is among the login's own calls, so this really waits for the load's request.
    // Logging out earlier would test a load that had not reached the server.
    await waitFor(() => expect(standIn().requests.map((entry) => entry.path)).toContain(path));

    await logOut(store);
    release();
    await moved(() => loading);

    expect(stack()).toEqual(['LoginScreen']);
  });

  it("a new login's profile load does not join the previous login's", async () => {
    const { store } = await openLogin();
    await logIn(store);
    let release!: () => void;
    // `times: 1` limits the held reply to the old load; the second login's request for the same
    // path gets the normal answer.
    standIn().script('GET', 'user/info', {
      json: { id: 1, firstName: 'Old' },
      until: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    const stale = store.dispatch(getProfileDetails(1));
    await waitFor(() => expect(standIn().requests.map((entry) => entry.path)).toContain('user/info'));
    await logOut(store);
    // Empties the log in place, so the count below covers the second login alone.
    standIn().requests.length = 0;

    await logIn(store);
    release();
    await act(() => stale);

    // Had the new login joined the load still held from the old one, this count would be 0 and the
    // name below would be 'Old'.
    expect(standIn().requests.filter((entry) => entry.path === 'user/info')).toHaveLength(1);
    expect(store.getState().userInfoAPI.userInfo).toMatchObject({ id: 1, firstName: 'Ada' });
  });

  it('forgets the push registration on the server when it accepts', async () => {
    setNotifToken('push-1');
    const { store } = await openLogin();
    await logIn(store);
    expect(standIn().world.pushTokens).toHaveLength(1);
    await logOut(store);
    expect(standIn().world.pushTokens).toHaveLength(0);
  });
});

describe('the first feed page of a login', () => {
  const feedCalls = () => standIn().requests.filter((entry) => entry.path === 'post/20/0');
  const postIds = (store: AppStore) => store.getState().paginatedPosts.posts.map((post) => post.postid);
  // Holds one endpoint until the returned function is called, after which the normal handler
  // answers. The hold has to be set before the request goes out.
  const held = (path: string, method: 'GET' | 'POST' = 'GET') => {
    let release!: () => void;
    standIn().script(method, path, {
      until: new Promise<void>((done) => (release = done)),
      thenHandle: true,
    });
    return () => release();
  };

  it("goes out once, beside the login's other calls rather than after their replies", async () => {
    setNotifToken('push-1');
    const others = ['user/info', 'userFollow/followers', 'userFollow/following', 'userConnection'];
    // The method matters for `token`, because login posts to that path and logout deletes from it.
    const releases = [...others.map((path) => held(path)), held('token', 'POST')];
    const { store } = await openLogin();
    let loggingIn!: Promise<void>;
    // The login is started but not awaited, because the requests have to be inspected while it is
    // still under way.
    act(() => {
      loggingIn = store.dispatch(login(SAMPLE_LOGIN.email, SAMPLE_LOGIN.password));
    });

    // The feed page is asked for while none of the others has been answered.
    await waitFor(() => expect(feedCalls()).toHaveLength(1));
    await waitFor(() =>
      expect(standIn().requests.map((entry) => entry.path)).toEqual(expect.arrayContaining(others)),
    );
    expect(feedCalls()[0].headers.authorization).toBe(issuedToken());
    releases.forEach((release) => release());
    await moved(() => loggingIn);

    // Still one after everything has been answered, so opening the feed did not ask for the page a
    // second time.
    expect(feedCalls()).toHaveLength(1);
    expect(postIds(store)).toEqual(standIn().world.posts.map((post) => post.postid));
  });

  it('opens the feed once the page has gone out, not while its token is still being read', async () => {
    const { store, stack } = await openLogin();
    const reads = jest.mocked(SecureStore.getItemAsync);
    let release!: () => void;
    // The login's own request reads the token first; the feed page's read is the next one.
    reads.mockImplementationOnce(async () => null);
    // This read hangs until released, which keeps the feed request from going out. Both one-time
    // implementations are used up in order, and later reads fall back to the usual mock.
    reads.mockImplementationOnce(async (key) => {
      await new Promise<void>((done) => (release = done));
      return secureValues.get(key) ?? null;
    });
    let loggingIn!: Promise<void>;
    act(() => {
      loggingIn = store.dispatch(login(SAMPLE_LOGIN.email, SAMPLE_LOGIN.password));
    });
    // `release` stays undefined until the held read begins, so this waits until the login has got
    // as far as reading the token for the feed page.
    await waitFor(() => expect(release).toBeDefined());
    try {
      // Gives pending promise callbacks a full turn, so a navigation that did not wait for the
      // request would have happened by now.
      await act(() => new Promise((resume) => setImmediate(resume)));
      expect(stack()).toEqual(['LoginScreen']);
    } finally {
      // A held read would stall every later read of the storage.
      release();
    }
    await moved(() => loggingIn);
    expect(stack()).toEqual(['LoginScreen', 'HomeFeed']);
    expect(feedCalls()).toHaveLength(1);
    expect(feedCalls()[0].headers.authorization).toBe(issuedToken());
  });

  it("is the feed screen's first load, not its later ones", async () => {
    const { store } = await openLogin();
    await logIn(store);
    const loaded = postIds(store);

    // Plays the part of the feed screen. The first load takes over the page the login fetched, so
    // the count stays at 1; the second finds nothing to take over and goes to the server, giving
    // 2.
    const taken = await act(() => store.dispatch(getPosts(1, 20, 0)));
    expect(taken?.map((post) => post.postid)).toEqual(loaded);
    expect(feedCalls()).toHaveLength(1);

    await act(() => store.dispatch(getPosts(1, 20, 0)));
    expect(feedCalls()).toHaveLength(2);
  });

  it("answered after its logout changes nothing, not even once the next login's page is in", async () => {
    const { store } = await openLogin();
    let releaseOld!: () => void;
    // Only the first login's page is held. The second login's request gets the normal posts, and
    // post 101 with the text 'Old' arrives after them.
    standIn().script('GET', 'post/20/0', {
      json: [{ postid: 101, postMessages: 'Old' }],
      until: new Promise<void>((done) => (releaseOld = done)),
      times: 1,
    });
    let loggingIn!: Promise<void>;
    act(() => {
      loggingIn = store.dispatch(login(SAMPLE_LOGIN.email, SAMPLE_LOGIN.password));
    });
    await waitFor(() => expect(feedCalls()).toHaveLength(1));
    await logOut(store);
    expect(store.getState()).toEqual(initialState);

    await logIn(store);
    releaseOld();
    await moved(() => loggingIn);

    // One request per login: the second login did not take over the page still held for the first.
    expect(feedCalls()).toHaveLength(2);
    expect(postIds(store)).toEqual(standIn().world.posts.map((post) => post.postid));
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});

describe('logs', () => {
  it('carry no token, password, push token or activation code, whatever fails', async () => {
    const lines: unknown[][] = [];
    // Every console level is captured, and kept quiet, before anything is dispatched.
    (['log', 'info', 'warn', 'error', 'debug'] as const).forEach((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    setNotifToken('push-secret-1');
    // These failures push the login and the logout through their error paths, where request
    // details are most likely to end up in a log line.
    standIn().script('POST', 'token', { status: 500, json: { message: 'Down' } });
    standIn().script('GET', 'userFollow/following', { status: 500, json: { message: 'Down' } });
    standIn().script('DELETE', 'token', { status: 500, json: { message: 'Down' } });
    const { store } = await openLogin();
    await logIn(store, SAMPLE_LOGIN.email, 'wrong-password');
    await logIn(store);
    const token = issuedToken() as string;
    await logOut(store);

    const code = 'activation-code-secret';
    standIn().script('POST', 'profPic/Login', {
      json: { id: 1 },
      headers: { 'My-Authorization': 'tok-signup-secret' },
    });
    standIn().script('POST', 'uploadfile', { status: 500, json: { message: 'Down' } });
    await act(() =>
      store.dispatch(
        signupUserDetails(
          { firstName: 'A', lastName: 'B', country: 'Italy', authCode: code },
          { uri: 'data:image/jpeg;base64,AA==', name: 'a.jpg' },
        ),
      ),
    );
    // The console has to work again before the assertions, or a failure report could be swallowed
    // with the rest.
    jest.restoreAllMocks();

    // An error's message and stack are not enumerable, so `JSON.stringify` would give '{}' and
    // hide a secret inside them. Circular values make it throw and undefined makes it return
    // undefined; both fall back to `String`.
    const shown = (value: unknown): string => {
      if (value instanceof Error) return `${value.name} ${value.message} ${value.stack ?? ''}`;
      try {
        return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
      } catch {
        return String(value);
      }
    };
    const logged = lines.map((args) => args.map(shown).join(' ')).join('\n');
    // An empty log would contain no secret either, so there must be at least one line to search.
    expect(lines.length).toBeGreaterThan(0);
    [token, 'tok-signup-secret', SAMPLE_LOGIN.password, 'wrong-password', 'push-secret-1', code].forEach(
      (secret) => expect(logged).not.toContain(secret),
    );
  });
});

describe('the account action groups', () => {
  // Screens bind a whole group: every member must be a creator, and each one the group names.
  it.each([
    ['LoginApi', ['login', 'logout']],
    ['SignupApi', ['checkAuthCode', 'resendActivation', 'signup', 'signupUserDetails']],
    ['ForgotPasswordApi', ['forgotPassword', 'forgotPasswordReset']],
    ['ResetPasswordApi', ['resetPassword']],
    ['CountriesApi', ['getCountries']],
    ['InviteActions', ['invitePeople']],
    [
      'ProfileApi',
      [
        'deleteExtraProfileDetails',
        'getExtraProfileDetails',
        'getProfileDetails',
        'getUserConnectionsList',
        'getUserInfoSuccess',
        'saveBasicProfileDetails',
        'saveExtraProfileDetails',
        'setUserId',
        'setUserToken',
        'uploadProfilePic',
      ],
    ],
  ] as const)('%s offers exactly its creators', (group, names) => {
    const members = Object.entries(actionGroups[group]);
    // Only the actual names are sorted here, so the lists above must stay in alphabetical order. A
    // missing name and an extra one both fail.
    expect(members.map(([name]) => name).sort()).toEqual([...names]);
    members.forEach(([, member]) => expect(typeof member).toBe('function'));
  });
});
