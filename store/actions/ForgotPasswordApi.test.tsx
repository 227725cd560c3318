import { act, screen } from '@testing-library/react-native';
import { SAMPLE_LOGIN } from '../../devserver/seed/core';
import { RouteStub, renderInNavigator, routeNames } from '../../test/render';
import { lastBody, lastRequest, withStandIn } from '../../test/standIn';
import { request } from '../http/ApiClient';
import type { AppStore } from '../StoreFactory';
import { forgotPassword, forgotPasswordReset } from './ForgotPasswordApi';

const standIn = withStandIn();

async function openAt(first: string) {
  // Drops a repeated name, so a test may start at one of the notice routes: 'LoginPasswordReset'
  // as `first` gives two routes, not three.
  const names = [first, 'LoginPasswordReset', 'LoginPasswordChanged'].filter(
    (name, at, all) => all.indexOf(name) === at,
  );
  const { store, navigation } = renderInNavigator(names.map((name) => ({ name, component: RouteStub })));
  await screen.findByTestId(`route-${first}`);
  // `stack` is a function because the routes must be read after the action has run, not when the
  // navigator opens.
  return { store, stack: () => routeNames(navigation) };
}

/**
 * Awaiting the dispatch inside `act` lets the state and navigation updates it causes settle before
 * the assertions read them.
 */
const run = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(action);
  });

/**
 * The empty `message` is part of the check: in the 429 case the server's 'Slow down' must not
 * reach the dialog.
 */
const refusalDialog = (title: string) => ({
  title,
  message: '',
  instructionMessage: 'Please try again',
  button: 'Try again',
});

describe('forgotPassword', () => {
  it('asks for the instructions with the one "application/json;" call and opens the notice', async () => {
    const { store, stack } = await openAt('LoginForgotPassword');
    await run(store, forgotPassword(SAMPLE_LOGIN.email));

    const sent = lastRequest(standIn(), 'register/forgot/password');
    expect(sent.headers['content-type']).toBe('application/json;');
    expect(JSON.parse(sent.rawBody)).toEqual({ email: SAMPLE_LOGIN.email });
    expect(standIn().world.mail.at(-1)).toMatchObject({ to: SAMPLE_LOGIN.email, kind: 'recovery' });
    expect(standIn().world.mail.at(-1)?.path).toMatch(/^\/new-password\?code=[0-9a-f]+$/);
    expect(stack()).toEqual(['LoginForgotPassword', 'LoginPasswordReset']);
    expect(store.getState().forgotPasswordApi).toMatchObject({
      isWaitingResponse: false,
      userInfo: { message: 'Reset instructions sent' },
    });
  });

  it.each([
    ['an unknown address', undefined, 404, 'Not Found'],
    [
      'any other reason',
      { status: 429, json: { error: 'Too Many Requests', message: 'Slow down' } },
      429,
      'Too Many Requests',
    ],
  ])('reports %s as "User does not exist"', async (_case, reply, status, errorType) => {
    if (reply) standIn().script('POST', 'register/forgot/password', reply);
    const { store, stack } = await openAt('LoginForgotPassword');
    await run(store, forgotPassword('nobody@northfield.edu'));

    expect(store.getState().errorModal).toMatchObject(refusalDialog('User does not exist'));
    expect(store.getState().forgotPasswordApi).toMatchObject({
      isWaitingResponse: false,
      errorCode: status,
      errorType,
    });
    expect(stack()).toEqual(['LoginForgotPassword']);
  });
});

describe('forgotPasswordReset', () => {
  // Asks for the mail directly, without the store, and cuts the code out of its link:
  // '/new-password?code=ab12' yields 'ab12'. With no mail or code it yields an empty string.
  async function mailedToken(): Promise<string> {
    await request('register/forgot/password', 'POST', { email: SAMPLE_LOGIN.email });
    return new URLSearchParams(standIn().world.mail.at(-1)?.path.split('?')[1]).get('code') ?? '';
  }

  it('sets the new password with the token of the link and opens the notice', async () => {
    const token = await mailedToken();
    const { store, stack } = await openAt('LoginNewPassword');
    await run(store, forgotPasswordReset('brand-new-pass', { token }));

    expect(lastBody(standIn(), 'users/reset-password')).toEqual({
      authCode: token,
      password: 'brand-new-pass',
    });
    expect(standIn().world.users[0].password).toBe('brand-new-pass');
    expect(stack()).toEqual(['LoginNewPassword', 'LoginPasswordChanged']);
  });

  it('reports a token the server refuses as "Invalid token"', async () => {
    const { store, stack } = await openAt('LoginNewPassword');
    // Mailed codes are hexadecimal, so 'stale' can't match one by chance.
    await run(store, forgotPasswordReset('brand-new-pass', { token: 'stale' }));
    expect(store.getState().errorModal).toMatchObject(refusalDialog('Invalid token'));
    expect(store.getState().forgotPasswordApi.errorCode).toBe(400);
    expect(stack()).toEqual(['LoginNewPassword']);
  });
});
