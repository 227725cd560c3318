import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { setNotifToken } from '../startup';
import { getItem } from '../../platform/storage';
import { RouteStub, moved, renderInNavigator, routeNames, settle } from '../../test/render';
import { storedFileAddress, withStandIn } from '../../test/standIn';
import { request } from '../http/ApiClient';
import { StoreFactory, type AppStore } from '../StoreFactory';
import type { SignupDetailsRequest } from '../types/account';
import { checkAuthCode, resendActivation, signup, signupUserDetails } from './SignupApi';

const standIn = withStandIn();

/**
 * Every route the thunks move to has to be in this list, or the navigator could not open it.
 */
const signupRoutes = ['SignUpScreen', 'SignUpSuccess', 'SignUpUserDetails', 'LoginScreen', 'HomeFeed'];

/**
 * The default argument is evaluated on each call, so StoreFactory runs anew for each mount.
 */
async function openAt(first: string, store: AppStore = StoreFactory()) {
  // Puts the wanted route in front, because the navigator opens its first one, and filters it out
  // of the rest so that no name is registered twice. For 'SignUpSuccess' the order is
  // SignUpSuccess, SignUpScreen, SignUpUserDetails, LoginScreen, HomeFeed.
  const names = [first, ...signupRoutes.filter((name) => name !== first)];
  const { navigation } = renderInNavigator(
    names.map((name) => ({ name, component: RouteStub })),
    { store },
  );
  await screen.findByTestId(`route-${first}`);
  // The first card opens a couple of frames after it shows.
  await settle();
  // Both helpers are functions, so they read the navigator at the time of the assertion and not at
  // the time of mounting.
  const stack = () => routeNames(navigation);
  const top = () => navigation.getCurrentRoute() as { name: string; params?: object } | undefined;
  return { store, stack, top };
}

// A creator may move the stack; its card settles before the test looks at it.
async function run(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  await moved(() => store.dispatch(action));
}

/** Signs up a new address on the server and returns the code of its activation link. */
async function activationCode(email = 'zoe@lakeshore.ca'): Promise<string> {
  await request('register/authMsg', 'POST', {
    email,
    password: 'long-enough-1',
    userType: 'PROSPECTIVE_STUDENT',
  });
  // Takes the newest activation mail to this address, in case more than one was sent.
  const link = standIn()
    .world.mail.filter((mail) => mail.to === email && mail.kind === 'activation')
    .at(-1);
  // A path of '/firstLogin/3fa9' gives '3fa9'. With no mail the pattern is tried on an empty path,
  // does not match, and the next line throws, so a broken setup fails here and not in a later
  // assertion.
  const code = /^\/firstLogin\/(.+)$/.exec(link?.path ?? '')?.[1];
  if (!code) throw new Error('no activation link was mailed');
  return code;
}

/**
 * Lists the paths in the order the requests were logged, which the step 2 tests rely on when they
 * slice it.
 */
const paths = () => standIn().requests.map((entry) => entry.path);

describe('signup, step 1', () => {
  it('creates the account, mails the activation link and opens the success screen with the address', async () => {
    const { store, top } = await openAt('SignUpScreen');
    await run(
      store,
      signup({ email: 'zoe@lakeshore.ca', password: 'long-enough-1', userType: 'PROSPECTIVE_STUDENT' }),
    );

    expect(top()).toMatchObject({ name: 'SignUpSuccess', params: { email: 'zoe@lakeshore.ca' } });
    expect(standIn().world.mail.at(-1)?.path).toMatch(/^\/firstLogin\/[0-9a-f]+$/);
    // The array comparison is sensitive to order, so the body must keep its keys in the sequence
    // email, password, userType.
    expect(Object.keys(JSON.parse(standIn().requests[0].rawBody))).toEqual(['email', 'password', 'userType']);
    expect(store.getState().signupApi).toMatchObject({ isWaitingResponse: false, isSingupComplete: true });
  });

  it('shows every field error of a refusal on a line of its own', async () => {
    const { store, stack } = await openAt('SignUpScreen');
    // Both values are refused at once: the address has no valid form, and 'short' has 5 characters
    // where 8 are needed.
    await run(store, signup({ email: 'not-an-address', password: 'short', userType: 'PROSPECTIVE_STUDENT' }));

    // Each error becomes the field, a space, the message and a line break. The last one ends in a
    // line break too.
    expect(store.getState().errorModal).toMatchObject({
      title: 'Sign up error',
      message: 'email must be a well-formed email address\npassword must be at least 8 characters\n',
      instructionMessage: 'Please refresh',
      button: 'Refresh',
    });
    expect(store.getState().signupApi).toMatchObject({
      isWaitingResponse: false,
      errorLoggedIn: true,
      errorType: 'ValidationException',
      errorCode: 400,
      errorList: [
        { field: 'email', message: 'must be a well-formed email address' },
        { field: 'password', message: 'must be at least 8 characters' },
      ],
    });
    expect(stack()).toEqual(['SignUpScreen']);
  });
});

describe('checkAuthCode', () => {
  it('leaves the user on the details screen while the account still waits for its details', async () => {
    const { store, stack } = await openAt('SignUpUserDetails');
    // This account has gone through step 1 only, so the check does not report it as active.
    const code = await activationCode();
    await run(store, checkAuthCode(code));
    expect(stack()).toEqual(['SignUpUserDetails']);
    // The code travels as a request header. It is sent as authCode and looked up here in lower
    // case.
    expect(standIn().requests.at(-1)?.headers.authcode).toBe(code);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('moves on to the login screen when the account is already active', async () => {
    const { store, stack } = await openAt('SignUpUserDetails');
    const code = await activationCode();
    // Sending the details is what activates the account. It also logs in and opens HomeFeed, which
    // explains the middle entry of the stack expected below.
    await run(
      store,
      signupUserDetails({ firstName: 'Zoe', lastName: 'Ng', country: 'Canada', authCode: code }),
    );
    await run(store, checkAuthCode(code));
    expect(stack()).toEqual(['SignUpUserDetails', 'HomeFeed', 'LoginScreen']);
  });

  it.each([
    ['a code the server does not know', undefined, 'The activation link is not valid'],
    [
      'a refusal without field errors',
      { status: 410, json: { error: 'Gone', message: 'The link has expired' } },
      'The link has expired',
    ],
  ])('replaces the details screen by the login screen on %s', async (_case, reply, message) => {
    if (reply) standIn().script('GET', 'user/authCode', reply);
    const { store, stack, top } = await openAt('SignUpUserDetails');
    await run(store, checkAuthCode('not-a-code'));
    // A single route is left, since the details screen was replaced. A navigate would have left it
    // underneath.
    expect(stack()).toEqual(['LoginScreen']);
    expect(top()?.params).toEqual({});
    expect(store.getState().errorModal).toMatchObject({
      title: 'Invalid AuthCode',
      message,
      instructionMessage: 'Please refresh',
      button: 'Refresh',
    });
  });
});

describe('signupUserDetails, step 2', () => {
  const picture = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'me.jpg', type: 'image/jpeg' };

  async function detailsFor(extra: Partial<SignupDetailsRequest> = {}) {
    const authCode = await activationCode();
    // Drops the registration request made by activationCode, so that index 0 is the details call.
    // Fetch the details before running the thunk, or the indexes used below shift.
    standIn().requests.length = 0;
    // The accents, the straight apostrophe and the typographic one each encode differently.
    // `extra` is spread last so that a test can override any field.
    return { firstName: 'Zoë', lastName: "O'Neil", country: 'Côte d’Ivoire', authCode, ...extra };
  }

  it('without a picture sends the details form, logs in and opens the home feed', async () => {
    // With a notification token set, entering the app also sends a request to 'token', which is
    // expected among the follow-ups.
    setNotifToken('push-9');
    const { store, stack } = await openAt('SignUpUserDetails');
    const details = await detailsFor();
    await run(store, signupUserDetails(details));

    const [first, ...followUps] = standIn().requests;
    expect(first.path).toBe('profPic/Login');
    // The braces are sent literally. In the names, ë becomes %C3%AB and ’ becomes %E2%80%99, while
    // the straight apostrophe stays, because encodeURIComponent does not escape it.
    expect(first.rawBody).toBe(
      "file={undefined}&ext={undefined}&firstName=Zo%C3%AB&lastName=O'Neil" +
        `&country=C%C3%B4te%20d%E2%80%99Ivoire&authCode=${details.authCode}`,
    );
    // Sessions are keyed by token in order of creation, so the last key belongs to the login just
    // made.
    const token = [...standIn().world.sessions.keys()].at(-1);
    const newId = standIn().world.users.at(-1)?.id;
    expect(await getItem('token')).toBe(token);
    expect(await getItem('userId')).toBe(String(newId));
    // The follow-ups may arrive in any order and with others among them, so only their presence is
    // checked.
    expect(followUps.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['user/info', 'userFollow/followers', 'userFollow/following', 'token']),
    );
    followUps.forEach((entry) => expect(entry.headers.authorization).toBe(token));
    expect(store.getState().userInfoAPI).toMatchObject({ userId: newId, userInfo: { firstName: 'Zoë' } });
    expect(stack()).toEqual(['SignUpUserDetails', 'HomeFeed']);
    // The notification token is set outside the store, so a new store in the next test would not
    // clear it.
    setNotifToken(undefined);
  });

  it('with a picture uploads it with the new token, then sets it as the profile picture', async () => {
    const { store, stack } = await openAt('SignUpUserDetails');
    const details = await detailsFor();
    await run(store, signupUserDetails(details, picture));

    const newId = standIn().world.users.at(-1)?.id;
    // The profile's own calls go out together once the picture is set.
    expect(paths().slice(0, 3)).toEqual(['profPic/Login', 'uploadfile', 'profPic/picture']);
    expect(paths().slice(3)).toContain('user/info');
    const token = [...standIn().world.sessions.keys()].at(-1);
    // Skips the login request, whose reply is what supplies the token.
    standIn()
      .requests.slice(1)
      .forEach((entry) => expect(entry.headers.authorization).toBe(token));
    const upload = standIn().requests[1];
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.rawBody).toContain('filename="me.jpg"');
    // The target path contains the new user's id, so the upload cannot be built before the login
    // reply is read.
    expect(upload.rawBody).toContain(`user/${newId}/post/.jpg`);
    // The medium picture is the 200x200 variant of the stored file. The unsuffixed address is the
    // one that ends up as the user's profilePicture.
    expect(standIn().requests[2].query.get('mediumProfilePicPath')).toMatch(
      storedFileAddress(standIn(), '-200x200'),
    );
    expect(await getItem('userId')).toBe(String(newId));
    expect(standIn().world.users.at(-1)?.profilePicture).toMatch(storedFileAddress(standIn()));
    expect(stack()).toEqual(['SignUpUserDetails', 'HomeFeed']);
  });

  it('percent-encodes the uploaded addresses it puts into the picture query', async () => {
    // These addresses hold characters with a meaning in a query. Unencoded, & would start a new
    // parameter, # would cut the rest off and + would be read as a space.
    standIn().script('POST', 'uploadfile', {
      json: {
        object: {
          fileS3URL: 'files.test/a&b=c#d.jpg',
          fileS3URL200x200: 'files.test/m?x.jpg',
          fileS3URL40x40: 'files.test/s+t.jpg',
        },
      },
    });
    const { store } = await openAt('SignUpUserDetails');
    await run(store, signupUserDetails(await detailsFor(), picture));
    const { query } = standIn().requests.find((entry) => entry.path === 'profPic/picture')!;
    expect([...query.entries()]).toEqual([
      ['originalProfilePicPath', 'https://files.test/a&b=c#d.jpg'],
      ['mediumProfilePicPath', 'https://files.test/m?x.jpg'],
      ['smallProfilePicPath', 'https://files.test/s+t.jpg'],
    ]);
  });

  it.each([
    ['the upload', 'POST', 'uploadfile'],
    ['the picture call', 'POST', 'profPic/picture'],
  ] as const)(
    'keeps neither key when %s fails, and stays on the details screen',
    async (_case, method, path) => {
      // Both rows fail after the login has been granted and the token stored, so the test covers
      // the removal of a key that was already written.
      standIn().script(method, path, {
        status: 500,
        json: { error: 'Internal Server Error', message: 'Disk full' },
      });
      const { store, stack } = await openAt('SignUpUserDetails');
      await run(store, signupUserDetails(await detailsFor(), picture));

      expect(await getItem('token')).toBeNull();
      expect(await getItem('userId')).toBeNull();
      // The message is null although the server said 'Disk full': a failure in the picture part
      // shows only the title, the default instruction and the button.
      expect(store.getState().errorModal).toMatchObject({
        title: 'Sign up error',
        message: null,
        instructionMessage: 'Please try again',
        button: 'Try again',
      });
      expect(paths()).not.toContain('user/info');
      expect(stack()).toEqual(['SignUpUserDetails']);
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  // The token is written through SecureStore and the userId through AsyncStorage, so the choice of
  // writer decides which key fails. With a picture the two are written at different times, hence
  // the four combinations.
  it.each([
    ['token', 'without a picture', () => jest.mocked(SecureStore.setItemAsync), undefined],
    ['userId', 'without a picture', () => jest.mocked(AsyncStorage.setItem), undefined],
    ['token', 'with a picture', () => jest.mocked(SecureStore.setItemAsync), picture],
    ['userId', 'with a picture', () => jest.mocked(AsyncStorage.setItem), picture],
  ])(
    'a failed write of %s %s is a failed sign-up that keeps neither key',
    async (_key, _how, writer, pic) => {
      // Keeps the warning about the forced storage failure out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store, stack } = await openAt('SignUpUserDetails');
      const details = await detailsFor();
      // Only the next write is rejected. It is queued after the setup, right before the thunk
      // runs, so that no earlier write can use it up.
      writer().mockRejectedValueOnce(new Error('Storage full'));
      await run(store, signupUserDetails(details, pic));

      expect(store.getState().errorModal).toMatchObject({
        isShown: true,
        title: 'Sign up error',
        button: 'Try again',
      });
      // In the row for userId with a picture, the token was stored before the upload, and it still
      // has to be gone here.
      expect(await getItem('token')).toBeNull();
      expect(await getItem('userId')).toBeNull();
      expect(paths()).not.toContain('user/info');
      expect(store.getState().userInfoAPI.userId).toBeUndefined();
      expect(stack()).toEqual(['SignUpUserDetails']);
      expect(store.getState().loaderApi.isShown).toBe(false);
      jest.mocked(console.warn).mockRestore();
    },
  );

  it('takes an upload reply without every picture size as a failure and keeps neither key', async () => {
    // The 200x200 address is left out, so the picture call cannot be given all three sizes.
    standIn().script('POST', 'uploadfile', {
      json: { object: { fileS3URL: 'files.test/o.jpg', fileS3URL40x40: 'files.test/s.jpg' } },
    });
    const { store, stack } = await openAt('SignUpUserDetails');
    await run(store, signupUserDetails(await detailsFor(), picture));

    // The chain stops after the upload: the picture call is not sent with an address missing.
    expect(paths()).toEqual(['profPic/Login', 'uploadfile']);
    expect(await getItem('token')).toBeNull();
    expect(await getItem('userId')).toBeNull();
    expect(stack()).toEqual(['SignUpUserDetails']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each([
    ['a refusal shows its first field error', { firstName: '  ' }, undefined, 'must not be empty'],
    ['a reply without the token header is no login', {}, { status: 200, json: { id: 77 } }, null],
    [
      'a reply without the user id is no login',
      {},
      { status: 200, json: { firstName: 'Zoë' }, headers: { 'My-Authorization': 'tok-no-id' } },
      null,
    ],
  ])('%s', async (_case, extra, reply, message) => {
    const { store, stack } = await openAt('SignUpUserDetails');
    const details = await detailsFor(extra);
    if (reply) standIn().script('POST', 'profPic/Login', reply);
    await run(store, signupUserDetails(details));

    expect(store.getState().errorModal).toMatchObject({
      title: 'Sign up error',
      message,
      button: 'Try again',
    });
    expect(await getItem('token')).toBeNull();
    expect(await getItem('userId')).toBeNull();
    expect(stack()).toEqual(['SignUpUserDetails']);
  });
});

describe('resendActivation', () => {
  it('mails the link again and says so', async () => {
    const { store } = await openAt('SignUpSuccess');
    // Registering sends the first activation mail and the resend sends the second, which makes the
    // two counted below.
    await activationCode('zoe@lakeshore.ca');
    await run(store, resendActivation('zoe@lakeshore.ca'));

    expect(standIn().requests.at(-1)?.headers.email).toBe('zoe@lakeshore.ca');
    expect(standIn().world.mail.filter((mail) => mail.kind === 'activation')).toHaveLength(2);
    expect(store.getState().errorModal).toMatchObject({
      title: 'Instructions have been resent to zoe@lakeshore.ca',
      message: null,
      instructionMessage: null,
      button: 'Close',
    });
  });

  it('runs the field errors of a refusal together', async () => {
    // Two entries are scripted because a single one could not show how they are joined.
    standIn().script('POST', 'register/resend/email/username', {
      status: 400,
      json: {
        message: 'Validation failed',
        errors: [
          { field: 'email', message: 'has no account' },
          { field: 'user', message: 'is blocked' },
        ],
      },
    });
    const { store } = await openAt('SignUpSuccess');
    await run(store, resendActivation('nobody@lakeshore.ca'));
    expect(store.getState().errorModal).toMatchObject({
      title: 'Resend mail error',
      message: 'email has no accountuser is blocked',
      instructionMessage: 'Please try again',
      button: 'Try again',
    });
  });
});
