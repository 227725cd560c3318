import { showAlert } from '../platform/alert';
import { composeMail } from '../platform/mail';
import { settings } from '../settings';

// Outcomes of the feedback mail that need no notice; the mail app opened in place of a composer is one.
const QUIET_MAIL_EVENTS = ['cancelled', 'sent', 'opened'];

/** Opens a feedback mail to the support address; a composer that fails says why. */
export async function sendFeedback(): Promise<void> {
  const { event, error } = await composeMail({
    subject: 'Feedback',
    recipients: [settings.supportAddress()],
    body: '',
    isHtml: true,
  });
  if (!QUIET_MAIL_EVENTS.includes(event)) {
    showAlert(error ?? '', event, [{ text: 'Ok' }], { cancelable: true });
  }
}
