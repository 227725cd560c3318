/*
 * Tests the sign-up form and the notice that follows it, from the messages under the fields to the
 * request and the resulting stack. The form has two kinds of checks: leaving a password field
 * rates or compares it, and pressing the button decides whether anything is sent. The small
 * helpers above the tests type, leave and press by testID, and signedUp runs the whole form to
 * reach the notice through a real submission. Refusals by the form are asserted at once, while
 * server replies are awaited through the store or the next screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '../../settings';
import { RouteStub, openOnTop, renderInNavigator, routeNames, settle } from '../../test/render';
import { lastRequest, withStandIn } from '../../test/standIn';
import SignUpScreen from './SignUpScreen';
import SignUpSuccess from './SignUpSuccess';

const standIn = withStandIn();

const routes = [
  { name: 'SignUpScreen', component: SignUpScreen },
  { name: 'SignUpSuccess', component: SignUpSuccess },
  { name: 'LoginScreen', component: RouteStub },
];

const field = (name: 'email' | 'password' | 'repeat') => screen.getByTestId(`signup-${name}`);
const type = (name: 'email' | 'password' | 'repeat', text: string) => fireEvent.changeText(field(name), text);
/**
 * Sent as a separate event because changeText alone does not count as leaving a field, and the
 * rating and the "No Match" message depend on that.
 */
const leave = (name: 'password' | 'repeat') => fireEvent(field(name), 'blur');
const signUp = () => fireEvent.press(screen.getByTestId('signup-submit'));
/**
 * Counts account requests only; the resend of the e-mail goes to another path.
 */
const signupRequests = () => standIn().requests.filter((entry) => entry.path === 'register/authMsg');

describe('SignUpScreen', () => {
  it('with every field empty shows "Required" and "Improper Email", nothing under the repeat, and sends nothing', () => {
    const { store } = renderInNavigator(routes);
    signUp();
    // getByText throws when there is no match or more than one, so this also proves that
    // "Required" stands under a single field.
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Improper Email')).toBeTruthy();
    // Two empty fields are equal, so the repeat has nothing to complain about.
    expect(screen.queryByText('Password Not Matched')).toBeNull();
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  // Each row breaks one rule and keeps the others. Unlike the login form, this one does not trim:
  // the leading blank in the last row makes the address improper.
  it.each([
    ['a repeat that differs', 'new@lakeshore.ca', 'abcdefg1', 'abcdefg2', ['Password Not Matched']],
    ['an empty password', 'new@lakeshore.ca', '', '', ['Required']],
    ['an improper address', 'new@lakeshore', 'abc', 'abc', ['Improper Email']],
    ['an address with a blank', ' new@lakeshore.ca', 'abc', 'abc', ['Improper Email']],
  ])('sends nothing with %s', (_case, email, password, repeat, messages) => {
    const { store } = renderInNavigator(routes);
    type('email', email);
    type('password', password);
    type('repeat', repeat);
    signUp();
    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('sends a three-letter password typed twice: the server judges it', async () => {
    const { store } = renderInNavigator(routes);
    type('email', 'new@lakeshore.ca');
    type('password', 'abc');
    type('repeat', 'abc');
    signUp();
    // The refusal arrives as a dialog in the store, which shows that the form let "abc" through:
    // it demands a password and an equal repeat, not a strong one.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Sign up error'));
    expect(JSON.parse(lastRequest(standIn(), 'register/authMsg').rawBody)).toEqual({
      email: 'new@lakeshore.ca',
      password: 'abc',
      userType: 'PROSPECTIVE_STUDENT',
    });
  });

  it('opens the notice with the address once the server has the account', async () => {
    const { navigation } = renderInNavigator(routes);
    // The "+" and the dot must arrive unchanged both in the request and in the parameters of the
    // notice.
    type('email', 'new.person+tag@lakeshore.ca');
    type('password', 'Abcdef#1');
    type('repeat', 'Abcdef#1');
    signUp();
    await screen.findByTestId('signup-resend');
    await settle();
    expect(JSON.parse(lastRequest(standIn(), 'register/authMsg').rawBody)).toEqual({
      email: 'new.person+tag@lakeshore.ca',
      password: 'Abcdef#1',
      userType: 'PROSPECTIVE_STUDENT',
    });
    expect(routeNames(navigation)).toEqual(['SignUpScreen', 'SignUpSuccess']);
    // Index 1 is the notice, above the form. It receives the address as a parameter, which its
    // "Resend" needs later.
    expect(navigation.getRootState()?.routes[1]?.params).toEqual({ email: 'new.person+tag@lakeshore.ca' });
  });

  it.each([
    ['', null],
    ['abc', 'Minimum 8 Charachter required'],
    ['abcdefgh', 'Password must be a combination of characters and numbers'],
    ['abcdefg1', 'Weak Password'],
    ['Abcdefg1', 'Fair Password'],
    ['Abcdef#1', 'Strong Password'],
  ])('leaving the password %j shows %j', (password, verdict) => {
    renderInNavigator(routes);
    type('password', password);
    leave('password');
    // The pattern covers the whole table: "Minimum 8 Charachter required" lacks the word
    // "Password", and the other verdicts contain it.
    if (verdict) expect(screen.getByText(verdict)).toBeTruthy();
    else expect(screen.queryByText(/Password|Charachter/)).toBeNull();
  });

  it('leaving the repeat shows "No Match" only for a typed repeat that differs', () => {
    renderInNavigator(routes);
    type('password', 'Abcdef#1');
    // The repeat is still empty here. It differs from "Abcdef#1", but a field not yet filled in is
    // not reported.
    leave('repeat');
    expect(screen.queryByText('No Match')).toBeNull();
    type('repeat', 'Abcdef#');
    leave('repeat');
    expect(screen.getByText('No Match')).toBeTruthy();
    type('repeat', 'Abcdef#1');
    // The repeat is already correct, yet the message stays, because the comparison runs only when
    // the field is left.
    expect(screen.getByText('No Match')).toBeTruthy();
    leave('repeat');
    expect(screen.queryByText('No Match')).toBeNull();
  });

  it.each(['email', 'password'] as const)('typing in the %s field clears all three messages', (name) => {
    renderInNavigator(routes);
    type('password', 'abc');
    leave('password');
    type('repeat', 'abd');
    leave('repeat');
    // The press adds the other two messages: "abc" and "abd" differ, and the e-mail was never
    // filled in. The rating from leaving the password remains, so all three are visible together.
    signUp();
    expect(screen.getByText('Minimum 8 Charachter required')).toBeTruthy();
    expect(screen.getByText('Password Not Matched')).toBeTruthy();
    expect(screen.getByText('Improper Email')).toBeTruthy();
    // One letter in either field is enough; the new text is not checked until the field is left or
    // the form is sent.
    type(name, 'x');
    expect(screen.queryByText('Minimum 8 Charachter required')).toBeNull();
    expect(screen.queryByText('Password Not Matched')).toBeNull();
    expect(screen.queryByText('Improper Email')).toBeNull();
  });

  it('typing in the repeat field clears nothing', () => {
    renderInNavigator(routes);
    signUp();
    // Counterpart of the test above: the repeat's handler leaves the messages of the other fields
    // alone.
    type('repeat', 'x');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Improper Email')).toBeTruthy();
  });

  it("shows the server's field errors one per line when it refuses", async () => {
    // Set up before the press so that the server answers with this refusal. The password "abc" is
    // no obstacle, since the form does not judge its strength.
    standIn().script('POST', 'register/authMsg', {
      status: 400,
      json: {
        error: 'Bad Request',
        message: 'Validation failed',
        exception: 'ValidationException',
        errors: [
          { field: 'email', message: 'already used' },
          { field: 'password', message: 'too weak' },
        ],
      },
    });
    const { store, navigation } = renderInNavigator(routes);
    type('email', 'ada@northfield.edu');
    type('password', 'abc');
    type('repeat', 'abc');
    signUp();
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Sign up error'));
    // Each error becomes its field name, a blank, its message and a line break, so the text also
    // ends with a line break.
    expect(store.getState().errorModal.message).toBe('email already used\npassword too weak\n');
    expect(routeNames(navigation)).toEqual(['SignUpScreen']);
  });

  it('hides the back arrow while it is alone in the stack; "Log in!" puts the login screen in its place', async () => {
    const { navigation } = renderInNavigator(routes);
    // With no screen below there is nothing to go back to, so the arrow is not rendered at all.
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-login'));
    await screen.findByTestId('route-LoginScreen');
    expect(routeNames(navigation)).toEqual(['LoginScreen']);
  });

  it.each([
    ['signup-policy', settings.privacyPolicyUrl()],
    ['signup-terms', settings.termsUrl()],
  ])('the agreement link %s opens %s in the browser', (testID, address) => {
    // Replaced by a mock so that no browser is opened, and put back at the end so that later tests
    // get the real function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInNavigator(routes);
    fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledWith(address);
    open.mockRestore();
  });

  it('shows the back arrow over another screen and goes back with it', async () => {
    // The added route comes first in the list and so starts at the bottom of the stack; the
    // sign-up form then has a screen to return to.
    const { navigation } = renderInNavigator([{ name: 'LandingScreen', component: RouteStub }, ...routes]);
    await screen.findByTestId('route-LandingScreen');
    openOnTop(navigation, 'SignUpScreen');
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['LandingScreen']));
  });
});

describe('SignUpSuccess', () => {
  async function signedUp(email: string) {
    const rendered = renderInNavigator(routes);
    type('email', email);
    type('password', 'Abcdef#1');
    type('repeat', 'Abcdef#1');
    signUp();
    // The resend control exists only on the notice, so finding it means the account request was
    // answered and the move has happened.
    await screen.findByTestId('signup-resend');
    return rendered;
  }

  it('"Resend" sends the address entered in the form and tells so', async () => {
    const { store } = await signedUp('new.person@lakeshore.ca');
    fireEvent.press(screen.getByTestId('signup-resend'));
    await waitFor(() =>
      expect(store.getState().errorModal.title).toBe(
        'Instructions have been resent to new.person@lakeshore.ca',
      ),
    );
    // The address travels in a request header here, not in a JSON body as it does for the sign-up.
    expect(lastRequest(standIn(), 'register/resend/email/username').headers.email).toBe(
      'new.person@lakeshore.ca',
    );
    // Still one account request: "Resend" must not register the person a second time.
    expect(signupRequests()).toHaveLength(1);
  });

  it('"Go to login page" leaves only the login screen', async () => {
    const { navigation } = await signedUp('new.person@lakeshore.ca');
    fireEvent.press(screen.getByTestId('signup-success-login'));
    await screen.findByTestId('route-LoginScreen');
    await settle();
    // Both the notice and the filled-in form below it are gone, so going back cannot reach the
    // form again.
    expect(routeNames(navigation)).toEqual(['LoginScreen']);
  });
});
