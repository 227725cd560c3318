import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { shownPicture, jpegAddress } from '../../test/pictures';
import { getItem } from '../../platform/storage';
import {
  RouteStub,
  chooseOnSheet,
  openOnTop,
  openSheet,
  renderInNavigator,
  routeNames,
  settle,
} from '../../test/render';
import { allAnswered, lastRequest, withStandIn } from '../../test/standIn';
import SignUpUserDetails from './SignUpUserDetails';

const standIn = withStandIn();
/**
 * The import carries the types of the real package, which knows no __answer or __failNext; the
 * cast gives it the mock's type. It changes types only, so it relies on the tests resolving the
 * package to that mock.
 */
const picker = ImagePicker as unknown as typeof import('../../test/mocks/expo-image-picker');

// Answers, failures and permissions are set on one module object that the whole file shares, hence
// the reset after each case.
afterEach(() => picker.__reset());

/** Signs a new person up on the stand-in and gives the code of the mailed activation link. */
async function pendingCode(): Promise<string> {
  const reply = await fetch(`${standIn().apiUrl}/register/authMsg`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'new@lakeshore.ca',
      password: 'Abcdef#1',
      userType: 'PROSPECTIVE_STUDENT',
    }),
  });
  // A refused registration fails here, before a missing mail could turn into an empty code.
  expect(reply.ok).toBe(true);
  // find takes the first activation mail, so a second sign-up in the same mailbox would get the
  // first link again.
  const link = standIn().world.mail.find((entry) => entry.kind === 'activation');
  // Cuts the route off the path: "/firstLogin/abc" gives "abc". Without a mail the result is "",
  // which the screen treats like a missing code by closing itself.
  return (link?.path ?? '').replace('/firstLogin/', '');
}

/**
 * The login and home screens are stubs found by a test id with their route name, so a case can
 * tell where navigation has arrived; only the details screen is real.
 */
const routes = (params?: { authCode: string }) => [
  { name: 'LoginScreen', component: RouteStub },
  { name: 'SignUpUserDetails', component: SignUpUserDetails, params },
  { name: 'HomeFeed', component: RouteStub },
];

/** Opens the details screen over the login screen, as the activation link does. */
async function openDetails(authCode?: string) {
  const rendered = renderInNavigator(routes(authCode === undefined ? undefined : { authCode }));
  await screen.findByTestId('route-LoginScreen');
  openOnTop(rendered.navigation, 'SignUpUserDetails', authCode === undefined ? {} : { authCode });
  // The title does not depend on the opening requests, so finding it says nothing about them;
  // settled waits for those.
  await screen.findByText('Welcome to Kivo');
  return rendered;
}

/** Waits until the opening requests have been answered. */
async function settled(store: { getState(): { loaderApi: { isShown: boolean } } }) {
  // The order matters: a hidden loader proves nothing while the requests may not have started, so
  // both are waited for first and the loader last.
  await waitFor(() => expect(lastRequest(standIn(), 'user/authCode')).toBeTruthy());
  await waitFor(() => expect(lastRequest(standIn(), 'country')).toBeTruthy());
  await waitFor(() => expect(store.getState().loaderApi.isShown).toBe(false));
}

/** The box of a field with its message line: the nearest host view round the field. */
function fieldBox(name: 'first-name' | 'last-name') {
  // Climbs until the type is a string, as host views have a name for a type and components a
  // function or an object. Searching inside this box keeps the equal messages of the two names
  // apart.
  let box = screen.getByTestId(`details-${name}`).parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return box!;
}
const complete = () => fireEvent.press(screen.getByTestId('details-complete'));
/**
 * Looks the request up at each call, so inside waitFor a body that has not arrived yet just leads
 * to another try.
 */
const detailsBody = () => lastRequest(standIn(), 'profPic/Login').rawBody;

/** The entries of the country wheel and the one it shows. */
async function wheel() {
  const { items, selected } = (await screen.findByTestId('country-wheel')).props as {
    items: { label: string }[];
    selected: number;
  };
  return { entries: items.map((item) => item.label), shown: items[selected].label };
}

async function chooseCountry(name: string) {
  fireEvent.press(screen.getByTestId('details-country'));
  // The wheel reports a position and not a name, so the name is looked up in the entries it holds
  // right now. Until a country is chosen the hint stands in front, which puts the first country at
  // position 1 instead of 0.
  const position = (await wheel()).entries.indexOf(name);
  fireEvent(await screen.findByTestId('country-wheel'), 'select', { nativeEvent: { position } });
  fireEvent.press(screen.getByTestId('country-confirm'));
}

/** Chooses an entry of the photo sheet and waits until the sheet has answered. */
async function pickPhoto(entry: 'Open camera' | 'Open gallery' | 'Cancel') {
  await openSheet(screen.getByTestId('details-photo'), entry);
  await chooseOnSheet(entry);
}

const picture = async () =>
  shownPicture(await screen.findByTestId('details-picture', { includeHiddenElements: true }));

describe('SignUpUserDetails', () => {
  it("checks the link's code and loads the countries when it opens", async () => {
    const code = await pendingCode();
    const { store, navigation } = await openDetails(code);
    await settled(store);
    // The code travels in a header of its own, not in the path or a body.
    expect(lastRequest(standIn(), 'user/authCode').headers.authcode).toBe(code);
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'SignUpUserDetails']);
    expect(store.getState().countries.countries.map((entry) => entry.countryName)).toContain('Italy');
  });

  it('closes itself at once without a code', async () => {
    // Does not use openDetails, which waits for the welcome title: this screen may be gone before
    // the title is found.
    const { navigation } = renderInNavigator(routes());
    await screen.findByTestId('route-LoginScreen');
    openOnTop(navigation, 'SignUpUserDetails');
    await waitFor(() => expect(routeNames(navigation)).toEqual(['LoginScreen']));
    // Without a code the check must not go out. The countries are requested all the same, which is
    // why the case settles before it ends.
    expect(standIn().requests.filter((entry) => entry.path === 'user/authCode')).toEqual([]);
    await settle();
  });

  it('gives way to the login screen when the server refuses the code', async () => {
    const { store, navigation } = renderInNavigator(routes());
    await screen.findByTestId('route-LoginScreen');
    openOnTop(navigation, 'SignUpUserDetails', { authCode: 'not-a-code' });
    // No sign-up comes before this, so the code belongs to nobody. The modal's title shows that
    // the refusal has been handled and the routes can be compared.
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Invalid AuthCode'));
    // The details screen was replaced, not left below.
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'LoginScreen']);
    // The login card that took its place opens a couple of frames later.
    await settle();
  });

  it('with both names empty marks both and still sends the details, with an empty country', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    complete();
    // The marks are set during the press itself, so they are read without waiting; the request
    // below needs waitFor.
    expect(within(fieldBox('first-name')).getByText('Empty Field')).toBeTruthy();
    expect(within(fieldBox('last-name')).getByText('Empty Field')).toBeTruthy();
    await waitFor(() =>
      expect(detailsBody()).toBe(
        `file={undefined}&ext={undefined}&firstName=&lastName=&country=&authCode=${code}`,
      ),
    );
  });

  // The last row pins that the screen compares with "" and does not trim: two blanks count as a
  // filled name, so neither field is marked.
  it.each([
    ['an empty first name', '', 'Moreau', ['first-name']],
    ['an empty last name', 'Ada', '', ['last-name']],
    ['names of blanks', '  ', ' ', []],
  ] as const)('with %s marks only what is empty', async (_case, first, last, marked) => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    fireEvent.changeText(screen.getByTestId('details-first-name'), first);
    fireEvent.changeText(screen.getByTestId('details-last-name'), last);
    complete();
    for (const name of ['first-name', 'last-name'] as const) {
      const shown = within(fieldBox(name)).queryByText('Empty Field');
      // The const table gives marked a literal tuple type, whose includes would not take every
      // field name; hence the widening to strings.
      if ((marked as readonly string[]).includes(name)) expect(shown).toBeTruthy();
      else expect(shown).toBeNull();
    }
    await waitFor(() => expect(detailsBody()).toContain(`&authCode=${code}`));
  });

  it('keeps a message after the field has been filled', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    // The scripted 400 keeps this sign-up from succeeding, as a success would open the home feed
    // over the form.
    standIn().script('POST', 'profPic/Login', { status: 400, json: { error: 'Bad Request', message: 'no' } });
    complete();
    fireEvent.changeText(screen.getByTestId('details-first-name'), 'Ada');
    expect(within(fieldBox('first-name')).getByText('Empty Field')).toBeTruthy();
  });

  it('sends the chosen country and the names percent-encoded, and lands on the home feed logged in', async () => {
    const code = await pendingCode();
    const { store, navigation } = await openDetails(code);
    await settled(store);
    // Both names hold characters that would break the body if sent raw: "&" and "=" would split
    // it, and "+" could be read as a blank.
    fireEvent.changeText(screen.getByTestId('details-first-name'), 'Zoë & Jo');
    fireEvent.changeText(screen.getByTestId('details-last-name'), "N'Dri=1+1");
    await chooseCountry('Côte d’Ivoire');
    expect(screen.getByText('Côte d’Ivoire')).toBeTruthy();
    complete();
    await screen.findByTestId('route-HomeFeed');
    await settle();
    // The values match what encodeURIComponent gives: "ë" becomes %C3%AB, a blank %20, "&" %26,
    // "=" %3D, "+" %2B and the curly apostrophe %E2%80%99, while the straight one in N'Dri stays
    // as it is.
    expect(detailsBody()).toBe(
      "file={undefined}&ext={undefined}&firstName=Zo%C3%AB%20%26%20Jo&lastName=N'Dri%3D1%2B1" +
        `&country=C%C3%B4te%20d%E2%80%99Ivoire&authCode=${code}`,
    );
    expect(routeNames(navigation)).toEqual(['LoginScreen', 'SignUpUserDetails', 'HomeFeed']);
    // Storage is asynchronous, so the token is polled for; its presence is what "logged in" means
    // here.
    await waitFor(async () => expect(await getItem('token')).toBeTruthy());
  });

  it('"Cancel" in the country picker keeps the row as it was', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    fireEvent.press(screen.getByTestId('details-country'));
    // Moves the wheel off the hint, so that there is a selection for "Cancel" to drop.
    fireEvent(await screen.findByTestId('country-wheel'), 'select', { nativeEvent: { position: 2 } });
    fireEvent.press(screen.getByTestId('country-cancel'));
    expect(screen.getByText('select country')).toBeTruthy();
  });

  it('shows "select country" on the wheel until a country is chosen, and "Confirm" on it chooses none', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    fireEvent.press(screen.getByTestId('details-country'));
    expect(await wheel()).toEqual({
      entries: ['select country', ...store.getState().countries.countries.map((entry) => entry.countryName)],
      shown: 'select country',
    });
    fireEvent.press(screen.getByTestId('country-confirm'));
    expect(within(screen.getByTestId('details-country')).getByText('select country')).toBeTruthy();
    complete();
    // The row would look the same if the hint itself had been taken as the country, so the request
    // is checked too: it must carry an empty country.
    await waitFor(() => expect(detailsBody()).toContain('&country=&authCode='));
    await settle();
  });

  it('opens the wheel at the chosen country, without "select country", and "Confirm" keeps it', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    await chooseCountry('Italy');
    fireEvent.press(screen.getByTestId('details-country'));
    const { entries, shown } = await wheel();
    expect(shown).toBe('Italy');
    // With a country chosen the wheel holds countries alone, so positions count from the first of
    // them.
    expect(entries).not.toContain('select country');
    fireEvent.press(screen.getByTestId('country-confirm'));
    expect(within(screen.getByTestId('details-country')).getByText('Italy')).toBeTruthy();
  });

  it('"Cancel" in the photo sheet opens neither camera nor gallery and keeps the picture', async () => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    const before = await picture();
    await pickPhoto('Cancel');
    // pickPhoto returns only after the sheet has answered, so an equal picture here is not one
    // looked at too early.
    expect(await picture()).toEqual(before);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // Each row prepares the picker after the screen has opened and just before the pick. The first
  // prepares nothing, as the mock's plain answer serves as the cancelled pick.
  it.each([
    ['a cancelled gallery pick', 'Open gallery', (): void => undefined],
    ['a failed gallery pick', 'Open gallery', (): void => picker.__failNext()],
    ['a failed camera', 'Open camera', (): void => picker.__failNext('camera broke')],
    ['a refused camera permission', 'Open camera', (): void => picker.__grantCamera(false)],
  ] as const)('%s changes nothing', async (_case, entry, arrange) => {
    const code = await pendingCode();
    const { store } = await openDetails(code);
    await settled(store);
    const before = await picture();
    arrange();
    await pickPhoto(entry);
    // For the camera the permission request is the call to wait for: once permission is refused,
    // the camera itself need not be opened.
    const launcher =
      entry === 'Open camera' ? picker.requestCameraPermissionsAsync : picker.launchImageLibraryAsync;
    await waitFor(() => expect(launcher).toHaveBeenCalled());
    // A launcher that was called has not necessarily finished, so outstanding answers are let in
    // before the pictures are compared.
    await allAnswered();
    expect(await picture()).toEqual(before);
  });

  // The gallery row has a DateTime, which becomes the file name; the camera row has none, and its
  // name is the current time in milliseconds.
  it.each([
    ['the gallery', 'Open gallery', jpegAddress('gallery'), '2026:12:01 09:30:00'],
    ['the camera', 'Open camera', jpegAddress('camera'), undefined],
  ] as const)(
    'shows a picture from %s and uploads it after the details',
    async (_case, entry, uri, stamp) => {
      standIn().script('POST', 'uploadfile', {
        json: {
          object: {
            fileS3URL: 'files.kivo.test/o.jpg',
            fileS3URL200x200: 'files.kivo.test/m.jpg',
            fileS3URL40x40: 'files.kivo.test/s.jpg',
          },
        },
      });
      const code = await pendingCode();
      const { store } = await openDetails(code);
      await settled(store);
      picker.__answer({ uri, mimeType: 'image/jpeg', exif: stamp ? { DateTime: stamp } : undefined });
      await pickPhoto(entry);
      await waitFor(async () => expect(await picture()).toBe(uri));
      fireEvent.changeText(screen.getByTestId('details-first-name'), 'Ada');
      fireEvent.changeText(screen.getByTestId('details-last-name'), 'Lee');
      complete();
      await screen.findByTestId('route-HomeFeed');
      await settle();
      const paths = standIn().requests.map((request) => request.path);
      // Pins the order details, file, picture. indexOf finds the first request to each path, so
      // later repeats do not count.
      expect(paths.indexOf('profPic/Login')).toBeLessThan(paths.indexOf('uploadfile'));
      expect(paths.indexOf('uploadfile')).toBeLessThan(paths.indexOf('profPic/picture'));
      const upload = lastRequest(standIn(), 'uploadfile').rawBody;
      // The gallery name is known beforehand. The camera's is not, so it is read from the upload
      // and only has to consist of digits; without a match fileName is undefined and the checks
      // below fail.
      const fileName = stamp ?? /filename="(\d+)"/.exec(upload)?.[1];
      expect(upload).toContain(`filename="${fileName}"`);
      expect(fileName).toBeTruthy();
    },
  );
});
