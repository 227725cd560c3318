/*
 * Checks the form that sets a new password from a reset code: the rating under the first field,
 * the comparison with the repeat, and the request with its two outcomes. The form is the first
 * route here, with the code as its parameter, so the stack starts without a login screen. Tests of
 * messages run synchronously, while those that submit a matching pair wait for the next route or
 * for the error dialog in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteStub, renderInNavigator, routeNames, settle } from '../../test/render';
import { lastRequest, withStandIn } from '../../test/standIn';
import LoginNewPassword from './LoginNewPassword';

const standIn = withStandIn();

/**
 * A function and not a constant, so that a test can choose the code that the form receives as its
 * route parameter.
 */
const routes = (token = 'reset-code') => [
  { name: 'LoginNewPassword', component: LoginNewPassword, params: { token } },
  { name: 'LoginPasswordChanged', component: RouteStub },
  { name: 'LoginScreen', component: RouteStub },
];

const newPassword = () => screen.getByTestId('new-password');
const repeat = () => screen.getByTestId('new-password-repeat');
const change = () => fireEvent.press(screen.getByTestId('new-password-submit'));

describe('LoginNewPassword', () => {
  // Length is judged first: "1234567" has no letters either, yet gets the length message. From the
  // third row on, the eight characters mix letters and a digit; a capital lifts the rating to
  // "Fair" and an added "#" to "Strong".
  it.each([
    ['1234567', 'Minimum 8 Charachter required'],
    ['abcdefgh', 'Password must be a combination of characters and numbers'],
    ['abcdefg1', 'Weak Password'],
    ['Abcdefg1', 'Fair Password'],
    ['Abcdef#1', 'Strong Password'],
  ])('rates %j as %j while it is typed', (typed, verdict) => {
    renderInNavigator(routes());
    fireEvent.changeText(newPassword(), typed);
    expect(screen.getByText(verdict)).toBeTruthy();
  });

  it('shows no verdict once the field is emptied', () => {
    renderInNavigator(routes());
    fireEvent.changeText(newPassword(), 'abc');
    // Clearing the field must remove the message that "abc" has just caused, although an empty
    // password is also shorter than eight characters.
    fireEvent.changeText(newPassword(), '');
    expect(screen.queryByText('Minimum 8 Charachter required')).toBeNull();
    expect(screen.queryByText('Password must be a combination of characters and numbers')).toBeNull();
  });

  it('compares the repeat when it changes, not when the first field changes afterwards', () => {
    renderInNavigator(routes());
    fireEvent.changeText(newPassword(), 'Abcdef#1');
    fireEvent.changeText(repeat(), 'Abcdef#');
    expect(screen.getByText('No Match')).toBeTruthy();
    fireEvent.changeText(repeat(), 'Abcdef#1');
    expect(screen.queryByText('No Match')).toBeNull();
    // The fields now differ ("Abcdef#12" against "Abcdef#1"), but only the handler of the repeat
    // compares them, so no message appears until the next submit.
    fireEvent.changeText(newPassword(), 'Abcdef#12');
    expect(screen.queryByText('No Match')).toBeNull();
  });

  it.each([
    ['a different repeat', 'Abcdef#1', 'Abcdef#2'],
    ['an empty repeat', 'Abcdef#1', ''],
    ['a repeat left behind by a later change', 'Abcdef#12', 'Abcdef#1'],
  ])('"Change password" with %s shows "No Match" and sends nothing', (_case, first, second) => {
    const { store } = renderInNavigator(routes());
    // The first field is filled twice on purpose. In the last row the repeat equals "Abcdef#1"
    // when it is typed and goes stale only with the later change to "Abcdef#12", so only the
    // comparison on submit can catch it.
    fireEvent.changeText(newPassword(), 'Abcdef#1');
    fireEvent.changeText(repeat(), second);
    fireEvent.changeText(newPassword(), first);
    change();
    expect(screen.getByText('No Match')).toBeTruthy();
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('sends the new password with the link\'s code and shows "Password Changed"', async () => {
    // The server has to know the code before the form is sent; the same string goes in as the
    // route parameter and must come out as authCode.
    standIn().world.resetTokens.set('abc123', 1);
    const { navigation } = renderInNavigator(routes('abc123'));
    fireEvent.changeText(newPassword(), 'Abcdef#1');
    fireEvent.changeText(repeat(), 'Abcdef#1');
    change();
    await screen.findByTestId('route-LoginPasswordChanged');
    await settle();
    expect(JSON.parse(lastRequest(standIn(), 'users/reset-password').rawBody)).toEqual({
      authCode: 'abc123',
      password: 'Abcdef#1',
    });
    expect(routeNames(navigation)).toEqual(['LoginNewPassword', 'LoginPasswordChanged']);
  });

  it('stays with an "Invalid token" dialog when the server refuses the code', async () => {
    // Scripted before the press so that the reply is ready when the request arrives. The dialog
    // title is "Invalid token", although the reply itself says "Bad Request" and "expired".
    standIn().script('POST', 'users/reset-password', {
      status: 400,
      json: { error: 'Bad Request', message: 'expired' },
    });
    const { store } = renderInNavigator(routes());
    fireEvent.changeText(newPassword(), 'Abcdef#1');
    fireEvent.changeText(repeat(), 'Abcdef#1');
    change();
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Invalid token'));
    expect(screen.getByTestId('new-password')).toBeTruthy();
  });

  it('the back arrow puts the login screen in its place', async () => {
    const { navigation } = renderInNavigator(routes());
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('route-LoginScreen');
    await settle();
    // The form is gone from the stack rather than kept below the login screen.
    expect(routeNames(navigation)).toEqual(['LoginScreen']);
  });
});
