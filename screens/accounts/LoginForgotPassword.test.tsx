/*
 * Drives the forgotten-password screens inside a navigator whose bottom route is a login stub, so
 * a test can check both what was sent and which screens remain in the stack. openFrom puts one
 * screen on top of the stub and waits until it has settled; the test then types and presses by
 * testID or label. Results are read from the visible text, the store (loader flag and error
 * dialog) and the requests recorded by the test server. A move follows an asynchronous reply or a
 * navigation step, so those tests wait for the new text or stack before they assert on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteStub, openOnTop, renderInNavigator, routeNames, settle } from '../../test/render';
import { withStandIn } from '../../test/standIn';
import LoginForgotPassword from './LoginForgotPassword';
import LoginPasswordChanged from './LoginPasswordChanged';
import LoginPasswordReset from './LoginPasswordReset';

const standIn = withStandIn();

const routes = [
  { name: 'LoginScreen', component: RouteStub },
  { name: 'LoginForgotPassword', component: LoginForgotPassword },
  { name: 'LoginPasswordReset', component: LoginPasswordReset },
  { name: 'LoginPasswordChanged', component: LoginPasswordChanged },
];

/** Opens the instructions screen on top of the login screen, as the login screen does. */
async function openFrom(first: 'LoginForgotPassword' | 'LoginPasswordChanged' = 'LoginForgotPassword') {
  const rendered = renderInNavigator(routes);
  await screen.findByTestId('route-LoginScreen');
  // Each card opens a couple of frames after it shows.
  await settle();
  // The stub must be in place first, since the chosen screen goes above it and the tests compare
  // the full stack, starting with LoginScreen. The title awaited next depends on the screen that
  // was opened.
  openOnTop(rendered.navigation, first);
  await screen.findByText(
    first === 'LoginForgotPassword' ? 'Forgot your password?' : 'Your password has been changed',
  );
  await settle();
  return rendered;
}

/**
 * The filter runs again at each call, so waitFor can poll it until a later request has arrived.
 */
const instructionRequests = () =>
  standIn().requests.filter((entry) => entry.path === 'register/forgot/password');

describe('LoginForgotPassword', () => {
  // An empty field gets its own message before the address check runs. In the last row the change
  // handler removes one of the two blanks, which leaves "ada@north field.edu", and the remaining
  // blank still fails the check.
  it.each([
    ['', 'Required'],
    ['ada', 'Improper Email'],
    ['ada@north  field.edu', 'Improper Email'],
  ])('"Send Instructions" with %j shows %j and sends nothing', async (typed, message) => {
    const { store } = await openFrom();
    fireEvent.changeText(screen.getByTestId('forgot-email'), typed);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    // Read straight after the press, without waiting: a loader that is still hidden shows that the
    // request was never started.
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('typing clears the message', async () => {
    await openFrom();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // A lone "a" is no proper address either, but the check runs only on submit, so typing just
    // removes the old message.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'a');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('sends the address without its first blank and opens the instructions-sent screen', async () => {
    const { navigation } = await openFrom();
    fireEvent.changeText(screen.getByTestId('forgot-email'), ' ada@northfield.edu');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await screen.findByText('Reset instructions sent to your email');
    await settle();
    // Comparing the whole list also proves that one press made exactly one request.
    expect(instructionRequests().map((entry) => JSON.parse(entry.rawBody))).toEqual([
      { email: 'ada@northfield.edu' },
    ]);
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'LoginForgotPassword', 'LoginPasswordReset']);
  });

  it('"Resend" returns to the instructions screen with the address still there', async () => {
    const { navigation } = await openFrom();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@northfield.edu');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await screen.findByText('Reset instructions sent to your email');
    await settle();
    fireEvent.press(screen.getByTestId('reset-resend'));
    await screen.findByText('Forgot your password?');
    await settle();
    // Nothing is typed before this second press. "Resend" goes back to the form that stayed
    // mounted below, with its address still in state; a freshly mounted form would hold an empty
    // address, show "Required" and never reach two requests.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(instructionRequests()).toHaveLength(2));
    expect(JSON.parse(instructionRequests()[1].rawBody)).toEqual({ email: 'ada@northfield.edu' });
    // The second reply opens the instructions-sent screen again.
    await waitFor(() =>
      expect(routeNames(navigation)).toEqual(['LoginScreen', 'LoginForgotPassword', 'LoginPasswordReset']),
    );
    await settle();
  });

  it('"Go to login page" of the instructions-sent screen leaves only the login screen', async () => {
    const { navigation } = await openFrom();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@northfield.edu');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await screen.findByText('Reset instructions sent to your email');
    await settle();
    fireEvent.press(screen.getByText('Go to login page'));
    // The reset replaces the whole stack, so the request form and the instructions-sent screen
    // both go, not just the top one.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['LoginScreen']));
    await settle();
  });

  it('shows "User does not exist" for an unknown address and stays', async () => {
    const { store, navigation } = await openFrom();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'nobody@northfield.edu');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The address is well formed and passes the check on the screen; the refusal comes from the
    // server and shows up in the store's error dialog.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('User does not exist'));
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'LoginForgotPassword']);
  });

  it.each([
    ['"Log in!" of the instructions screen', 'LoginForgotPassword', 'forgot-login'],
    ['"Go to login page" of the password-changed screen', 'LoginPasswordChanged', 'Go to login page'],
  ] as const)('%s leaves only the login screen', async (_case, first, control) => {
    const { navigation } = await openFrom(first);
    // The control is given either as a testID or as a visible label, because the button of the
    // password-changed screen has no testID. queryByTestId returns null instead of throwing, which
    // lets the label lookup take over.
    const target = screen.queryByTestId(control) ?? screen.getByText(control);
    fireEvent.press(target);
    await waitFor(() => expect(routeNames(navigation)).toEqual(['LoginScreen']));
    await settle();
  });
});
