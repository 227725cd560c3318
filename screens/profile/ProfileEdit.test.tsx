import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { shownPicture, jpegAddress } from '../../test/pictures';
import { doublePress, settle } from '../../test/render';
import { allAnswered, calls, lastBody, storedFileAddress, withStandIn } from '../../test/standIn';
import { openMyProfile, routeNames } from './testing';
import { expectFailureLog } from '../../test/console';

/**
 * A getter, called anew inside each test; the server is not read at module level.
 */
const standIn = withStandIn();
/**
 * The cast adds the two extra members of the test double, which the real module's types do not
 * have.
 */
const picker = ImagePicker as typeof ImagePicker & {
  __answer: (...assets: { uri: string; mimeType?: string; file?: { lastModified: number } }[]) => void;
  __reset: () => void;
};

// Keeps an answer set for the picker in one test from reaching the next.
afterEach(() => picker.__reset());

// Picked pictures as the web picker hands them over, each with bytes of its own.
const FIRST = jpegAddress('FIRST');
/**
 * Differs from FIRST in its bytes, so the upload test can tell from the request body which pick
 * was sent.
 */
const SECOND = jpegAddress('SECOND');

/** Opens the editor from the own profile's "Edit" button, as the user does. */
async function openEditor() {
  // The profile hands over the record it holds at the press. Waiting for a text of the filled page
  // first keeps the editor from opening on a record that is still loading.
  const opened = await openMyProfile(standIn());
  await screen.findByText('Riverside Tutoring');
  fireEvent.press(screen.getByTestId('profile-edit'));
  await screen.findByTestId('profile-edit-screen');
  await settle();
  return opened;
}

/**
 * Both helpers query again on every call, so an assertion after a change sees the current props
 * and not those of an earlier render.
 */
const save = () => screen.getByTestId('header-right-text');
const field = (name: 'firstName' | 'lastName' | 'bio' | 'website') => screen.getByTestId(`edit-${name}`);

/** Picks a picture through the sheet's gallery entry. */
async function pickPicture(uri: string) {
  // The answer has to be in place before the sheet's entry launches the picker.
  picker.__answer({ uri, mimeType: 'image/jpeg', file: { lastModified: 1700000000000 } });
  // Counting from the calls made so far lets a test pick more than once: for a second pick
  // launched is 1 and the wait below looks for 2.
  const launched = jest.mocked(picker.launchImageLibraryAsync).mock.calls.length;
  fireEvent.press(screen.getByText('CHANGE PICTURE'));
  const option = await screen.findByLabelText('Choose an image');
  // The sheet takes no choice while it fades in: the entry is tapped until the sheet answers.
  await waitFor(() => {
    // Taps only while no new launch is recorded. Without this check a repeated pass could launch
    // the picker twice, and the exact count of launched + 1 would never be met.
    if (jest.mocked(picker.launchImageLibraryAsync).mock.calls.length === launched) fireEvent.press(option);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(launched + 1);
  });
  // The picture is looked up among hidden elements too, so the query does not depend on whether it
  // is exposed to accessibility at that moment.
  await waitFor(() =>
    expect(shownPicture(screen.getByTestId('edit-picture', { includeHiddenElements: true }))).toBe(uri),
  );
}

describe('ProfileEdit', () => {
  it('fills the fields from the record and shows the country as plain text', async () => {
    await openEditor();
    expect(field('firstName').props.value).toBe('Ada');
    expect(field('lastName').props.value).toBe('Moreau');
    expect(field('website').props.value).toBe('https://ada.example.org');
    expect(screen.getByTestId('edit-country')).toHaveTextContent('United Kingdom');
  });

  // The changes are wrapped in functions because the table is built before anything is rendered;
  // the field lookups run only once the editor is open.
  it.each([
    ['a changed name', () => fireEvent.changeText(field('lastName'), 'Lovelace')],
    ['a changed bio', () => fireEvent.changeText(field('bio'), 'Proofs.')],
    ['a cleared web site', () => fireEvent.changeText(field('website'), '')],
  ])('enables "SAVE" for %s, and disables it again when the value goes back', async (_case, change) => {
    await openEditor();
    const before = field('lastName').props.value as string;
    const bio = field('bio').props.value as string;
    const website = field('website').props.value as string;
    expect(save()).toBeDisabled();
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#35475b' });
    change();
    expect(save()).toBeEnabled();
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#2F7CE2' });
    // All three fields are put back whichever one the row changed, so one body serves every row.
    // SAVE must go back to disabled, which proves that values are compared with the starting ones
    // and that a mere touch does not count.
    fireEvent.changeText(field('lastName'), before);
    fireEvent.changeText(field('bio'), bio);
    fireEvent.changeText(field('website'), website);
    expect(save()).toBeDisabled();
  });

  it('fills an empty web site with the scheme on focus, which counts as a change and is sent', async () => {
    // The failing load keeps stored details out of the sparse record given below, so the web site
    // field starts empty.
    standIn().script('GET', 'profileUpdate', { status: 500, json: { error: 'Down' } });
    const { store, navigation } = await openMyProfile(standIn(), {
      id: 1,
      firstName: 'Ada',
      lastName: 'Moreau',
      country: 'Italy',
    });
    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('profile-edit-screen');
    fireEvent(field('website'), 'focus');
    expect(field('website').props.value).toBe('https://');
    // A second focus of a filled field changes nothing.
    fireEvent(field('website'), 'focus');
    expect(field('website').props.value).toBe('https://');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // The sample server takes no address without a host; what matters is what went out.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Update error'));
    // An exact match: the bio the record lacks goes out as an empty string, and the untouched
    // country is sent along with the rest.
    expect(lastBody(standIn(), 'profileUpdate/website')).toEqual({
      firstName: 'Ada',
      lastName: 'Moreau',
      bio: '',
      country: 'Italy',
      website: 'https://',
    });
    expect(routeNames(navigation)).toEqual(['MyProfile', 'ProfileEdit']);
  });

  it('a full address pasted into the prefilled web site replaces the scheme and is saved once', async () => {
    const { navigation } = await openMyProfile(standIn(), { id: 1, firstName: 'Ada', lastName: 'Moreau' });
    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('profile-edit-screen');
    fireEvent(field('website'), 'focus');
    fireEvent.changeText(field('website'), 'https://https://ada.example.org/p');
    expect(field('website').props.value).toBe('https://ada.example.org/p');
    fireEvent.press(save());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    expect(lastBody(standIn(), 'profileUpdate/website')).toMatchObject({
      website: 'https://ada.example.org/p',
    });
  });

  it('saves the fields once for a double tap, the web site trimmed and the rest as typed, and the profile shows them', async () => {
    const { navigation } = await openEditor();
    fireEvent.changeText(field('firstName'), ' Augusta ');
    fireEvent.changeText(field('bio'), 'Counting machines.');
    fireEvent.changeText(field('website'), '  https://augusta.example.org  ');
    doublePress(save());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    // Waits until the open requests are answered, so that a second POST from the double tap would
    // be on the list before it is counted.
    await allAnswered();
    expect(calls(standIn()).filter((call) => call === 'POST profileUpdate/website')).toHaveLength(1);
    // The spaces around ' Augusta ' must survive while those around the web site are gone.
    expect(lastBody(standIn(), 'profileUpdate/website')).toEqual({
      firstName: ' Augusta ',
      lastName: 'Moreau',
      bio: 'Counting machines.',
      country: 'United Kingdom',
      website: 'https://augusta.example.org',
    });
    expect(await screen.findByText('Counting machines.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://augusta.example.org' })).toBeTruthy();
  });

  it('stays open with the typed values when the server refuses the details', async () => {
    const { store, navigation } = await openEditor();
    fireEvent.changeText(field('website'), 'not a site');
    fireEvent.press(save());
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Update error'));
    // The message is compared exactly, including the line break at its end.
    expect(store.getState().errorModal.message).toBe('website must be a web address\n');
    expect(routeNames(navigation)).toEqual(['MyProfile', 'ProfileEdit']);
    expect(field('website').props.value).toBe('not a site');
    expect(save()).toBeEnabled();
  });

  it('takes no 26th character in a name', async () => {
    await openEditor();
    // Typing appends to what is there, so without clearing the field 'Ada' would use up three of
    // the 25 places.
    fireEvent.changeText(field('firstName'), '');
    // Types key by key and honours a maxLength, which fireEvent.changeText does not check. Of the
    // 26 letters, 'z' is the one left out.
    await userEvent.setup().type(field('firstName'), 'abcdefghijklmnopqrstuvwxyz');
    expect(field('firstName').props.value).toBe('abcdefghijklmnopqrstuvwxy');
  });

  it('uploads a picked picture alone, then saves the unchanged details', async () => {
    const { navigation, store } = await openEditor();
    await pickPicture(FIRST);
    await pickPicture(SECOND);
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 1 }),
    );
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
    // Only the last four calls are compared, since loading the profile made others before them.
    // The order matters: the picture is stored before the details are sent.
    expect(calls(standIn()).slice(-4)).toEqual([
      'POST uploadfile',
      'POST profPic/picture',
      'POST profileUpdate/website',
      'PUT profileUpdate/bio',
    ]);
    // Only the last pick goes up.
    const upload = [...standIn().requests].reverse().find((entry) => entry.path === 'uploadfile');
    expect(upload?.rawBody).toContain('SECOND');
    expect(upload?.rawBody).not.toContain('FIRST');
    expect(lastBody(standIn(), 'profileUpdate/website')).toMatchObject({
      firstName: 'Ada',
      lastName: 'Moreau',
    });
    // The record must end up with the address of the stored file, not the local one the picker
    // gave.
    expect(store.getState().userInfoAPI.userInfo.profilePicture).toMatch(storedFileAddress(standIn()));
  });

  it('keeps the picked picture after a failed upload, so a second "SAVE" sends it again', async () => {
    expectFailureLog('uploadProfilePic');
    const { navigation } = await openEditor();
    await pickPicture(FIRST);
    // With times set to 1 only the first upload fails, so the second SAVE meets a working server.
    standIn().script('POST', 'uploadfile', { status: 500, json: { error: 'Down' }, times: 1 });
    fireEvent.press(save());
    await waitFor(() => expect(calls(standIn())).toContain('POST uploadfile'));
    // Leaves time for whatever might follow the failure. Without it, the check that no details
    // were sent could pass merely because it ran too early.
    await settle();
    expect(calls(standIn())).not.toContain('POST profileUpdate/website');
    expect(routeNames(navigation)).toEqual(['MyProfile', 'ProfileEdit']);
    // The pick is still shown, and the second SAVE goes through without choosing again.
    expect(shownPicture(screen.getByTestId('edit-picture', { includeHiddenElements: true }))).toBe(FIRST);
    fireEvent.press(save());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['MyProfile']));
  });
});
