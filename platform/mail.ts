import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  isHtml: boolean;
}

/**
 * How the composer closed: its event ("sent", "cancelled", ...) and the error, if any.
 * "opened" means the message went to the mail app through a mailto: address instead.
 */
interface MailOutcome {
  event: string;
  error?: string;
}

// An address is kept readable ("@" stays); anything else that could end it or start a query is encoded.
const mailbox = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

/** The mailto: address of a draft: its recipients, subject and (when there is one) body. */
function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${recipients.map(mailbox).join(',')}?${fields.join('&')}`;
}

// A browser has no composer of its own: its stand-in reports nothing but "undetermined".
async function composerAvailable(): Promise<boolean> {
  return Platform.OS !== 'web' && (await MailComposer.isAvailableAsync());
}

/**
 * Opens the phone's e-mail composer with a prepared message; where there is none, the mail
 * app through a mailto: address with the same recipients and subject.
 */
export async function composeMail(draft: MailDraft): Promise<MailOutcome> {
  try {
    if (!(await composerAvailable())) {
      await Linking.openURL(mailtoAddress(draft));
      return { event: 'opened' };
    }
    const { status } = await MailComposer.composeAsync(draft);
    return { event: status };
  } catch (error) {
    return { event: 'error', error: error instanceof Error ? error.message : String(error) };
  }
}
