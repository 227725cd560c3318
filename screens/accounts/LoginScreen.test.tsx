/*
 * Checks the login form from typed text to the raw request body, and the moves to the home feed,
 * the password recovery and the sign-up. Tests of messages render the form and assert at once;
 * those that wait for a reply or a move use open, which lets the card settle first. The expected
 * bodies are compared as raw strings, because the form encoding is part of what is tested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteStub, renderInNavigator, routeNames, settle } from '../../test/render';
import { lastRequest, withStandIn } from '../../test/standIn';
import LoginScreen from './LoginScreen';

const standIn = withStandIn();

const routes = [
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'HomeFeed', component: RouteStub },
  { name: 'SignUpScreen', component: RouteStub },
  { name: 'LoginForgotPassword', component: RouteStub },
];

/** Renders the login screen and lets its card open, for tests that wait on a reply or a move. */
async function open() {
  const rendered = renderInNavigator(routes);
  await settle();
  return rendered;
}

/**
 * These lookups are functions, so the element is searched after a test has rendered the form, and
 * the table further down can refer to them before anything is rendered.
 */
const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginScreen', () => {
  it('marks both fields "Required" when the e-mail is empty, and sends nothing', async () => {
    const { store } = renderInNavigator(routes);
    fireEvent.changeText(password(), 'Passw0rd!');
    pressLogin();
    // The password was typed, yet its field is marked too: an empty e-mail alone sets both
    // messages.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // The creator shows the loader before anything else.
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it.each(['ada', 'ada@northfield', 'a@northfield.edu'])(
    'shows "Improper Email" for %j and sends nothing',
    (typed) => {
      const { store } = renderInNavigator(routes);
      fireEvent.changeText(email(), typed);
      pressLogin();
      expect(screen.getByText('Improper Email')).toBeTruthy();
      // The password is empty here as well, but once an e-mail is present only the address is
      // checked.
      expect(screen.queryByText('Required')).toBeNull();
      expect(store.getState().loaderApi.isShown).toBe(false);
    },
  );

  // Outer blanks are trimmed while typing, so the first row needs no blur. The inner blank of
  // "ada@north field.edu" goes only when the field loses focus, and without that the address would
  // be refused.
  it.each([
    ['blanks around the address', '  ada@northfield.edu ', false],
    ['a blank inside, once the field is left', 'ada@north field.edu', true],
  ])('sends the address without %s', async (_case, typed, leave) => {
    await open();
    fireEvent.changeText(email(), typed);
    if (leave) fireEvent(email(), 'blur');
    fireEvent.changeText(password(), 'Passw0rd!');
    pressLogin();
    await screen.findByTestId('route-HomeFeed');
    await settle();
    expect(lastRequest(standIn(), 'login').rawBody).toBe('username=ada%40northfield.edu&password=Passw0rd!');
  });

  it('sends an empty password as it is; the server refuses it and the fields stay', async () => {
    const { store } = await open();
    fireEvent.changeText(email(), 'ada@northfield.edu');
    pressLogin();
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Login error'));
    // The body ends right after "password=": the form does not check for an empty password and
    // leaves the refusal to the server.
    expect(lastRequest(standIn(), 'login').rawBody).toBe('username=ada%40northfield.edu&password=');
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('percent-encodes the form values', async () => {
    // The stored password must match the typed one before the login, or the server would refuse it
    // and the home feed would never open.
    standIn().world.users[0].password = 'p&ss=w rd+%';
    await open();
    fireEvent.changeText(email(), 'ada@northfield.edu');
    fireEvent.changeText(password(), 'p&ss=w rd+%');
    pressLogin();
    await screen.findByTestId('route-HomeFeed');
    await settle();
    // Each special character gets its own code: "&" becomes %26, "=" %3D, the blank %20, "+" %2B
    // and "%" %25. A bare "&" or "=" would split the form into wrong fields.
    expect(lastRequest(standIn(), 'login').rawBody).toBe(
      'username=ada%40northfield.edu&password=p%26ss%3Dw%20rd%2B%25',
    );
  });

  it('lands on the home feed with the login screen below it', async () => {
    const { navigation } = await open();
    fireEvent.changeText(email(), 'ada@northfield.edu');
    fireEvent.changeText(password(), 'Passw0rd!');
    pressLogin();
    await screen.findByTestId('route-HomeFeed');
    await settle();
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'HomeFeed']);
  });

  it.each([
    ['e-mail', email, 'ada@', 'Required'],
    ['password', password, 'x', 'Required'],
  ])('typing in the %s field clears only its own message', (_field, field, text) => {
    renderInNavigator(routes);
    pressLogin();
    fireEvent.changeText(field(), text);
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // The table holds the lookup functions themselves, so comparing them tells which field was
    // typed in and which one still shows its message.
    const other = field === email ? password : email;
    fireEvent.changeText(other(), 'y');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('"Forgot password" opens the instructions screen on top', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('login-forgot'));
    await screen.findByTestId('route-LoginForgotPassword');
    await settle();
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'LoginForgotPassword']);
  });

  it('"Sign up!" puts the sign-up screen in the login screen\'s place', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('login-signup'));
    await screen.findByTestId('route-SignUpScreen');
    await settle();
    // The login screen is replaced, unlike with "Forgot password", which keeps it below.
    expect(routeNames(navigation)).toEqual(['SignUpScreen']);
  });
});
