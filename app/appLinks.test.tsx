import { act, waitFor } from '@testing-library/react-native';
import { RouteStub, renderInNavigator, settle } from '../test/render';
import { allAnswered, lastRequest, withStandIn } from '../test/standIn';
import { createLinkHandlers, parseAppLink } from './appLinks';
import { markNavigatorReady } from './navigatorReady';

/**
 * Passed to the parser explicitly, so the two tables do not depend on the settings. The routing
 * tests below leave the argument out and use the hosts from the settings.
 */
const HOSTS = ['kivo.app', 'dev.kivo.app'];

describe('reading app links', () => {
  // Some rows pin down how the query is split. In "token=abc=def" the text after the second "=" is
  // dropped, leaving "abc", and of two tokens the later one overwrites the earlier. The ids stay
  // strings: 9007199254740991 is the largest safe integer and passes, and the zeros of "0012" are
  // kept.
  it.each([
    ['https://kivo.app/firstLogin/abc', { kind: 'firstLogin', params: { authCode: 'abc' } }],
    [
      'https://dev.kivo.app/firstLogin/Zm9v+YmFy=',
      { kind: 'firstLogin', params: { authCode: 'Zm9v+YmFy=' } },
    ],
    // Codes are passed on as the link carries them, escapes included.
    ['https://kivo.app/firstLogin/a%41b', { kind: 'firstLogin', params: { authCode: 'a%41b' } }],
    [
      'https://kivo.app/new-password?code=r3set-T0ken',
      { kind: 'newPassword', params: { token: 'r3set-T0ken' } },
    ],
    [
      'https://dev.kivo.app/acceptUnivFollow?univId=3&univFollowerId=12&token=a%2Bb%2Fc%3D',
      { kind: 'acceptUnivFollow', verification: { univId: '3', univFollowerId: '12', token: 'a+b/c=' } },
    ],
    [
      'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=12&token=abc=def',
      { kind: 'acceptUnivFollow', verification: { univId: '3', univFollowerId: '12', token: 'abc' } },
    ],
    [
      'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=12&token=old&token=new',
      { kind: 'acceptUnivFollow', verification: { univId: '3', univFollowerId: '12', token: 'new' } },
    ],
    [
      'https://kivo.app/acceptUnivFollow?univId=9007199254740991&univFollowerId=0012&token=t',
      { verification: { univId: '9007199254740991', univFollowerId: '0012' } },
    ],
  ])('%s', (text, expected) => {
    // Compares only the fields a row lists, so the route of a screen link is not checked here, and
    // the last row can leave out its kind.
    expect(parseAppLink(text, HOSTS)).toMatchObject(expected);
  });

  // The rows fail at different steps. A user part, a port or other capitals stay in the authority,
  // which must equal a host exactly. "ab%0D%0AX-Evil:1" holds no forbidden character as written
  // and fails only once decoded, while "%zz" cannot be decoded at all. 9007199254740993 lies past
  // the safe integers, where a number would round to a neighbour.
  it.each([
    ['another scheme', 'http://kivo.app/firstLogin/abc'],
    ['no scheme', 'kivo.app/firstLogin/abc'],
    ['another host', 'https://evil.example/firstLogin/abc'],
    ['a host that only starts like one', 'https://kivo.app.evil.example/firstLogin/abc'],
    ['a host in the path', 'https://evil.example/x@kivo.app/firstLogin/abc'],
    ['a user part', 'https://someone@kivo.app/firstLogin/abc'],
    ['a port', 'https://kivo.app:8443/firstLogin/abc'],
    ['another case of the host', 'https://Kivo.App/firstLogin/abc'],
    ['an unknown path', 'https://kivo.app/somewhere/abc'],
    ['an empty code', 'https://kivo.app/firstLogin/'],
    ['a separator in the code', 'https://kivo.app/firstLogin/abc/def'],
    ['a query after the code', 'https://kivo.app/firstLogin/abc?next=1'],
    ['a blank in the code', 'https://kivo.app/firstLogin/ab cd'],
    ['an escaped line break in the code', 'https://kivo.app/firstLogin/ab%0D%0AX-Evil:1'],
    ['an escaped separator in the code', 'https://kivo.app/firstLogin/ab%2Fcd'],
    ['a malformed escape in the code', 'https://kivo.app/firstLogin/ab%zz'],
    ['a second pair after the reset code', 'https://kivo.app/new-password?code=abc&next=1'],
    ['a control character in the reset code', 'https://kivo.app/new-password?code=ab%00c'],
    ['a university id with letters', 'https://kivo.app/acceptUnivFollow?univId=3x&univFollowerId=12&token=t'],
    ['a negative follower id', 'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=-12&token=t'],
    ['no follower id', 'https://kivo.app/acceptUnivFollow?univId=3&token=t'],
    [
      'a university id past the safe integers',
      'https://kivo.app/acceptUnivFollow?univId=9007199254740993&univFollowerId=12&token=t',
    ],
    [
      'a follower id of 25 digits',
      `https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=${'9'.repeat(25)}&token=t`,
    ],
    ['no token', 'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=12'],
    [
      'a malformed escape in the query',
      'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=12&token=%E0%A4%A',
    ],
  ])('refuses %s', (_why, text) => {
    // The first column only names the test. A refusal is an undefined result, not a thrown error,
    // even for malformed escapes.
    expect(parseAppLink(text, HOSTS)).toBeUndefined();
  });
});

// These tests go through the real store and navigator, so the screens named here must match the
// routes the parser puts into its links.
describe('routing app links', () => {
  const standIn = withStandIn();
  // The landing is where the stack starts; the other two are the targets of the sign-up and
  // new-password links.
  const routes = ['LandingScreen', 'SignUpUserDetails', 'LoginNewPassword'].map((name) => ({
    name,
    component: RouteStub,
  }));

  // Keeps only name and params, because the navigator adds a generated key to its routes that
  // would break an exact comparison.
  function stack(navigation: ReturnType<typeof renderInNavigator>['navigation']) {
    return navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
  }

  // The order matters: the handler is called before the navigator is marked ready, and its promise
  // is kept rather than awaited. Awaiting it at once would hang, since it resolves only after the
  // mark.
  it('holds the initial link until the navigator is ready, then opens its screen', async () => {
    const { store, ...rest } = renderInNavigator(routes);
    await settle();
    const handlers = createLinkHandlers(store.dispatch);
    const routed = handlers.routeInitialLink('https://kivo.app/firstLogin/abc', false);
    await allAnswered();
    // The link has been read by now but must not have moved the stack.
    expect(stack(rest.navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);

    // Marking and awaiting share one act, so the navigation that follows the wait is also applied
    // inside it.
    await act(async () => {
      markNavigatorReady();
      await routed;
    });
    await settle();
    expect(stack(rest.navigation)?.at(-1)).toEqual({
      name: 'SignUpUserDetails',
      params: { authCode: 'abc' },
    });
  });

  // The second call finds LoginNewPassword on top and returns before navigating, so the stack
  // holds two entries, not three. The check is by route name.
  it('opens a later link once, ignoring it while its screen is on top', async () => {
    const { store, navigation } = renderInNavigator(routes);
    await settle();
    const { handleOpenURL } = createLinkHandlers(store.dispatch);
    await act(async () => handleOpenURL({ url: 'https://dev.kivo.app/new-password?code=t1' }));
    await act(async () => handleOpenURL({ url: 'https://dev.kivo.app/new-password?code=t1' }));
    expect(stack(navigation)).toEqual([
      { name: 'LandingScreen', params: undefined },
      { name: 'LoginNewPassword', params: { token: 't1' } },
    ]);
    // A link to a different route is not held back by that check and opens above the password
    // screen.
    await act(async () => handleOpenURL({ url: 'https://kivo.app/firstLogin/xyz' }));
    await settle();
    expect(stack(navigation)?.at(-1)).toEqual({ name: 'SignUpUserDetails', params: { authCode: 'xyz' } });
  });

  // Four calls, three warnings. The first link has an escaped line break, the second is a valid
  // follow link that the screen handler does not take, and the third is a sign-up link given to
  // the follow handler. The event without a url returns silently.
  it('logs a refused link without its text', async () => {
    // Replaced by an empty function, the warning stays out of the test output while its arguments
    // are still recorded.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, navigation } = renderInNavigator(routes);
    await settle();
    const { handleOpenURL, handleUniversityMailURL } = createLinkHandlers(store.dispatch);
    await act(async () => {
      handleOpenURL({ url: 'https://kivo.app/firstLogin/secret%0Acode' });
      handleOpenURL({ url: 'https://kivo.app/acceptUnivFollow?univId=1&univFollowerId=2&token=secret' });
      handleUniversityMailURL({ url: 'https://kivo.app/firstLogin/secretcode' });
      handleOpenURL({});
    });
    expect(stack(navigation)).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(3);
    // The three refused links all contain "secret", so searching the recorded arguments would show
    // if any link text had been logged.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
    warn.mockRestore();
  });

  // The token "a%2Bb%26c" is read as "a+b&c". Put into the request undecorated, its "&" would end
  // the value early, so getting the same text back from the query shows that it was encoded again.
  it('confirms a university follow with the decoded values, encoded again for the server', async () => {
    const { store } = renderInNavigator(routes);
    await settle();
    const { handleUniversityMailURL } = createLinkHandlers(store.dispatch);
    handleUniversityMailURL({
      url: 'https://kivo.app/acceptUnivFollow?univId=3&univFollowerId=12&token=a%2Bb%26c',
    });
    // The handler returns nothing to await, so the test polls until the request has arrived.
    await waitFor(() =>
      expect(lastRequest(standIn(), 'v1/universities/3/followers/12/verify')).toBeDefined(),
    );
    const sent = lastRequest(standIn(), 'v1/universities/3/followers/12/verify');
    expect(sent.method).toBe('POST');
    expect(sent.query.get('token')).toBe('a+b&c');
  });
});
