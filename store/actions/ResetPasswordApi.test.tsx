import { act, screen } from '@testing-library/react-native';
import { RouteStub, openOnTop, renderInNavigator, routeNames } from '../../test/render';
import { signIn } from '../../test/session';
import { lastBody, withStandIn } from '../../test/standIn';
import { resetPassword } from './ResetPasswordApi';

const standIn = withStandIn();

async function openPasswordChange() {
  await signIn(standIn());
  // The first name is the route that opens, and the second is only pushed later. The starting
  // stack is therefore two deep.
  const { store, navigation } = renderInNavigator(
    ['SettingsMain', 'SettingsPasswordChange'].map((name) => ({ name, component: RouteStub })),
  );
  await screen.findByTestId('route-SettingsMain');
  openOnTop(navigation, 'SettingsPasswordChange');
  // A function, because the routes must be read after the change has run.
  const stack = () => routeNames(navigation);
  const change = (oldPassword: string, password: string) =>
    act(async () => {
      // Awaiting inside act lets the reply, the dialog and the move finish before the test
      // asserts.
      await store.dispatch(resetPassword(oldPassword, password));
    });
  return { store, stack, change };
}

describe('resetPassword', () => {
  it('changes the password, says so and goes back one route', async () => {
    const { store, stack, change } = await openPasswordChange();
    await change('Passw0rd!', 'Better-pass-2');

    expect(lastBody(standIn(), 'user/password')).toEqual({
      oldPassword: 'Passw0rd!',
      password: 'Better-pass-2',
    });
    expect(standIn().world.users[0].password).toBe('Better-pass-2');
    // The success notice uses the same errorModal state as failures do.
    expect(store.getState().errorModal).toMatchObject({
      title: 'Password updated!',
      message: 'Your Password have been successfully updated',
      instructionMessage: null,
      button: 'Close',
    });
    expect(store.getState().resetPasswordApi.isWaitingResponse).toBe(false);
    expect(stack()).toEqual(['SettingsMain']);
  });

  it("shows the server's reason for a refusal and stays", async () => {
    const { store, stack, change } = await openPasswordChange();
    await change('not-my-password', 'Better-pass-2');

    expect(store.getState().errorModal).toMatchObject({
      title: 'Update password Error',
      message: 'The old password is not right',
      instructionMessage: 'Please try again',
      button: 'Try again',
    });
    expect(store.getState().resetPasswordApi).toMatchObject({ isWaitingResponse: false, errorCode: 400 });
    expect(stack()).toEqual(['SettingsMain', 'SettingsPasswordChange']);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });
});
