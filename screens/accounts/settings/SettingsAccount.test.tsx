import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { INITIAL_USER_INFO_STATE } from '../../../store/reducers/ProfileReducer';
import type { UserInfo } from '../../../store/types/profile';
import { doublePress, renderInNavigator, routeNames, settle } from '../../../test/render';
import { allAnswered, calls, lastRequest, withStandIn } from '../../../test/standIn';
import { signIn } from '../../../test/session';
import SettingsAccount from './SettingsAccount';
import SettingsMain from './SettingsMain';

const standIn = withStandIn();

const ADA: UserInfo = {
  id: 1,
  firstName: 'Ada',
  lastName: 'Moreau',
  country: 'United Kingdom',
  bio: 'Mathematics student.',
  website: 'https://ada.example.org',
};

/** Opens the account screen from the menu, as the user does, with the own record in the store. */
async function openAccount(userInfo: UserInfo = ADA) {
  // Spreads the reducer's initial state first, so that only the record and the user's id differ
  // from a fresh store.
  const rendered = renderInNavigator(
    [
      { name: 'SettingsMain', component: SettingsMain },
      { name: 'SettingsAccount', component: SettingsAccount },
    ],
    { preloadedState: { userInfoAPI: { ...INITIAL_USER_INFO_STATE, userInfo, userId: 1 } } },
  );
  // Going through the menu puts SettingsMain below the account screen, which the tests of
  // returning and of staying open rely on.
  fireEvent.press(await screen.findByText('Account'));
  await screen.findByTestId('settings-account-screen');
  await settle();
  return rendered;
}

/**
 * The save control belongs to the header, so it is found by the header's test id and not by one of
 * this screen's.
 */
const save = () => screen.getByTestId('header-right-text');
const field = (name: 'firstName' | 'lastName') => screen.getByTestId(`settings-${name}`);

describe('SettingsAccount', () => {
  beforeEach(async () => {
    await signIn(standIn());
  });

  it('shows the names and the country from the own record', async () => {
    await openAccount();
    expect(field('firstName').props.value).toBe('Ada');
    expect(field('lastName').props.value).toBe('Moreau');
    expect(screen.getByTestId('settings-country')).toHaveTextContent('United Kingdom');
  });

  it('enables "SAVE" only while a value differs from the opening one', async () => {
    await openAccount();
    expect(save()).toBeDisabled();
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#999999' });
    fireEvent.changeText(field('lastName'), 'Moreaux');
    expect(save()).toBeEnabled();
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#2F7CE2' });
    // Typing the opening value again disables the button, so what counts is the comparison of
    // values and not whether anything was touched.
    fireEvent.changeText(field('lastName'), 'Moreau');
    expect(save()).toBeDisabled();
  });

  it('takes no 26th character in a name', async () => {
    // Starts from an empty name so that the full limit is available to the typed text.
    await openAccount({ ...ADA, firstName: '' });
    const user = userEvent.setup();
    // Types letter by letter as a user would. Of the 26 letters the field keeps 25, ending at 'y'.
    await user.type(field('firstName'), 'abcdefghijklmnopqrstuvwxyz');
    expect(field('firstName').props.value).toBe('abcdefghijklmnopqrstuvwxy');
  });

  it('shows an empty country line for a user without one', async () => {
    await openAccount({ ...ADA, country: undefined });
    // Asks for an exact match because the empty text is contained in every string.
    expect(screen.getByTestId('settings-country')).toHaveTextContent('', { exact: true });
  });

  it('saves the five values once for a double tap, an erased name as the empty text, and goes back to the menu', async () => {
    const { store, navigation } = await openAccount();
    fireEvent.changeText(field('firstName'), '');
    fireEvent.changeText(field('lastName'), 'Lovelace');
    doublePress(save());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['SettingsMain']));
    await allAnswered();
    // Lists compare by length and order, so one entry of each kind proves that the second tap sent
    // nothing, and that the website request came before the bio.
    expect(calls(standIn()).filter((call) => call.includes('profileUpdate/'))).toEqual([
      'POST profileUpdate/website',
      'PUT profileUpdate/bio',
    ]);
    // The untouched country, bio and website travel along with the edited names, and the erased
    // first name is sent as '' rather than left out.
    expect(JSON.parse(lastRequest(standIn(), 'profileUpdate/website').rawBody)).toEqual({
      firstName: '',
      lastName: 'Lovelace',
      bio: 'Mathematics student.',
      country: 'United Kingdom',
      website: 'https://ada.example.org',
    });
    expect(store.getState().userInfoAPI.userInfo).toMatchObject({ firstName: '', lastName: 'Lovelace' });
  });

  it('stays open with the typed names when the server refuses', async () => {
    // Scripted before the screen opens, so the answer is ready when the save is pressed.
    standIn().script('POST', 'profileUpdate/website', {
      status: 400,
      json: {
        error: 'Bad Request',
        message: 'Invalid',
        errors: [{ field: 'lastName', message: 'is too odd' }],
      },
    });
    const { store, navigation } = await openAccount();
    fireEvent.changeText(field('lastName'), 'Lovelace');
    fireEvent.press(save());
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Update error'));
    // The text is built from the answer's errors list: the field, a blank, its message and a line
    // break, giving 'lastName is too odd' and a new line.
    expect(store.getState().errorModal.message).toBe('lastName is too odd\n');
    expect(routeNames(navigation)).toEqual(['SettingsMain', 'SettingsAccount']);
    expect(field('lastName').props.value).toBe('Lovelace');
    expect(save()).toBeEnabled();
    // The typed name lives in the screen alone after a refusal; the stored record keeps 'Moreau',
    // so the value still differs and "SAVE" stays enabled.
    expect(store.getState().userInfoAPI.userInfo.lastName).toBe('Moreau');
  });
});
