import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { doublePress, renderInNavigator, routeNames, settle } from '../../../test/render';
import { allAnswered, lastRequest, withStandIn } from '../../../test/standIn';
import { signIn } from '../../../test/session';
import SettingsMain from './SettingsMain';
import SettingsPasswordChange from './SettingsPasswordChange';

const standIn = withStandIn();

/**
 * The colour expected for rejected and weak passwords as well as for a confirmation that differs.
 */
const RED = 'rgb(204,20,51)';

/**
 * Goes in through the menu rather than mounting the screen alone, so that there is a route beneath
 * it to return to after a save. Returns the render result for tests that need the store or the
 * navigation.
 */
async function openPasswordChange() {
  const rendered = renderInNavigator([
    { name: 'SettingsMain', component: SettingsMain },
    { name: 'SettingsPasswordChange', component: SettingsPasswordChange },
  ]);
  fireEvent.press(await screen.findByText('Change Password'));
  await screen.findByTestId('settings-password-screen');
  await settle();
  return rendered;
}

type Field = 'oldPassword' | 'password' | 'confirmPassword';
const input = (name: Field) => screen.getByTestId(`password-${name}`);
const type = (name: Field, text: string) => fireEvent.changeText(input(name), text);
/**
 * Leaving a field is what triggers its check; changing the text alone shows no message.
 */
const leave = (name: Field) => fireEvent(input(name), 'blur');
/**
 * Uses the query form, which gives null for a missing line instead of throwing, so absence can be
 * asserted.
 */
const message = (name: Field) => screen.queryByTestId(`password-${name}-message`);
/**
 * Filters by path because signing in and other screens may leave requests of their own in the same
 * list.
 */
const passwordCalls = () => standIn().requests.filter((entry) => entry.path === 'user/password');

describe('SettingsPasswordChange', () => {
  beforeEach(async () => {
    await signIn(standIn());
  });

  // Each row moves one step up the scale: "abc1234" has 7 characters, "abcdefgh" has 8 but no
  // digit, "abcdefg1" adds the digit, "Abcdefg1" a capital and "Abcdef#1" a symbol. The empty
  // password gets the message about characters and numbers, not the one about length.
  it.each([
    ['abc1234', 'Minimum 8 Charachter required', RED],
    ['abcdefgh', 'Password must be a combination of characters and numbers', RED],
    ['abcdefg1', 'Weak Password', RED],
    ['Abcdefg1', 'Fair Password', 'orange'],
    ['Abcdef#1', 'Strong Password', 'green'],
    ['', 'Password must be a combination of characters and numbers', RED],
  ])('rates the new password %j on leaving it: %s', async (password, verdict, colour) => {
    await openPasswordChange();
    type('password', password);
    leave('password');
    expect(message('password')).toHaveTextContent(verdict);
    expect(message('password')).toHaveStyle({ color: colour });
  });

  it('hides what is typed, without correction', async () => {
    await openPasswordChange();
    for (const name of ['oldPassword', 'password', 'confirmPassword'] as const) {
      expect(input(name).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
      });
    }
  });

  // Covers both places where a difference shows: the line under the confirmation when the field is
  // left, and the dialog when SAVE is pressed.
  it('catches differing passwords on the device and sends nothing', async () => {
    const { store } = await openPasswordChange();
    type('oldPassword', 'Passw0rd!');
    type('password', 'Newpass1!');
    type('confirmPassword', 'Newpass2!');
    leave('confirmPassword');
    expect(message('confirmPassword')).toHaveTextContent('Passwords do not match');
    expect(message('confirmPassword')).toHaveStyle({ color: RED });

    fireEvent.press(screen.getByText('SAVE'));
    // Read directly after the press, without waiting, so the mismatch has to reach the dialog
    // before anything asynchronous happens.
    expect(store.getState().errorModal).toMatchObject({
      isShown: true,
      dialogType: 'inform',
      title: 'Password error',
      message: "Your password doesn't match",
      instructionMessage: 'Please try again',
      button: 'Try again',
    });
    await allAnswered();
    expect(passwordCalls()).toEqual([]);
  });

  it('leaves the line as it was when the confirmation matches', async () => {
    await openPasswordChange();
    type('password', 'abcdefg1');
    type('confirmPassword', 'abcdefg1');
    // The two values are equal, so leaving the field sets no message and the line stays absent.
    // The weak rating of "abcdefg1" does not matter here.
    leave('confirmPassword');
    expect(message('confirmPassword')).toBeNull();
  });

  it.each(['oldPassword', 'password', 'confirmPassword'] as const)(
    'typing in %s clears both lines',
    async (name) => {
      await openPasswordChange();
      // "short" has 5 characters and differs from "other", so leaving the two fields fills both
      // lines.
      type('password', 'short');
      type('confirmPassword', 'other');
      leave('password');
      leave('confirmPassword');
      // Proves that both lines were there first; without this, the null checks after typing could
      // pass on lines that never appeared.
      expect(message('password')).not.toBeNull();
      expect(message('confirmPassword')).not.toBeNull();
      type(name, 'x');
      expect(message('password')).toBeNull();
      expect(message('confirmPassword')).toBeNull();
    },
  );

  // A weak rating is advice and does not block the save: "abcdefg1" is rated weak above and still
  // goes to the server.
  it('sends a weak but matching pair once for a double "SAVE" and goes back to the menu on success', async () => {
    const { store, navigation } = await openPasswordChange();
    type('oldPassword', 'Passw0rd!');
    type('password', 'abcdefg1');
    type('confirmPassword', 'abcdefg1');
    doublePress(screen.getByText('SAVE'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['SettingsMain']));
    await settle();
    await allAnswered();
    // A second change would be refused, the old password being gone, and say so.
    expect(passwordCalls()).toHaveLength(1);
    expect(store.getState().errorModal.isShown).toBe(true);
    const sent = lastRequest(standIn(), 'user/password');
    expect(sent.method).toBe('PUT');
    // An exact comparison, which also shows that the confirmation is not sent along.
    expect(JSON.parse(sent.rawBody)).toEqual({ oldPassword: 'Passw0rd!', password: 'abcdefg1' });
    expect(store.getState().errorModal.title).toBe('Password updated!');
  });

  it('stays open with its values when the server refuses', async () => {
    // The answer is scripted, so the refusal does not depend on what was typed as the current
    // password.
    standIn().script('PUT', 'user/password', {
      status: 400,
      json: { error: 'Bad Request', message: 'The current password is wrong', errors: [] },
    });
    const { store, navigation } = await openPasswordChange();
    type('oldPassword', 'wrong');
    type('password', 'Abcdef#1');
    type('confirmPassword', 'Abcdef#1');
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Update password Error'));
    expect(store.getState().errorModal.message).toBe('The current password is wrong');
    expect(routeNames(navigation)).toEqual(['SettingsMain', 'SettingsPasswordChange']);
    // The typed values survive a refusal, so the user can correct the current password without
    // entering the new one again.
    expect(input('password').props.value).toBe('Abcdef#1');
  });
});
