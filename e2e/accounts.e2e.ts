/*
 * Takes one new account through the whole road in a browser and checks both what the page shows
 * and what the server received. The tests form a chain in one session: each starts on the page,
 * and with the account, that the one before left behind, so they cannot be reordered or run alone.
 * Requests are read from the session's log, and mailed links from its in-memory world.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fillLogin, logOutFromDrawer, openSheet, startSessionWithPage, WAIT, type Session } from './support';

// The road of a new user: sign-up, activation, details, logout, login, password recovery.
const EMAIL = 'zoe.new+kivo@lakeshore.ca';
const PASSWORD = 'Start#2026';
/**
 * The characters &, = and % have a meaning of their own in a form body, so the last login shows
 * whether the app encodes them.
 */
const NEW_PASSWORD = 'N3w&Pass=word%';
/**
 * Built from this file's folder, so the tests can be started from any directory.
 */
const PICTURE = resolve(__dirname, '..', 'assets', 'images', 'user_dummy_image.png');

describe('the account road in the browser', () => {
  let session: Session;
  let page: Page;

  // Compares the whole path, case included, so 'login' does not pick up 'profPic/Login'.
  const requests = (path: string) => session.standIn.requests.filter((entry) => entry.path === path);
  // Takes the newest request, as several paths are called more than once along the road, and fails
  // with the path's name if there is none.
  const last = (path: string) => {
    const found = requests(path).at(-1);
    assert.ok(found, `no request for ${path}`);
    return found;
  };
  // Takes the newest link of its kind: recovery is requested twice below, and the second mail is
  // the one opened.
  const mailed = (kind: string) => {
    const link = session.standIn.world.mail
      .filter((entry) => entry.kind === kind && entry.to === EMAIL)
      .at(-1);
    assert.ok(link, `no ${kind} mail for ${EMAIL}`);
    return link.path;
  };
  const byTestId = (id: string) => page.getByTestId(id);
  /** Opens a mailed link in the browser, as a tap in the mail would open the app. */
  const openLink = (path: string) => page.goto(`${session.standIn.url}${path}`);
  const closeInform = async (title: string) => {
    await page.getByText(title).waitFor(WAIT);
    await byTestId('inform-button').click();
    // Waits until the notice has left the page, so that it cannot cover what the next step clicks.
    await page.getByText(title).waitFor({ state: 'detached' });
  };

  // The address is typed with blanks around it, which the form trims.
  const logIn = (password: string) => fillLogin(page, ` ${EMAIL} `, password);

  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  before(async () => {
    ({ session, page } = await startSessionWithPage());
  });
  after(() => session?.close());

  it('signs up from the landing screen and can have the mail sent again', async () => {
    await byTestId('landing-signup').click(WAIT);
    await byTestId('signup-email').fill(EMAIL);
    await byTestId('signup-password').fill(PASSWORD);
    await byTestId('signup-repeat').fill(PASSWORD);
    await byTestId('signup-submit').click();
    await byTestId('signup-resend').waitFor(WAIT);
    // Parsed before comparing, so the order of the keys does not matter. The test picks no user
    // type; the app sends this one by itself.
    assert.deepEqual(JSON.parse(last('register/authMsg').rawBody), {
      email: EMAIL,
      password: PASSWORD,
      userType: 'PROSPECTIVE_STUDENT',
    });

    await byTestId('signup-resend').click();
    await closeInform(`Instructions have been resent to ${EMAIL}`);
    // The resend request carries the address in a header, not in the body.
    assert.equal(last('register/resend/email/username').headers.email, EMAIL);
  });

  it('opens the activation link, completes the details with a picture and lands on the home feed', async () => {
    const link = mailed('activation');
    // What is left of the path is the code: '/firstLogin/abc' gives 'abc'. The app must send it
    // back in a header, which Node lists in lower case, and again with the details.
    const code = link.replace('/firstLogin/', '');
    await openLink(link);
    await page.getByText('Welcome to Kivo').waitFor(WAIT);
    assert.equal(last('user/authCode').headers.authcode, code);

    await byTestId('details-first-name').fill('Zoë');
    await byTestId('details-last-name').fill("N'Dri & Co");
    await byTestId('details-country').click();
    await byTestId('country-wheel').selectOption({ label: 'Côte d’Ivoire' });
    // Turning the wheel is not enough; the choice reaches the form only when it is confirmed.
    await byTestId('country-confirm').click();
    await byTestId('details-country').getByText('Côte d’Ivoire').waitFor(WAIT);

    await openSheet(page, 'details-photo', 'Open gallery');
    // Starts listening before the click that opens the chooser. Awaiting it here would hang, and
    // listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Open gallery').click();
    await (await chooser).setFiles(PICTURE);
    // A blob: address means the form previews the local file, before anything is uploaded.
    await page
      .locator('[data-testid="details-picture"] img[src^="blob:"]')
      .waitFor({ state: 'attached', ...WAIT });

    await byTestId('details-complete').click();
    await byTestId('home-feed').waitFor(WAIT);

    const details = last('profPic/Login');
    assert.match(String(details.headers['content-type']), /^application\/x-www-form-urlencoded/);
    // Compared as raw text because the encoding is the point: ë becomes %C3%AB, a blank %20 and &
    // %26, while the plain apostrophe in N'Dri stays as it is.
    assert.equal(
      details.rawBody,
      "file={undefined}&ext={undefined}&firstName=Zo%C3%AB&lastName=N'Dri%20%26%20Co" +
        `&country=C%C3%B4te%20d%E2%80%99Ivoire&authCode=${code}`,
    );
    const upload = last('uploadfile');
    assert.match(upload.rawBody, /name="file"; filename="\d+"/);
    assert.match(upload.rawBody, /user\/\d+\/post\/\.jpg/);
    const paths = session.standIn.requests.map((entry) => entry.path);
    // The order must be details, upload, picture. A missing last call gives -1 and fails the
    // second comparison; the first two are known to exist from the lookups above.
    assert.ok(paths.lastIndexOf('profPic/Login') < paths.lastIndexOf('uploadfile'));
    assert.ok(paths.lastIndexOf('uploadfile') < paths.lastIndexOf('profPic/picture'));
    const user = session.standIn.world.users.find((entry) => entry.email === EMAIL);
    assert.equal(user?.country, 'Côte d’Ivoire');
    // The stand-in serves the uploaded picture back, so the drawer draws it, not the default one.
    const picture = user?.profilePicture ?? '';
    assert.ok(picture.startsWith(`${session.standIn.apiUrl}/files/`), picture);
    const drawn = page.locator(`[data-testid="drawer-picture-image"] img[src="${picture}"]`);
    await drawn.waitFor({ state: 'attached', ...WAIT });
    // An image in the page may still be loading or may have failed. A complete one has failed if
    // its natural width is 0; otherwise its load or error event decides.
    const loaded = await drawn.evaluate((img: HTMLImageElement) =>
      img.complete
        ? img.naturalWidth > 0
        : new Promise<boolean>((settle) => {
            img.onload = () => settle(true);
            img.onerror = () => settle(false);
          }),
    );
    assert.ok(loaded, `the drawer could not load ${picture}`);
  });

  it('logs out from the drawer and in again', async () => {
    await logOutFromDrawer(page);
    await logIn(PASSWORD);
    const login = last('login');
    assert.match(String(login.headers['content-type']), /^application\/x-www-form-urlencoded/);
    // The blanks typed around the address are gone. The next line spells the same body out, fixing
    // + as %2B and @ as %40 without relying on the encoding function.
    assert.equal(login.rawBody, `username=${encodeURIComponent(EMAIL)}&password=Start%232026`);
    assert.equal(login.rawBody, 'username=zoe.new%2Bkivo%40lakeshore.ca&password=Start%232026');
  });

  it('recovers the password through the mailed link and logs in with the new one', async () => {
    await logOutFromDrawer(page);
    await byTestId('login-forgot').click();
    await byTestId('forgot-email').fill(EMAIL);
    await byTestId('forgot-submit').click();
    await page.getByText('Reset instructions sent to your email').waitFor(WAIT);
    await byTestId('reset-resend').click();
    // Asking for another mail leads back to the form, which must still hold the address.
    assert.equal(await byTestId('forgot-email').inputValue(), EMAIL);
    await byTestId('forgot-submit').click();
    await page.getByText('Reset instructions sent to your email').waitFor(WAIT);
    assert.deepEqual(
      requests('register/forgot/password').map((entry) => JSON.parse(entry.rawBody)),
      [{ email: EMAIL }, { email: EMAIL }],
    );

    const link = mailed('recovery');
    await openLink(link);
    await byTestId('new-password').fill(NEW_PASSWORD);
    await page.getByText('Strong Password').waitFor(WAIT);
    await byTestId('new-password-repeat').fill(`${NEW_PASSWORD}x`);
    await byTestId('new-password-submit').click();
    await page.getByText('No Match').waitFor(WAIT);
    // The repeat differs by one added "x", so the form has to stop it without sending a request.
    // The count can be zero because nothing earlier in the session resets a password.
    assert.equal(requests('users/reset-password').length, 0);

    await byTestId('new-password-repeat').fill(NEW_PASSWORD);
    await byTestId('new-password-submit').click();
    await page.getByText('Your password has been changed').waitFor(WAIT);
    assert.deepEqual(JSON.parse(last('users/reset-password').rawBody), {
      authCode: link.replace('/new-password?code=', ''),
      password: NEW_PASSWORD,
    });

    await page.getByText('Go to login page').click();
    await logIn(NEW_PASSWORD);
    // Proves that the new password works and arrives encoded: & as %26, = as %3D and % as %25.
    assert.equal(
      last('login').rawBody,
      'username=zoe.new%2Bkivo%40lakeshore.ca&password=N3w%26Pass%3Dword%25',
    );
  });
});
