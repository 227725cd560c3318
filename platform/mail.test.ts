/*
 * Exercises composeMail along its two routes, the native composer and the mailto: address, and the
 * outcome each one reports. The composer, its availability check and the opening of links are
 * mocks shared by all tests, so each test changes only the answer that steers it. Errors are
 * expected as a result value, not as a rejected promise.
 */
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';
import { composeMail, type MailDraft } from './mail';

const compose = MailComposer.composeAsync as jest.Mock;
const available = MailComposer.isAvailableAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const FEEDBACK: MailDraft = { subject: 'Feedback', recipients: ['support@kivo.app'], body: '', isHtml: true };

// Resetting also drops the implementations, so the usual answers are set again straight
// afterwards. The restore at the end puts back Platform.OS after the browser case.
afterEach(() => {
  compose.mockReset().mockResolvedValue({ status: 'sent' });
  available.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  jest.restoreAllMocks();
});

// The parts of a mailto: address as a mail app reads them.
function readMailto(address: string) {
  // The query fields come out of searchParams already decoded, but the path does not, so the
  // recipients are decoded by hand.
  const url = new URL(address);
  return {
    scheme: url.protocol,
    recipients: decodeURIComponent(url.pathname).split(','),
    fields: Object.fromEntries(url.searchParams),
  };
}

describe('composeMail', () => {
  it('opens the composer where there is one and reports how it closed', async () => {
    compose.mockResolvedValueOnce({ status: 'cancelled' });
    await expect(composeMail(FEEDBACK)).resolves.toEqual({ event: 'cancelled' });
    expect(compose).toHaveBeenCalledWith(FEEDBACK);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone without a mail account', () => available.mockResolvedValue(false)],
    ['a browser', () => jest.replaceProperty(Platform, 'OS', 'web')],
  ])('on %s opens a mailto: address with the same recipient and subject', async (_case, arrange) => {
    // In the browser case the availability mock still answers true, so the platform check alone
    // must lead to the mailto: address.
    arrange();
    await expect(composeMail(FEEDBACK)).resolves.toEqual({ event: 'opened' });
    expect(compose).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('mailto:support@kivo.app?subject=Feedback');
  });

  it.each([
    ['spaces and signs that end a field', 'Bugs & ideas? #1 = 100%'],
    ['letters beyond ASCII', 'Rückmeldung für Città'],
    ['a line break', 'One\nTwo'],
  ])('percent-encodes a subject with %s, so the mail app reads it whole', async (_case, subject) => {
    available.mockResolvedValue(false);
    // The plus sign travels as %2B while the @ stays readable, and both addresses must come back
    // unchanged.
    const recipients = ['support@kivo.app', 'team+feedback@kivo.app'];
    await composeMail({ ...FEEDBACK, subject, recipients, body: 'Hi & bye' });
    const [[address]] = openURL.mock.calls as [[string]];
    // A raw # would start a fragment and cut the subject off: "#1 = 100%" has to travel as
    // "%231%20%3D%20100%25".
    expect(address).not.toMatch(/[\s#]/);
    expect(readMailto(address)).toEqual({
      scheme: 'mailto:',
      recipients,
      fields: { subject, body: 'Hi & bye' },
    });
  });

  it.each([
    ['the composer', () => compose.mockRejectedValueOnce(new Error('No mail app'))],
    [
      'the mailto: address',
      () => {
        // Without this the composer would be chosen and the rejection below never reached.
        available.mockResolvedValue(false);
        openURL.mockRejectedValueOnce(new Error('No mail app'));
      },
    ],
  ])('reports an error when %s cannot open', async (_case, arrange) => {
    arrange();
    await expect(composeMail(FEEDBACK)).resolves.toEqual({ event: 'error', error: 'No mail app' });
  });
});
